// Work cut into steps, each run in a task of its own, so that a slow phone can draw a frame and
// answer a tap between them. A message channel starts the next task at once, without the
// clamping of setTimeout.

/** Runs `run` in the next task. */
function nextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/** Runs the steps in order, one task each; settles after the last (or with the first error). */
export function runInTasks(steps: readonly (() => unknown)[]): Promise<void> {
  return new Promise((resolve, reject) => {
    let step = 0;
    const runStep = () => {
      try {
        steps[step]();
      } catch (error) {
        reject(error);
        return;
      }
      step += 1;
      if (step < steps.length) nextTask(runStep);
      else resolve();
    };
    if (steps.length) nextTask(runStep);
    else resolve();
  });
}
