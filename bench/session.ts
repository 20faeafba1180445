import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchBrowser, PHONE_CONTEXT } from '../e2e/browser';

import { INSTRUMENT } from './instrument';

export interface OpenOptions {
  /** Local storage before the first load. */
  storage?: Record<string, string>;
  /** Grants the position permission and reports this position. */
  position?: { latitude: number; longitude: number };
  /** Frame watches armed before the page's own scripts run: name → JS expression over the page. */
  watches?: Record<string, string>;
  /** CPU slow-down; the bench's default when left out, 1 for none. */
  throttle?: number;
  /** The network between the page and every server; loopback when left out. */
  network?: NetworkName;
  /** Page scripts run before the app's, after the bench's own. */
  initScripts?: string[];
  /** Runs once the page is set up, before it loads: for recorders that must see the whole start. */
  beforeLoad?: (browser: Browser, page: Page, cdp: CDPSession) => Promise<void>;
}

export type NetworkName = 'loopback' | 'phone';

// A phone on a mobile network: about 100 ms round trip (Chromium adds it to each request before its
// answer's headers) and 10 Mbit/s down, 5 up. Loopback is left as it is.
export const NETWORKS: Record<NetworkName, { latency: number; downloadThroughput: number; uploadThroughput: number } | undefined> = {
  loopback: undefined,
  phone: { latency: 100, downloadThroughput: 10e6 / 8, uploadThroughput: 5e6 / 8 },
};

export interface Memory {
  /** Bytes of the page's JS heap in use, after a full garbage collection. */
  heap: number;
  /** Elements in the page's document. */
  elements: number;
}

export interface LongTasks {
  /** The longest main-thread task overlapping the window, 0 when none reached 50 ms. */
  longest: number;
  /** Long-task time inside the window. */
  total: number;
}

export interface ScrollRun {
  start: number;
  end: number;
  distance: number;
  worstGap: number;
  frames: number;
}

interface Finished {
  at: number;
  bytes: number;
  font: boolean;
}

export interface Fetched {
  bytes: number;
  requests: number;
  fonts: number;
}

const MARK_TIMEOUT_MS = 120_000;

/** A fresh browser with one instrumented phone page; every time is the page's clock. */
export class Session {
  private finished: Finished[] = [];
  private fontRequests = new Set<string>();
  // Wall-clock minus CDP monotonic time, in ms; set by the first request.
  private clockOffset: number | undefined;

  private constructor(
    private readonly browser: Browser,
    readonly page: Page,
    private readonly cdp: CDPSession,
  ) {
    cdp.on('Network.requestWillBeSent', (event) => {
      this.clockOffset ??= event.wallTime * 1000 - event.timestamp * 1000;
      if (event.type === 'Font') this.fontRequests.add(event.requestId);
    });
    cdp.on('Network.loadingFinished', (event) => {
      this.finished.push({
        at: event.timestamp * 1000,
        bytes: event.encodedDataLength,
        font: this.fontRequests.has(event.requestId),
      });
    });
  }

  static async open(url: string, options: OpenOptions & { throttle: number }): Promise<Session> {
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext({
        ...PHONE_CONTEXT,
        geolocation: options.position,
        permissions: options.position ? ['geolocation'] : [],
      });
      await context.addInitScript((entries) => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, options.storage ?? {});
      const watches = Object.entries(options.watches ?? {})
        .map(([name, test]) => `window.__bench.watch(${JSON.stringify(name)}, () => (${test}));`)
        .join('\n');
      await context.addInitScript({ content: `${INSTRUMENT}\n${watches}` });
      for (const content of options.initScripts ?? []) await context.addInitScript({ content });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.throttle });
      const network = NETWORKS[options.network ?? 'loopback'];
      if (network) await cdp.send('Network.emulateNetworkConditions', { offline: false, connectionType: 'cellular4g', ...network });
      const session = new Session(browser, page, cdp);
      await options.beforeLoad?.(browser, page, cdp);
      await page.goto(url, { waitUntil: 'commit' });
      return session;
    } catch (error) {
      await browser.close();
      throw error;
    }
  }

  close(): Promise<void> {
    return this.browser.close();
  }

  /** The heap after a forced full garbage collection, and the page's elements. */
  async memory(): Promise<Memory> {
    await this.cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await this.cdp.send('Runtime.getHeapUsage');
    const elements = (await this.page.evaluate('document.getElementsByTagName("*").length')) as number;
    return { heap: usedSize, elements };
  }

  /** Resolves once the page's document has not changed for `quietMs`, or after `timeout`. */
  async settled(quietMs: number, timeout = MARK_TIMEOUT_MS): Promise<void> {
    await this.page.evaluate(
      `window.__bench.settled(${quietMs}, ${timeout})`,
    );
  }

  /** Starts a frame watch now; `test` is a JS expression over the page. */
  async watch(name: string, test: string): Promise<void> {
    await this.page.evaluate(`window.__bench.watch(${JSON.stringify(name)}, () => (${test}))`);
  }

  /** The page time of the frame at which the watch first held. */
  async mark(name: string, timeout = MARK_TIMEOUT_MS): Promise<number> {
    const handle = await this.page.waitForFunction(`window.__bench && window.__bench.marks[${JSON.stringify(name)}]`, null, {
      timeout,
      polling: 100,
    });
    return (await handle.jsonValue()) as number;
  }

  /** The page time of the last input of this type. */
  async lastInput(type: 'pointerdown' | 'keydown'): Promise<number> {
    const at = await this.page.evaluate(
      `(window.__bench.inputs.filter((input) => input.type === ${JSON.stringify(type)}).at(-1) || {}).at`,
    );
    if (typeof at !== 'number') throw new Error(`no ${type} reached the page`);
    return at;
  }

  async longTasks(from: number, to: number): Promise<LongTasks> {
    const tasks = (await this.page.evaluate('window.__bench.longTasks')) as { start: number; duration: number }[];
    let longest = 0;
    let total = 0;
    for (const task of tasks) {
      const overlap = Math.min(to, task.start + task.duration) - Math.max(from, task.start);
      if (overlap <= 0) continue;
      longest = Math.max(longest, task.duration);
      total += overlap;
    }
    return { longest, total };
  }

  /** Resolves once the page's clock has passed `at`. */
  async until(at: number): Promise<void> {
    await this.page.waitForFunction(`performance.now() >= ${at}`, null, { timeout: MARK_TIMEOUT_MS, polling: 100 });
  }

  async count(selector: string): Promise<number> {
    return this.page.locator(selector).count();
  }

  scroll(selector: string, ms: number, step: number): Promise<ScrollRun> {
    return this.page.evaluate(
      `window.__bench.scroll(${JSON.stringify(selector)}, ${ms}, ${step})`,
    ) as Promise<ScrollRun>;
  }

  /** The responses that had fully arrived by page time `at`. */
  async fetchedBy(at: number): Promise<Fetched> {
    const timeOrigin = (await this.page.evaluate('performance.timeOrigin')) as number;
    const offset = this.clockOffset;
    const arrived = offset === undefined ? [] : this.finished.filter((response) => response.at + offset <= timeOrigin + at);
    return {
      bytes: arrived.reduce((sum, response) => sum + response.bytes, 0),
      requests: arrived.length,
      fonts: arrived.filter((response) => response.font).length,
    };
  }
}
