// The board benchmark page: the real scene "game" holding a daily level (600 cans), stepped by
// hand. The bench outside calls boardPage.prepare(), then play(contender, frames) per round.
import { WebRuntime } from '../src/engine/web/runtime';
import type { CanvasTarget } from '../src/engine/web/CanvasTarget';
import { OwnLayers } from '../src/engine/web/OwnLayers';
import { LATE_COMPONENT_TABLES } from '../src/app/lateParts';
import { setupGame } from '../src/app/setup';
import { registerPageAdapters } from '../src/app/pageAdapters';
import { G } from '../src/shell/globals';
import { loadOrCreateStorageInfo } from '../src/shell/StorgeInfo';
import { gameType, DailyLevel, DailyBoxArr } from '../src/puzzle/levels';
import { SHIPPED_TABLES } from '../src/puzzle/puzzleGlobals';
import { isIdle } from '../src/puzzle/board/boardCensus';
import { recordOf } from '../src/puzzle/board/boardNodes';
import { captureFrame } from './capture';
import { plainLoop } from './plainLoop';
import { rafFrames } from './pageFrames';
import { Spin } from '../src/engine';
import { DESIGN_SIZE } from '../src/app/design';
import { openMode } from '../src/shell/modes';
import { config_guiZiSanXiao_level, config_guiZiSanXiao_level_jiXian, type LevelRecord } from '../src/cabinet/levels/config_guiZiSanXiao';

const DT = 1 / 60;

const rt = new WebRuntime({ design: DESIGN_SIZE, canvas: document.getElementById('game') as HTMLCanvasElement, ownLayers: OwnLayers, setup: (e) => { setupGame(e, registerPageAdapters, LATE_COMPONENT_TABLES); } });
const engine = rt.engine;
const ctx = (rt.target as CanvasTarget).main; // the default renderer
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The clips, as boot loads them: a sound the board asks for plays rather than logging a warning. */
async function loadClips(): Promise<void> {
  G.SMTool.init();
  for (let i = 0; i < 3000 && !G.Audios.button; i++) { rt.step(DT); await sleep(1); }
}

async function dailyBoard(): Promise<void> {
  engine.activate();
  await loadClips();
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

const goodsOf = (r: LevelRecord): number => JSON.stringify([r.type1, r.type2]).match(/"[a-z]"/g)?.length ?? 0;

/** The cabinet scene with the record that holds the most goods of both tables, played as a trial. */
async function largestCabinet(): Promise<void> {
  engine.activate();
  loadOrCreateStorageInfo('bench-cabinet');
  const all = [...config_guiZiSanXiao_level, ...config_guiZiSanXiao_level_jiXian];
  const largest = all.reduce((a, b) => (goodsOf(b) > goodsOf(a) ? b : a));
  openMode({ mode: 'cabinet', trial: largest });
  for (let i = 0; i < 3000 && engine.director.scene?.name !== 'model_huiGuoXiaoChu'; i++) { rt.step(DT); await sleep(1); }
  for (let i = 0; i < 120; i++) { rt.step(DT); await sleep(0); } // pictures load, the layout settles
}

/** Taps a front-row can every `every` frames, so runs fly and columns settle. */
function tapper(every: number): (i: number) => void {
  return (i) => {
    if (i % every !== 0) return;
    const front = G.game!.bottleAllArr.filter((c) => recordOf(c).x === 0 && c.hasEventListener('touchstart'));
    const can = front[i % Math.max(1, front.length)];
    if (!can) return;
    const p = can.worldPosition();
    engine.input.push('touchstart', 0, p.x, p.y);
    engine.input.push('touchend', 0, p.x, p.y);
    engine.input.flush();
  };
}

/** The progress light, the one node of a board at rest that moves every frame (it turns). */
const light = () => engine.director.scene?.find('Canvas/ui/scheduleNode/light') ?? null;
const showLight = (on: boolean) => { const l = light(); if (l) l.active = on; };
/** Whether the light gets a layer of its own on the page (else it is drawn on the game canvas, as in a quick-game runtime). */
const ownLayer = (on: boolean) => {
  const spin = light()?.getComponent(Spin);
  if (!spin || spin.ownLayer === on) return;
  spin.enabled = false; spin.ownLayer = on; spin.enabled = true;
};

let floor: () => void = () => {};
const contenders: Record<string, (i: number) => void> = {
  idle: () => { showLight(true); ownLayer(true); rt.step(DT); },
  // the same board with its light hidden: what a board at rest costs when nothing at all moves
  still: () => { showLight(false); rt.step(DT); },
  playing: ((tap) => (i: number) => { showLight(true); ownLayer(true); tap(i); rt.step(DT); })(tapper(20)),
  floor: () => floor(),
  // a 6x6 px square that changes colour, straight on the canvas: what the browser pays to present any changed frame
  pixel: (i: number) => { ctx.setTransform(1, 0, 0, 1, 0, 0); ctx.fillStyle = i % 2 ? '#fff' : '#000'; ctx.fillRect(0, 0, 6, 6); },
  none: () => {},
};

const isCabinet = new URLSearchParams(location.search).get('board') === 'cabinet';

async function prepare() {
  if (isCabinet) await largestCabinet(); else await dailyBoard();
  const cap = captureFrame(engine, rt.viewport);
  floor = plainLoop(ctx, cap, rt.viewport.sx, { width: rt.viewport.pixelWidth, height: rt.viewport.pixelHeight });
  rt.step(DT);
  return {
    names: Object.keys(contenders).filter((n) => !isCabinet || (n !== 'playing' && n !== 'still')), cans: isCabinet ? 0 : G.game!.gameContentNode.childrenCount, culled: engine.renderer!.culled,
    pixels: { width: rt.viewport.pixelWidth, height: rt.viewport.pixelHeight }, isolated: crossOriginIsolated, scene: engine.director.scene?.name, drawn: engine.renderer?.drawn,
  };
}

/**
 * Boards on the loop: the light turning on its own layer, hidden, turning on the game canvas, or
 * on its layer in 30 or 20 states a second (a look the game does not take; the bench prices it).
 */
export type LoopName = 'idle' | 'still' | 'inCanvas' | 'states30' | 'states20';
const STATES: Partial<Record<LoopName, number>> = { states30: 30, states20: 20 };

/** The page's turns in this many states a second, each showing the angle of its own moment (none: smoothly). */
function turnInStates(perSecond: number | undefined): void {
  for (const c of document.querySelectorAll('canvas')) for (const a of c.getAnimations()) {
    const e = a.effect, ms = Number(e?.getTiming().duration);
    if (e && ms > 0) e.updateTiming({ easing: perSecond ? `steps(${Math.round((ms / 1000) * perSecond)})` : 'linear' });
  }
}

/**
 * The board on the runtime's own frame loop for this much wall time, the light turning or hidden:
 * answers the frames that ran (a loop with nothing to do asks for none).
 */
async function onLoop(name: LoopName, seconds: number): Promise<number> {
  showLight(name !== 'still');
  ownLayer(name !== 'inCanvas');
  rt.displayList.invalidate();
  const first = engine.frame;
  rt.loop.start();
  const states = STATES[name];
  if (states) { await rafFrames(1, () => {}); turnInStates(states); }
  await sleep(seconds * 1000);
  rt.loop.stop();
  if (states) turnInStates(undefined);
  ownLayer(true);
  return engine.frame - first;
}

/** Frames of the game with nothing drawn (the board's own pace, not the canvas's). */
function unrendered(until: () => boolean, most: number): void {
  const own = engine.renderer;
  engine.renderer = null;
  try { for (let i = 0; i < most && !until(); i++) engine.step(DT); } finally { engine.renderer = own; }
}

/** Stops the sounds still playing and lets the page take their endings. */
async function endSounds(): Promise<void> {
  engine.audio.stopAllEffects();
  await sleep(0);
}

/**
 * The scene again with a fresh board of daily level 1, played to its end by the solver's taps (one
 * column each), each tap after a drawn frame as in play and the board at rest: answers each tap's
 * dispatch time.
 */
async function tapRun(columns: number[]): Promise<number[]> {
  G.drinkTables = { ...SHIPPED_TABLES, DailyLevel: [DailyLevel[0]], DailyBoxArr: [DailyBoxArr[0]] };
  const old = G.game;
  engine.director.loadScene('game');
  for (let i = 0; i < 3000 && (G.game === old || engine.director.scene?.name !== 'game'); i++) { rt.step(DT); await sleep(1); }
  const board = G.game!;
  board.challengeFlag = false;
  board.initGame();
  unrendered(() => false, 120);
  const out: number[] = [];
  for (const column of columns) {
    const can = board.frontRowCans().find((c) => recordOf(c).y === column);
    if (!can) break;
    rt.step(DT);
    const p = can.worldPosition();
    engine.input.push('touchstart', 0, p.x, p.y);
    engine.input.push('touchend', 0, p.x, p.y);
    const t0 = performance.now();
    engine.input.flush();
    out.push(performance.now() - t0);
    if (can.parent === board.gameContentNode) throw new Error(`the tap on column ${column} moved nothing`);
    unrendered(() => isIdle(board) || board.gameOverFlag, 600);
    // its sounds would have ended between a player's taps; this run gives them no real time to
    await endSounds();
  }
  return out;
}

/** The rounds that turn the light: in every other one it is hidden first, so the compositor turns nothing while they are measured. */
const TURNING = new Set(['idle', 'playing']);
const play = (name: string, frames: number): Promise<number[]> => {
  showLight(TURNING.has(name));
  rt.step(DT);
  // the plain loop draws over our canvas in between: our first frame draws it whole
  rt.displayList.invalidate();
  return rafFrames(frames, contenders[name]);
};
const boardPage = {
  prepare, play, onLoop, tapRun,
  runOurs(n: number): void { showLight(true); for (let i = 0; i < n; i++) rt.step(DT); },
  runFloor(n: number): void { for (let i = 0; i < n; i++) floor(); },
};
(window as unknown as { boardPage: typeof boardPage }).boardPage = boardPage;
(window as unknown as { boardBenchReady: boolean }).boardBenchReady = true;
