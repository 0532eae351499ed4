// The board benchmark page: the real scene "game" holding a daily level (600 cans), stepped by hand;
// window.runBoardBench() answers frame times, idle and while runs of cans fly.
import { WebRuntime } from '../src/engine/web/runtime';
import type { CanvasTarget } from '../src/engine/web/CanvasTarget';
import { setupGame } from '../src/app/setup';
import { G } from '../src/shell/globals';
import { loadOrCreateStorageInfo } from '../src/shell/StorgeInfo';
import { gameType } from '../src/puzzle/levels';
import { recordOf } from '../src/puzzle/board/boardNodes';

type Stats = { median: number; p95: number; mean: number; n: number };
const DT = 1 / 60;

const rt = new WebRuntime({ canvas: document.getElementById('game') as HTMLCanvasElement, setup: (e) => { setupGame(e); } });
const engine = rt.engine;
const ctx = (rt.target as CanvasTarget).ctx; // the default renderer
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

function stats(xs: number[]): Stats {
  const s = xs.slice().sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: at(0.5), p95: at(0.95), mean: s.reduce((a, b) => a + b, 0) / s.length, n: s.length };
}

async function dailyBoard(): Promise<void> {
  engine.activate();
  loadOrCreateStorageInfo('bench-board');
  G.StorageInfo.firstPlayGame2 = false;
  G.gameTypeFlag = gameType.每日挑战;
  engine.director.loadScene('game');
  for (let i = 0; i < 3000 && engine.director.scene?.name !== 'game'; i++) { rt.step(DT); await sleep(1); }
  const board = G.game!;
  board.challengeFlag = false; // straight to a daily level
  board.initGame();
  for (let i = 0; i < 120; i++) { rt.step(DT); await sleep(0); } // the picture loads, the icons settle
}

/** Taps a front-row can every `every` frames, so runs fly and columns settle while frames are timed. */
function tapper(every: number): (i: number) => void {
  return (i) => {
    if (i % every !== 0) return;
    const front = G.game!.bottleAllArr.filter((c) => recordOf(c).x === 0 && c.hasEventListener('touchstart'));
    const can = front[i % Math.max(1, front.length)];
    if (!can) return;
    const p = can.worldPosition();
    engine.input.push('touchstart', 0, p.x, p.y);
    engine.input.push('touchend', 0, p.x, p.y);
  };
}

/** Frames presented by requestAnimationFrame, timing our step alone, and frames with a 1-pixel read back. */
async function measure(frames: number, before: (i: number) => void): Promise<{ frame: Stats; withRaster: Stats }> {
  const plain: number[] = [], raster: number[] = [];
  for (let i = 0; i < frames; i++) {
    await nextFrame();
    before(i);
    const t0 = performance.now();
    rt.step(DT);
    plain.push(performance.now() - t0);
  }
  for (let i = 0; i < frames; i++) {
    before(i);
    const t0 = performance.now();
    rt.step(DT);
    ctx.getImageData(0, 0, 1, 1);
    raster.push(performance.now() - t0);
  }
  return { frame: stats(plain), withRaster: stats(raster) };
}

async function runBoardBench(frames = 300) {
  await dailyBoard();
  const cans = G.game!.gameContentNode.childrenCount;
  await measure(60, () => {});
  const idle = await measure(frames, () => {});
  const drawn = engine.renderer!.drawn, culled = engine.renderer!.culled;
  const playing = await measure(frames, tapper(20));
  return { cans, drawn, culled, pixels: { width: rt.viewport.pixelWidth, height: rt.viewport.pixelHeight }, dpr: devicePixelRatio, isolated: crossOriginIsolated, idle, playing };
}

(window as unknown as { runBoardBench: typeof runBoardBench }).runBoardBench = runBoardBench;
(window as unknown as { boardBenchReady: boolean }).boardBenchReady = true;
