// On web the page's own HTML (public/index.html) draws the splash picture before any script
// runs; it is removed once the app's splash has drawn the same picture beneath it.
const LAUNCH_ELEMENT_ID = 'launch-splash';

export function holdLaunchScreen(): void {
  // Nothing to hold: the page's picture stays until it is released.
}

export function releaseLaunchScreen(): void {
  // The app's picture is loaded; two frames later it is on screen, and the page's can go. It
  // goes with its <picture>: an <img> taken out of its <picture> chooses its source again and,
  // with no <source> left beside it, fetched the 268 KB PNG fallback on every cold load.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      const picture = document.getElementById(LAUNCH_ELEMENT_ID);
      (picture?.closest('picture') ?? picture)?.remove();
    }),
  );
}
