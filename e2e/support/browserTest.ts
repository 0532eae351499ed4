// What every browser test file needs around its tests: the game served on localhost, Debian's
// Chromium, pages that record their errors and logs, and on a failure a screenshot of every open
// page with the logs, kept in e2e/artifacts/.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { launchChromium } from '../browser';
import { BUILT_GAME, ROOT, serveDir, type Served } from '../server';
import { serveDevServer } from './devServer';

export const ARTIFACTS = join(ROOT, 'e2e/artifacts');

/** A path in the artifacts folder. */
export const artifact = (file: string): string => join(ARTIFACTS, file);

/** The phone page the game is made for: 390 x 844 CSS px at ratio 3. */
export const PHONE: BrowserContextOptions = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 };

export interface BrowserTestOptions {
  /** Extra Chromium switches. */
  launchArgs?: string[];
  /** What serves the game: the run's build, or Vite's dev server when E2E_SERVE=dev (the default, 'env'). */
  serve?: 'build' | 'env';
}

export interface WatchOptions {
  /** Console errors count as errors too: all of them, or all but those matching `except`. */
  consoleErrors?: boolean | { except: RegExp };
  /** A script run in the page before its own (page.addInitScript). */
  before?: () => void;
  /** Work on the page before it navigates (routes, for one). */
  prepare?: (page: Page) => Promise<unknown>;
}

export interface Watched {
  page: Page;
  /** Uncaught page errors, and console errors where asked. */
  errors: string[];
  warnings: string[];
  /** Every console line, from the page's first. */
  logs: string[];
}

export interface BrowserTest {
  readonly browser: Browser;
  /** The served game's address, ending in "/". */
  readonly url: string;
  /** A browser context, closed after the test (a phone page unless told otherwise). */
  context(options?: BrowserContextOptions): Promise<BrowserContext>;
  /** A page in a context, watched, navigated to the game with `query` unless that is null. */
  page(context: BrowserContext, query?: string | null, watch?: WatchOptions): Promise<Watched>;
  /** A context and its page in one. */
  open(query?: string | null, options?: BrowserContextOptions & WatchOptions): Promise<Watched>;
  /** A screenshot into the artifacts. */
  shot(page: Page, file: string, options?: Parameters<Page['screenshot']>[0]): Promise<Buffer>;
}

const fileName = (s: string) => s.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '').slice(0, 80);

/** Sets up the hooks of a browser test file and gives what its tests use. */
export function useBrowser(o: BrowserTestOptions = {}): BrowserTest {
  let server: Served | undefined, browser: Browser | undefined;
  let contexts: BrowserContext[] = [];
  let journal: string[] = [];
  let pageCount = 0;

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    server = o.serve !== 'build' && process.env.E2E_SERVE === 'dev' ? await serveDevServer() : await serveDir(BUILT_GAME);
    browser = await launchChromium(o.launchArgs);
  });

  afterEach(async (ctx) => {
    const open = contexts;
    contexts = [];
    if (ctx.task.result?.state === 'fail') {
      const name = fileName(`${ctx.task.file.name.replace(/^.*\//, '').replace(/\.e2e\.ts$/, '')} ${ctx.task.name}`);
      const pages = open.flatMap((c) => c.pages()).filter((p) => !p.isClosed());
      for (const [i, p] of pages.entries()) {
        await p.screenshot({ path: artifact(`failed-${name}-${i + 1}.png`), timeout: 5_000 }).catch((e) => journal.push(`[screenshot ${i + 1}] ${e}`));
      }
      writeFileSync(artifact(`failed-${name}.log`), journal.join('\n') + '\n');
    }
    journal = [];
    pageCount = 0;
    await Promise.all(open.map((c) => c.close().catch(() => {})));
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const need = <T>(v: T | undefined, what: string): T => {
    if (v === undefined) throw new Error(`the browser test has no ${what} yet (used before beforeAll?)`);
    return v;
  };

  const api: BrowserTest = {
    get browser() { return need(browser, 'browser'); },
    get url() { return need(server, 'server').url; },

    async context(options = PHONE) {
      const c = await api.browser.newContext(options);
      contexts.push(c);
      return c;
    },

    async page(context, query = '', w = {}) {
      const page = await context.newPage();
      const n = ++pageCount;
      const watched: Watched = { page, errors: [], warnings: [], logs: [] };
      page.on('pageerror', (e) => { watched.errors.push(String(e)); journal.push(`[page ${n} error] ${e}`); });
      page.on('console', (m) => {
        const text = m.text(), type = m.type();
        journal.push(`[page ${n} ${type}] ${text}`);
        watched.logs.push(text);
        if (type === 'warning') watched.warnings.push(text);
        const ce = w.consoleErrors;
        if (type === 'error' && ce && (ce === true || !ce.except.test(text))) watched.errors.push(text);
      });
      if (w.before) await page.addInitScript(w.before);
      await w.prepare?.(page);
      if (query !== null) await page.goto(api.url + query);
      return watched;
    },

    async open(query = '', options = {}) {
      const { consoleErrors, before, prepare, ...contextOptions } = options;
      const c = await api.context({ ...PHONE, ...contextOptions });
      return api.page(c, query, { consoleErrors, before, prepare });
    },

    shot(page, file, options = {}) {
      return page.screenshot({ ...options, path: artifact(file) });
    },
  };
  return api;
}
