// Development aid: builds the game, opens a page in Chromium and saves a screenshot.
// npx tsx tools/dev/shot.ts "?scene=game&type=2&level=2" /tmp/board.png [seconds] [taps...]
// VIEWPORT=390x844@3 picks the page size and pixel ratio (450x800@2 when absent).
import { buildGame, serveDir } from '../../e2e/server';
import { launchChromium } from '../../e2e/browser';
import { tapNode, waitForScene } from '../../e2e/pageTools';

const [query = '', out = '/tmp/shot.png', wait = '2', ...taps] = process.argv.slice(2);
const dir = process.env.NO_BUILD ? 'dist' : await buildGame();
const served = await serveDir(dir);
const browser = await launchChromium();
const [, w = '450', h = '800', dpr = '2'] = /^(\d+)x(\d+)@(\d+)$/.exec(process.env.VIEWPORT ?? '') ?? [];
const page = await browser.newPage({ viewport: { width: Number(w), height: Number(h) }, deviceScaleFactor: Number(dpr), hasTouch: true });
page.on('console', (m) => { if (m.type() === 'error') console.log('page error:', m.text()); });
await page.goto(served.url + (served.url.endsWith('/') ? '' : '/') + query);
const scene = /scene=(\w+)/.exec(query)?.[1];
if (scene) await waitForScene(page, scene);
await page.waitForTimeout(Number(wait) * 1000);
for (const t of taps) { await tapNode(page, t, true); await page.waitForTimeout(700); }
await page.screenshot({ path: out });
await browser.close();
await served.close();
console.log('saved', out);
