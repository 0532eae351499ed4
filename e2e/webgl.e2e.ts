import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type Watched } from './support/browserTest';
import { waitForScene } from './pageTools';

// SwiftShader gives headless Chromium a software WebGL where --disable-gpu leaves none
const web = useBrowser({ launchArgs: ['--enable-unsafe-swiftshader', '--use-angle=swiftshader'] });
let hasWebGL = false;

beforeAll(async () => {
  const probe = await web.browser.newPage();
  hasWebGL = await probe.evaluate(() => !!document.createElement('canvas').getContext('webgl'));
  await probe.close();
  if (!hasWebGL) console.warn('webgl e2e skipped: this Chromium offers no WebGL, even with SwiftShader');
});

async function open(query: string, scene: string): Promise<Watched> {
  const opened = await web.open(query, { viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1, consoleErrors: true });
  await waitForScene(opened.page, scene);
  return opened;
}

/** Screenshot to the artifacts, and the colours under design points (y up) read from it. */
async function shoot(page: Page, file: string, points: [number, number][]): Promise<number[][]> {
  const png = await web.shot(page, file);
  return page.evaluate(async ([b64, pts]) => {
    const bytes = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0));
    const bmp = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const c = new OffscreenCanvas(bmp.width, bmp.height), g = c.getContext('2d')!;
    g.drawImage(bmp, 0, 0);
    return pts.map(([x, y]) => Array.from(g.getImageData(Math.floor(x), Math.floor(1280 - y), 1, 1).data.slice(0, 3)));
  }, [png.toString('base64'), points] as const);
}

/** Stops the game's clock so both pages hold the same picture (frames keep drawing). */
const settle = async (page: Page, ms: number) => { await page.waitForTimeout(ms); await page.evaluate(() => (window as any).__engine.director.pause()); await page.waitForTimeout(100); };

const drawsWithGL = (page: Page) => page.evaluate(() => !!(document.getElementById('game') as HTMLCanvasElement).getContext('webgl'));

/** The radial fill of the demo's ring, set by hand so both pages hold the same slice. */
const ringFill = (page: Page, fill: number) => page.evaluate((f) => { (window as any).__engine.director.scene.find('Canvas/ring').getComponent('Sprite').fillRange = f; }, fill);

// ring centre (200, 570): 45 degrees is inside both slices, 200 degrees only in the larger, 315 in neither
const RING: [number, number][] = [[235, 605], [153, 553], [235, 535]];
const CASES = [
  {
    name: 'demo', query: '?scene=demo', scene: 'demo', settleMs: 1500, fill: 0.3,
    // sky, grass, the tinted, gray and faded cans, the masked stripes, the button, a label's outline and fill
    points: [[40, 1250], [40, 20], [240, 790], [480, 790], [600, 790], [520, 600], [300, 350], [360, 70], [232, 223], ...RING] as [number, number][],
  },
  { name: 'demo-big-slice', query: '?scene=demo', scene: 'demo', settleMs: 800, fill: 0.8, points: RING },
  {
    name: 'game', query: '?scene=game&type=2&level=2', scene: 'game', settleMs: 2500, fill: null,
    points: [[40, 1250], [360, 1200], [360, 640], [200, 400], [520, 400], [360, 100]] as [number, number][],
  },
];

describe('WebGL target in Chromium', () => {
  it.each(CASES)('draws $name like the Canvas 2D target, without errors', async (c) => {
    if (!hasWebGL) return;
    const canvas = await open(c.query, c.scene), gl = await open(c.query + '&gl=1', c.scene);
    expect(await drawsWithGL(gl.page)).toBe(true);
    expect(await drawsWithGL(canvas.page)).toBe(false);
    await settle(canvas.page, c.settleMs); await settle(gl.page, c.settleMs);
    if (c.fill !== null) { await ringFill(canvas.page, c.fill); await ringFill(gl.page, c.fill); await canvas.page.waitForTimeout(100); }
    const want = await shoot(canvas.page, `webgl-${c.name}-canvas.png`, c.points);
    const got = await shoot(gl.page, `webgl-${c.name}-gl.png`, c.points);
    got.forEach((px, i) => px.forEach((v, ch) => expect(Math.abs(v - want[i][ch]), `point ${c.points[i]} channel ${ch}: ${px} vs ${want[i]}`).toBeLessThanOrEqual(24)));
    expect(gl.errors).toEqual([]);
    // our own WebGL warnings; the driver's performance notes about read-backs (screenshots) are not ours
    expect(gl.warnings.filter((w) => /WebGL/.test(w) && !w.startsWith('[.WebGL-'))).toEqual([]);
  });

  it('draws again after the context is lost and restored', async () => {
    if (!hasWebGL) return;
    const { page, errors, warnings } = await open('?scene=demo&gl=1', 'demo');
    await settle(page, 1500);
    const before = await shoot(page, 'webgl-demo-before-loss.png', CASES[0].points);
    await page.evaluate(() => new Promise<void>((done) => {
      const c = document.getElementById('game') as HTMLCanvasElement, ext = c.getContext('webgl')!.getExtension('WEBGL_lose_context')!;
      c.addEventListener('webglcontextlost', () => setTimeout(() => ext.restoreContext(), 100), { once: true });
      c.addEventListener('webglcontextrestored', () => setTimeout(done, 300), { once: true });
      ext.loseContext();
    }));
    const after = await shoot(page, 'webgl-demo-after-restore.png', CASES[0].points);
    after.forEach((px, i) => px.forEach((v, ch) => expect(Math.abs(v - before[i][ch])).toBeLessThanOrEqual(8)));
    expect(warnings.some((w) => w.includes('WebGL context lost'))).toBe(true);
    expect(warnings.some((w) => w.includes('textures rebuilt'))).toBe(true);
    expect(errors).toEqual([]);
  });
});
