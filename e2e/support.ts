import { after, before, beforeEach } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, PHONE_CONTEXT } from './browser';

export { launchBrowser };

export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8180';
export const devserverUrl = process.env.E2E_DEVSERVER_URL ?? 'http://127.0.0.1:4100';
// The stand-in address the web build was made for; pages are routed to `devserverUrl` when it differs.
const appDevserverUrl = process.env.E2E_APP_DEVSERVER_URL ?? devserverUrl;

/**
 * One browser for the tests of a file, closed after them; with `resetServer`, the stand-in server
 * starts each test from its first state. Call at the top of the file.
 */
export function browserForFile({ resetServer = false }: { resetServer?: boolean } = {}): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  if (resetServer) {
    beforeEach(async () => {
      await control('reset', 'POST');
    });
  }
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser starts in the before hook');
    return browser;
  };
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  pageErrors: Error[];
}

export interface OpenAppOptions {
  /** The position the page's geolocation reports; without `permissions` the page may not read it. */
  geolocation?: { latitude: number; longitude: number };
  /** Permissions granted to the app's origin, e.g. ['geolocation']; none by default. */
  permissions?: string[];
  /** The page's width in points; the phone's by default. */
  width?: number;
  /** Runs on the new page before the app is loaded, e.g. to route its requests. */
  beforeLoad?: (page: Page) => Promise<void>;
}

// Local storage of a user who has seen the first-run slides.
export const INTRO_SEEN = { _checkIntro: 'true' };

/** The app in `locale` from its first screen: the stored choice and the stored app state agree. */
export function inLanguage(locale: 'vi' | 'en'): Record<string, string> {
  const persisted = JSON.stringify({ GlobalReducer: JSON.stringify({ locale }), _persist: JSON.stringify({ version: -1, rehydrated: true }) });
  return { ...INTRO_SEEN, LANGUAGE: locale, 'persist:root': persisted };
}

// The app in English from its first screen.
export const ENGLISH = inLanguage('en');

// The smallest PNG there is: one transparent pixel.
export const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAMAASsJTYQAAAAASUVORK5CYII=', 'base64');

export function withPosition(position: { latitude: number; longitude: number }): OpenAppOptions {
  return { geolocation: position, permissions: ['geolocation'] };
}

// A phone-sized page; `storage` seeds the app's local storage before the first load.
export async function openApp(
  browser: Browser,
  storage: Record<string, string> = {},
  options: OpenAppOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    ...PHONE_CONTEXT,
    ...(options.width === undefined ? {} : { viewport: { ...PHONE_CONTEXT.viewport, width: options.width } }),
    geolocation: options.geolocation,
    permissions: options.permissions,
  });
  if (appDevserverUrl !== devserverUrl) {
    await context.route(`${appDevserverUrl}/**`, (route) =>
      route.fallback({ url: devserverUrl + route.request().url().slice(appDevserverUrl.length) }),
    );
  }
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await options.beforeLoad?.(page);
  await page.goto(appUrl);
  return { context, page, pageErrors };
}

/** A stand-in call that must answer 200: its JSON body. */
export async function devserverJson(path: string, init: RequestInit = {}): Promise<any> {
  const response = await fetch(`${devserverUrl}${path}`, init);
  if (response.status !== 200) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

/** A JSON POST to the stand-in, as the user whose credential `token` is when given. */
export function devserverPost(path: string, body: unknown, token?: string): Promise<any> {
  const headers = { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) };
  return devserverJson(path, { method: 'POST', headers, body: JSON.stringify(body) });
}

export async function control(path: string, method: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${devserverUrl}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

export interface RecordedRequest {
  method: string;
  path: string;
  body: unknown;
}

/** What the stand-in server recorded to `path`: the `method` ones, or without it all but pre-flights. */
export async function recordedRequests(path: string, method?: string): Promise<RecordedRequest[]> {
  const recorded = (await control('requests', 'GET')) as RecordedRequest[];
  return recorded.filter(
    (request) => request.path === path && (method === undefined ? request.method !== 'OPTIONS' : request.method === method),
  );
}

/** Sends the app to the background and back: react-native-web's AppState follows the page's visibility. */
export async function returnToForeground(page: Page): Promise<void> {
  // One statement per state: the test runner's transform would wrap a helper function in a name
  // helper that the page does not have.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
