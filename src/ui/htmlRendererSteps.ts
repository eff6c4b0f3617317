// The web build's chunk of the HTML renderer. Its libraries are evaluated one per task once the
// chunk has arrived: evaluated in one go they held a slow phone's page for about a quarter of a
// second. Each step evaluates a library and what it needs; the last gives the renderer.
/* eslint-disable @typescript-eslint/no-require-imports */
import { runInTasks } from './steps';

type RendererModule = typeof import('@native-html/render');

const STEPS = [
  // The entity tables (the largest part: decoded when evaluated).
  () => require('entities'),
  () => require('htmlparser2'),
  () => require('ramda'),
  () => require('@native-html/css-processor'),
  () => require('@native-html/transient-render-engine'),
];

export async function loadRenderer(): Promise<RendererModule> {
  await runInTasks(STEPS);
  return require('@native-html/render') as RendererModule;
}
