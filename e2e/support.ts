// Helpers shared by the browser tests.
import { expect, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { workerSlot } from './servers';

/** This worker's own local service (e2e/servers.ts). */
export const SERVICE = workerSlot().service;
export const API = `${SERVICE}/api/`;

export interface LoggedRequest {
  method: string;
  /** After /api/ ("events", "web/jobs"), or the whole path outside /api/. */
  path: string;
  /** The query text as received, without "?". */
  query: string;
  /** The request line's address, e.g. "/api/venues?". */
  url: string;
  body: unknown;
  /** "site": the web host reading a record for a page's head, not the app. */
  client?: 'app' | 'site';
  at?: string;
}

async function control(pathname: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(`${SERVICE}/__control/${pathname}`, init);
  if (!response.ok) throw new Error(`control ${pathname}: HTTP ${response.status}`);
  return response;
}

/** Forgets the log, injected faults, submissions and uploads. */
export async function resetService(): Promise<void> {
  await control('reset', { method: 'POST' });
}

/** The requests the app sent the service, oldest first (the web host's own reads left out). */
export async function serviceLog(): Promise<LoggedRequest[]> {
  const log = (await (await control('log')).json()) as LoggedRequest[];
  return log.filter((entry) => entry.client !== 'site');
}

/** Requests received for one endpoint path (after /api/, without the query). */
export async function requestsTo(pathname: string, method?: string): Promise<LoggedRequest[]> {
  const wanted = `/api/${pathname}`;
  return (await serviceLog()).filter(
    (r) => (r.path === wanted || r.path === pathname) && (!method || r.method === method),
  );
}

export interface Fault {
  method?: string;
  path: string;
  delayMs?: number;
  httpStatus?: number;
  refuse?: string;
  notJson?: boolean;
  /** Answer 200 with this JSON body. */
  body?: unknown;
  drop?: boolean;
  times?: number;
  match?: string;
  /** Whose requests it meets: the app's unless told. */
  client?: 'app' | 'site' | 'any';
}

export async function inject(fault: Fault): Promise<void> {
  await control('inject', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

export async function submissions(): Promise<Record<string, unknown[]>> {
  return (await (await control('submissions')).json()) as Record<string, unknown[]>;
}

export async function storedUpload(key: string): Promise<Buffer> {
  const response = await control(`uploads/${encodeURIComponent(key)}`);
  return Buffer.from(await response.arrayBuffer());
}

/** The page's splash: drawn by its HTML, ended by its CSS two seconds after its first paint. */
export function pageSplash(page: Page) {
  return page.locator('#launch-splash');
}

/**
 * From now on, pages come as the host sends them when it cannot draw them (the page as
 * exported, with no drawing and no records): the app asks the service for every record itself
 * as it starts, and a test can see and shape those requests.
 */
export async function withoutDrawing(page: Page): Promise<void> {
  // The site's pages: addresses without a file's extension, outside the service.
  const isPage = (url: URL) =>
    !url.pathname.startsWith('/api/') && !/\.[a-z0-9]+$/i.test(url.pathname);
  await page.route(isPage, async (route) => {
    if (route.request().resourceType() !== 'document') return route.fallback();
    const response = await route.fetch();
    const body = (await response.text())
      .replace(/<script type="application\/json" id="page-data">[\s\S]*?<\/script>/, '')
      .replace(/<div id="root">[\s\S]*?<\/div>(\s*<script src=)/, '<div id="root"></div>$1');
    await route.fulfill({ response, body });
  });
}

/** Opens the app and waits until the splash has ended over the events route. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(menuButton(page)).toBeVisible({ timeout: 20_000 });
  await expect(pageSplash(page)).toBeHidden({ timeout: 10_000 });
}

export function menuButton(page: Page) {
  return page.getByRole('button', { name: 'Menu', exact: true });
}

/** Opens the drawer and taps one of its entries. */
export async function openDrawerEntry(page: Page, label: string): Promise<void> {
  await menuButton(page).click();
  const entry = page.getByRole('menuitem', { name: label, exact: true });
  await expect(entry).toBeVisible();
  await entry.click();
  // The drawer slides away; wait until it has, so screenshots show the page.
  await expect(entry).not.toBeInViewport();
}

/**
 * Clicks a control in a long list once it is in view and has stayed where it is. Scrolled to by
 * the click itself, the list draws the rows the scroll brought in and may move the control between
 * the press and the release (a busy machine's late layout), and then no click reaches it.
 */
export async function clickWhenStill(control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await control.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  await control.click();
}

const ARTIFACTS = path.join(__dirname, 'artifacts');

/** Keeps a screenshot as a test artefact in e2e/artifacts/NAME.png. */
export async function shot(page: Page, name: string, fullPage = false): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file, fullPage });
  return file;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The name of a show's date control in a list: the date shown, the show, "show details". */
export const showName = (title: string) =>
  new RegExp(`^[a-z]{3} \\d\\d ?, ${escaped(title)}, show details$`, 'i');
/** Any show's date control in a list. */
export const ANY_SHOW = /^[a-z]{3} \d\d ?, .*, show details$/i;
/** A show's title block (the rows layout): its texts, then "show details". */
export const SHOW_TITLE_BLOCK = /^(?![a-z]{3} \d\d ?, ).*, show details$/i;
