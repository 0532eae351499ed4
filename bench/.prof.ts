import { join } from 'node:path';
import { ROOT, serveDir } from '../e2e/server';
import { launchChromium } from '../e2e/browser';
const { build } = await import('vite');
await build({ root: ROOT, configFile: false, base: './', logLevel: 'warn', publicDir: false, build: { outDir: join(ROOT, 'bench/dist'), emptyOutDir: true, target: 'es2022', assetsInlineLimit: 0, rollupOptions: { input: join(ROOT, 'bench/frame.html') }, chunkSizeWarningLimit: 4000 } });
const server = await serveDir(join(ROOT, 'bench/dist'), { isolated: true });
const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
await page.goto(server.url + 'bench/frame.html');
await page.waitForFunction(() => window.benchReady);
for (const scene of ['grid', 'board']) {
  const r = await page.evaluate(`(async (scene) => {
    const { rt, load } = window.benchApi;
    await load(scene);
    const e = rt.engine;
    const R = e.renderer.constructor;
    const nul = { begin() {}, end() {}, setTransform() {}, drawImage() {}, fillRect() {}, drawText() {}, measureText() { return 0; }, pushClip() {}, pushClipPie() {}, popClip() {} };
    const time = (fn, n = 2000) => { for (let i = 0; i < 200; i++) fn(); const t0 = performance.now(); for (let i = 0; i < n; i++) fn(); return (performance.now() - t0) / n; };
    const own = e.renderer;
    const full = time(() => e.step(1 / 60), 500);
    e.renderer = null;
    const noRender = time(() => e.step(1 / 60));
    e.renderer = new R(nul);
    const nullRender = time(() => e.step(1 / 60));
    e.renderer = own;
    const renderOnly = time(() => own.render(e), 500);
    return { full, noRender, nullRender, renderOnly };
})(${JSON.stringify(scene)})`);
  console.log(scene, r);
}
await browser.close(); await server.close();
