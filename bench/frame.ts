// The frame benchmark page: our engine (Canvas 2D and WebGL), a plain drawImage loop, PixiJS and
// Phaser draw the same stress scene in turn. The bench outside drives it: benchPage.prepare(scene),
// then play(contender, frames) per round, counting the browser's CPU around each call.
import { WebRuntime } from '../src/engine/web/runtime';
import { WebAssetSource } from '../src/engine/web/WebAssetSource';
import { WebFrame } from '../src/engine/web/WebFrame';
import { CanvasTarget } from '../src/engine/web/CanvasTarget';
import { WebGLTarget } from '../src/engine/web/WebGLTarget';
import { Renderer } from '../src/engine/render/Renderer';
import { DisplayList } from '../src/engine/render/DisplayList';
import { Mask } from '../src/engine/components/Mask';
import { Sprite } from '../src/engine/components/Sprite';
import canUrl from '../assets/Demo/can.svg?url';
import { BenchStress, CAN, TWEENS, boardScene, gridScene } from './stressScene';
import { captureFrame } from './capture';
import { PixiScene } from './pixiScene';
import { PhaserScene } from './phaserScene';
import { rafFrames } from './pageFrames';
import { DESIGN_SIZE } from '../src/app/design';

const DT = 1 / 60;

const rt = new WebRuntime({
  design: DESIGN_SIZE,
  canvas: document.getElementById('ours') as HTMLCanvasElement,
  assets: (audio, dpr) => new WebAssetSource({
    urls: { '/assets/Demo/can.svg': canUrl },
    modules: { '/assets/Bench/grid.scene.ts': gridScene(), '/assets/Bench/board.scene.ts': boardScene() },
    audio, pixelRatio: dpr,
  }),
  setup: (e) => e.components.registerAll({ Sprite, Mask, BenchStress }),
});
const engine = rt.engine;
if (!(rt.target instanceof CanvasTarget)) throw new Error('the bench page wants the Canvas 2D target');
const ctx = rt.target.main;
const css = () => ({ width: rt.canvas.style.width, height: rt.canvas.style.height });

// our WebGL target on a canvas of its own, drawing the same engine's scene when its turn comes
const glCanvas = Object.assign(document.createElement('canvas'), { width: rt.viewport.pixelWidth, height: rt.viewport.pixelHeight });
Object.assign(glCanvas.style, { ...css(), visibility: 'hidden', position: 'absolute', left: rt.canvas.style.left, top: rt.canvas.style.top });
document.body.appendChild(glCanvas);
const glTarget = WebGLTarget.create(glCanvas, rt.viewport, (m) => console.warn(m));
const glList = glTarget ? new DisplayList(glTarget, rt.viewport) : null;
const glRenderer = glList ? new Renderer(glList) : null;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function load(name: string): Promise<void> {
  engine.director.loadScene(name);
  for (let i = 0; i < 2000 && engine.director.scene?.name !== name; i++) { rt.step(DT); await sleep(1); }
  if (engine.director.scene?.name !== name) throw new Error(`scene ${name} did not load`);
  for (let i = 0; i < 5; i++) rt.step(DT);
}

interface Contender { frame: () => void; canvas: HTMLCanvasElement; destroy?: () => void }
const contenders = new Map<string, Contender>();
let floorFrame: () => void = () => {};

/** The can at exactly the canvas's pixels per design unit, for the loops that are not ours. */
function canAtCanvasScale(): HTMLCanvasElement {
  const frame = engine.resources.getCached(CAN, 'spriteFrame')!;
  const k = rt.viewport.sx;
  const copy = Object.assign(document.createElement('canvas'), { width: Math.ceil(frame.width * k), height: Math.ceil(frame.height * k) });
  copy.getContext('2d')!.drawImage((frame.source as WebFrame).pick(null, null), 0, 0, copy.width, copy.height);
  return copy;
}

async function prepare(name: string, kinds: ('canvas' | 'webgl')[] = ['canvas', 'webgl']): Promise<{ names: string[]; draws: number; drawn: number; culled: number; pixels: { width: number; height: number }; dpr: number }> {
  for (const c of contenders.values()) c.destroy?.();
  contenders.clear();
  await load(name);
  const draws = captureFrame(engine, rt.viewport).draws;
  const img = canAtCanvasScale();
  const rects: number[] = [];
  for (let i = 0; i < draws.length; i += 10) {
    const [a, , , d, e, f, dx, dy, dw, dh] = draws.slice(i, i + 10);
    rects.push(a * dx + e, d * dy + f, a * dw, d * dh);
  }
  const w = rt.viewport.pixelWidth, h = rt.viewport.pixelHeight;
  contenders.set('nothing', { frame: () => {}, canvas: rt.canvas });
  contenders.set('ours', { frame: () => rt.step(DT), canvas: rt.canvas });
  if (glRenderer && kinds.includes('webgl')) contenders.set('oursWebgl', { canvas: glCanvas, frame: () => { const own = engine.renderer; engine.renderer = glRenderer; rt.step(DT); engine.renderer = own; } });
  // the plain loop: device-pixel rects worked out once, one drawImage each
  floorFrame = () => {
    ctx.setTransform(1, 0, 0, 1, 0, 0); ctx.globalAlpha = 1; ctx.fillStyle = '#101418';
    ctx.fillRect(0, 0, w, h);
    for (let i = 0; i < rects.length; i += 4) ctx.drawImage(img, rects[i], rects[i + 1], rects[i + 2], rects[i + 3]);
  };
  contenders.set('floor', { frame: () => floorFrame(), canvas: rt.canvas });
  for (const kind of kinds) {
    const p = await PixiScene.create(kind, w, h, css());
    if (p) { p.fill(img, draws, TWEENS); contenders.set(kind === 'canvas' ? 'pixiCanvas' : 'pixiWebgl', { frame: () => p.frame(DT), canvas: p.canvas, destroy: () => p.destroy() }); }
    const ph = await PhaserScene.create(kind, w, h, css());
    if (ph) { ph.fill(img, draws, TWEENS); contenders.set(kind === 'canvas' ? 'phaserCanvas' : 'phaserWebgl', { frame: () => ph.frame(DT), canvas: ph.canvas, destroy: () => ph.destroy() }); }
  }
  return { names: [...contenders.keys()], draws: draws.length / 10, drawn: engine.renderer!.drawn, culled: engine.renderer!.culled, pixels: { width: w, height: h }, dpr: devicePixelRatio };
}

/** Shows one contender's canvas and runs its frames from requestAnimationFrame; answers JS times. */
async function play(name: string, frames: number): Promise<number[]> {
  const c = contenders.get(name);
  if (!c) throw new Error(`no contender ${name}`);
  const all = new Set([rt.canvas, glCanvas, ...[...contenders.values()].map((x) => x.canvas)]);
  for (const x of all) { x.style.visibility = 'visible'; x.style.display = x === c.canvas ? 'block' : 'none'; }
  // the plain loop drew over our canvas in between: our first frame draws it whole
  rt.displayList.invalidate(); glList?.invalidate();
  return rafFrames(frames, c.frame);
}

/** Frames back to back, for the allocation sampler outside the page. */
const benchPage = {
  prepare, play, isolated: crossOriginIsolated,
  runOurs(n: number): void { for (let i = 0; i < n; i++) rt.step(DT); },
  runFloor(n: number): void { for (let i = 0; i < n; i++) floorFrame(); },
};
(window as unknown as { benchPage: typeof benchPage }).benchPage = benchPage;
(window as unknown as { benchReady: boolean }).benchReady = true;
