// The frame benchmark page: our engine, a plain drawImage loop and PixiJS draw the same stress
// scene in turn; window.runBench() answers the figures.
import { WebRuntime } from '../src/engine/web/runtime';
import { WebAssetSource } from '../src/engine/web/WebAssetSource';
import { WebFrame } from '../src/engine/web/WebFrame';
import { CanvasTarget } from '../src/engine/web/CanvasTarget';
import { WebGLTarget } from '../src/engine/web/WebGLTarget';
import { Renderer } from '../src/engine/render/Renderer';
import canUrl from '../assets/Demo/can.svg?url';
import { BenchStress, CAN, TWEENS, boardScene, gridScene } from './stressScene';
import { CaptureTarget } from './capture';
import { PixiScene } from './pixiScene';

type Stats = { median: number; p95: number; mean: number; n: number };
const DT = 1 / 60;

const rt = new WebRuntime({
  canvas: document.getElementById('ours') as HTMLCanvasElement,
  assets: (audio, dpr) => new WebAssetSource({
    urls: { '/assets/Demo/can.svg': canUrl },
    modules: { '/assets/Bench/grid.scene.ts': gridScene(), '/assets/Bench/board.scene.ts': boardScene() },
    audio, pixelRatio: dpr,
  }),
  setup: (e) => e.components.register('BenchStress', BenchStress),
});
const engine = rt.engine;
if (!(rt.target instanceof CanvasTarget)) throw new Error('the bench page wants the Canvas 2D target');
const ctx = rt.target.ctx;

// our WebGL target on a canvas of its own, drawing the same engine's scene when its turn comes
const glCanvas = Object.assign(document.createElement('canvas'), { width: rt.viewport.pixelWidth, height: rt.viewport.pixelHeight });
Object.assign(glCanvas.style, { width: rt.canvas.style.width, height: rt.canvas.style.height, visibility: 'hidden' });
document.body.appendChild(glCanvas);
const glTarget = WebGLTarget.create(glCanvas, rt.viewport, (m) => console.warn(m));
const glRenderer = glTarget ? new Renderer(glTarget) : null;
const glPixel = new Uint8Array(4);

let floorFrame: () => void = () => {};
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

async function load(name: string): Promise<void> {
  engine.director.loadScene(name);
  for (let i = 0; i < 2000 && engine.director.scene?.name !== name; i++) { rt.step(DT); await sleep(1); }
  if (engine.director.scene?.name !== name) throw new Error(`scene ${name} did not load`);
  for (let i = 0; i < 5; i++) rt.step(DT);
}

function capture(): number[] {
  const cap = new CaptureTarget(rt.viewport);
  const own = engine.renderer;
  engine.renderer = new Renderer(cap);
  engine.step(0);
  engine.renderer = own;
  return cap.draws.slice();
}

function stats(xs: number[]): Stats {
  const s = xs.slice().sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: at(0.5), p95: at(0.95), mean: s.reduce((a, b) => a + b, 0) / s.length, n: s.length };
}

/** Frames driven by requestAnimationFrame, so the page presents (and rasterizes) between them. */
async function timedFrames(n: number, fn: () => void, out: number[] | null): Promise<void> {
  for (let i = 0; i < n; i++) {
    await nextFrame();
    const t0 = performance.now();
    fn();
    const t = performance.now() - t0;
    out?.push(t);
  }
}

/** Frames back to back, each followed by a 1-pixel read that makes the canvas finish drawing. */
function rasterFrames(n: number, fn: () => void, flush: () => void): number[] {
  const out: number[] = [];
  for (let i = 0; i < n; i++) { const t0 = performance.now(); fn(); flush(); out.push(performance.now() - t0); }
  return out;
}

interface Contender { name: string; frame: () => void; flush: () => void; show: () => void }

async function benchScene(name: string, pixis: (PixiScene | null)[], o: { warm: number; frames: number; rounds: number }) {
  await load(name);
  const draws = capture();
  const frame = (engine.resources.getCached(CAN, 'spriteFrame')!.source as WebFrame);
  const img = frame.pick(null, null);
  const rects: number[] = [];
  for (let i = 0; i < draws.length; i += 10) {
    const [a, , , d, e, f, dx, dy, dw, dh] = draws.slice(i, i + 10);
    rects.push(a * dx + e, d * dy + f, a * dw, d * dh);
  }
  floorFrame = () => contenders.find((c) => c.name === 'floor')!.frame();
  const flushOurs = () => { ctx.getImageData(0, 0, 1, 1); };
  const ours = rt.canvas;
  const all = [ours, glCanvas, ...pixis.filter(Boolean).map((p) => p!.canvas)];
  const only = (c: HTMLCanvasElement) => () => { for (const x of all) x.style.visibility = x === c ? 'visible' : 'hidden'; };
  const contenders: Contender[] = [
    { name: 'ours', frame: () => rt.step(DT), flush: flushOurs, show: only(ours) },
    {
      // the plain loop: device-pixel rects worked out once, one drawImage each
      name: 'floor', flush: flushOurs, show: only(ours),
      frame: () => {
        ctx.setTransform(1, 0, 0, 1, 0, 0); ctx.globalAlpha = 1; ctx.fillStyle = '#101418';
        ctx.fillRect(0, 0, rt.viewport.pixelWidth, rt.viewport.pixelHeight);
        for (let i = 0; i < rects.length; i += 4) ctx.drawImage(img, rects[i], rects[i + 1], rects[i + 2], rects[i + 3]);
      },
    },
  ];
  if (glTarget && glRenderer) {
    const gl = glTarget.gl;
    contenders.splice(1, 0, {
      name: 'oursWebgl', show: only(glCanvas),
      frame: () => { const own = engine.renderer; engine.renderer = glRenderer; rt.step(DT); engine.renderer = own; },
      flush: () => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, glPixel),
    });
  }
  const copy = Object.assign(document.createElement('canvas'), { width: img.width, height: img.height });
  copy.getContext('2d')!.drawImage(img, 0, 0);
  pixis.forEach((p, i) => {
    if (!p) return;
    p.fill(copy, draws, TWEENS);
    contenders.push({ name: i === 0 ? 'pixiCanvas' : 'pixiWebgl', frame: () => p.frame(DT), flush: () => p.flush(), show: only(p.canvas) });
  });
  const times: Record<string, number[]> = {}, raster: Record<string, number[]> = {};
  for (const c of contenders) { c.show(); await timedFrames(o.warm, c.frame, null); times[c.name] = []; }
  for (let r = 0; r < o.rounds; r++) for (const c of contenders) { c.show(); await timedFrames(o.frames, c.frame, times[c.name]); }
  for (const c of contenders) { c.show(); rasterFrames(20, c.frame, c.flush); raster[c.name] = []; }
  for (let r = 0; r < o.rounds; r++) for (const c of contenders) { c.show(); raster[c.name].push(...rasterFrames(o.frames, c.frame, c.flush)); }
  only(ours)();
  const out: Record<string, { frame: Stats; withRaster: Stats }> = {};
  for (const c of contenders) out[c.name] = { frame: stats(times[c.name]), withRaster: stats(raster[c.name]) };
  return { scene: name, draws: draws.length / 10, drawn: engine.renderer!.drawn, culled: engine.renderer!.culled, results: out };
}

async function runBench(o = { warm: 30, frames: 40, rounds: 6 }) {
  const size = { width: rt.viewport.pixelWidth, height: rt.viewport.pixelHeight };
  const scenes = [];
  for (const name of ['board', 'grid']) {
    const pixis = [await PixiScene.create('canvas', size.width, size.height), await PixiScene.create('webgl', size.width, size.height)];
    scenes.push(await benchScene(name, pixis, o));
    for (const p of pixis) { p?.renderer.destroy(); p?.canvas.remove(); }
  }
  return { pixels: size, dpr: devicePixelRatio, isolated: crossOriginIsolated, scenes };
}

(window as unknown as { runBench: typeof runBench; benchReady: boolean }).runBench = runBench;
(window as unknown as { benchReady: boolean }).benchReady = true;

/** Frames back to back, for the allocation sampler outside the page (the last scene benched). */
const benchApi = {
  rt, load, capture,
  runOurs(n: number): void { for (let i = 0; i < n; i++) rt.step(DT); },
  runFloor(n: number): void { for (let i = 0; i < n; i++) floorFrame(); },
};
(window as unknown as { benchApi: typeof benchApi }).benchApi = benchApi;
