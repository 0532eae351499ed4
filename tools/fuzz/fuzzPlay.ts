// A seeded random player: boots the whole game with a recording Android host, then taps home, the
// board and every popup at random moments while the host answers rewarded videos at random.
// After every frame: no error line, no can lost or doubled, and no board left without a way on.
import { readFileSync } from 'node:fs';
import type { Node } from '../../src/engine';
import { seededRandom } from '../../src/engine/headless/backends';
import { startBoot } from '../../src/app/boot/testing';
import { StorgeInfo } from '../../src/shell/StorgeInfo';
import type { TestGame } from '../../src/headless';
import type { gameJS } from '../../src/puzzle/gameJS';
import { canFaults, openPopups, wayOn } from './boardChecks';
import { pathOf, pickTap, pickWait, pointOn, touchables, type TapPoint } from './fuzzTargets';
import { crateColour, recordOf } from '../../src/puzzle/board/boardNodes';

const DEV_SETTINGS = readFileSync(new URL('../../src/platform/dev/remoteSettings.json', import.meta.url), 'utf8');

export const SAVE_KEY = 'drinkpack-fuzz';
/** A board that shows no way on for this long (game time) is dead. */
export const DEAD_AFTER_SECONDS = 5;

const SKILLS = [0.8, 0.95, 1, 1];
const CABINET = 'model_huiGuoXiaoChu';
/** The share of touches in the cabinet mode that drag. */
const DRAGS = 0.5;
const CENSUS_EVERY = 4;
/** Steps kept for a finding's report. */
const TRAIL = Number(process.env.FUZZ_TRAIL) || 12;
/** The share of popups that get a tap in their first frame, unless told otherwise. */
const FAST_TAPS = 0.3;

export interface Finding { kind: 'error' | 'cans' | 'dead'; seed: number; tap: number; text: string; trail: string[] }

export interface FuzzReport {
  seed: number;
  taps: number;
  /** Drags in the cabinet mode, beside the taps. */
  drags: number;
  frames: number;
  boards: number;
  findings: Finding[];
  /** Frames spent per scene, and the popups that were seen open. */
  scenes: Record<string, number>;
  popups: Record<string, number>;
  videos: { asked: number; success: number; failed: number; unanswered: number; stray: number };
}

export interface FuzzOptions {
  seed: number;
  taps: number;
  /** The share of popups tapped in the frame they open (0.3 when absent). */
  fastTaps?: number;
  /** Called with the game as each finding is made, to look at what went wrong. */
  onFinding?: (game: TestGame, f: Finding) => void;
  /** Called after every frame, for a closer look at one seed. */
  onFrame?: (game: TestGame, frame: number) => void;
}

type Answer = 'playADSuccess' | 'playADFailed' | null;

/** A player's save: a fresh one, or one well into the game. */
function startStorage(pick: () => number): Record<string, string> {
  const storage: Record<string, string> = { ['agreement-' + SAVE_KEY]: '1' };
  if (pick() < 0.3) return storage;
  const record = { ...StorgeInfo(), firstPlayGame: false, firstPlayGame2: pick() < 0.2, gameLev: 1 + Math.floor(pick() * 30), coinNum: Math.floor(pick() * 3000) };
  storage[SAVE_KEY] = JSON.stringify(record);
  return storage;
}

export async function fuzzSeed(o: FuzzOptions): Promise<FuzzReport> {
  const pick = seededRandom(o.seed);
  const game = await startBoot({
    seed: o.seed, hostBridge: pick() < 0.7, storage: startStorage(pick), remoteSettings: { body: DEV_SETTINGS, delayMs: 300 },
    startTime: Date.UTC(2026, 11, 23, 9, 0) + Math.floor(pick() * 86_400_000),
    app: (a) => ({ ...a, storageName: SAVE_KEY }),
  });
  game.engine.renderer = null;
  return new FuzzPlayer(game, pick, o).run();
}

class FuzzPlayer {
  private readonly report: FuzzReport;
  private trail: string[] = [];
  private logSeen = 0;
  private hostSeen = 0;
  private pending: { at: number; answer: Answer } | null = null;
  private board: gameJS | null = null;
  private boardBroken = false;
  private sceneRoot: Node | null = null;
  private sceneChildren = new Set<Node>();
  private noWayFrames = 0;
  /** How often this board's player taps a can that an open crate takes. */
  private skill = SKILLS[0];

  constructor(private game: TestGame, private pick: () => number, private o: FuzzOptions) {
    this.report = {
      seed: o.seed, taps: 0, drags: 0, frames: 0, boards: 0, findings: [], scenes: {}, popups: {},
      videos: { asked: 0, success: 0, failed: 0, unanswered: 0, stray: 0 },
    };
  }

  run(): FuzzReport {
    const { game, pick } = this;
    while (this.report.taps < this.o.taps) {
      const root = game.engine.director.scene;
      if (root) {
        const t = this.boardTap() ?? pickTap(root, pick);
        game.engine.input.push('touchstart', 0, t.x, t.y);
        if (game.sceneName === CABINET && pick() < DRAGS) this.dragFrom(t, pickTap(root, pick));
        else {
          this.note(`${this.report.frames}: ${t.what}`);
          if (pick() < 0.3) this.frames(1 + Math.floor(pick() * 12));
          game.engine.input.push('touchend', 0, t.x, t.y);
          this.report.taps++;
        }
      }
      if (pick() < 0.01) this.strayAnswer();
      this.frames(1 + pickWait(pick));
    }
    if (this.pending) this.report.videos.unanswered++;
    return this.report;
  }

  /** The cabinet mode is played by dragging goods: a press, a few moves, a release somewhere else. */
  private dragFrom(from: TapPoint, to: TapPoint): void {
    this.note(`${this.report.frames}: drag ${from.what} -> ${to.what}`);
    const steps = 2 + Math.floor(this.pick() * 8);
    for (let i = 1; i <= steps; i++) {
      this.game.engine.input.push('touchmove', 0, from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
      this.frames(1);
    }
    this.game.engine.input.push('touchend', 0, to.x, to.y);
    this.report.drags++;
  }

  /** On a bare board, often a front-row can (mostly one whose crate stands open), so boards get won and lost. */
  private boardTap(): TapPoint | null {
    const b = this.game.g.game, canvas = this.sceneRoot?.getChildByName('Canvas');
    if (!b || this.game.sceneName !== 'game' || !canvas || this.pick() < 0.12) return null;
    if (openPopups(canvas, this.sceneChildren).length) return null;
    const front = b.bottleAllArr.filter((c) => c.isValid && recordOf(c).x === 0 && c._touchListeners > 0);
    if (!front.length) return null;
    const open = new Set(b.boxLayoutNode.children.map(crateColour));
    const soon = new Set(b.boxAllNode.children.slice(0, 2).map(crateColour));
    const wanted = front.filter((c) => open.has(recordOf(c).idNum));
    const waits = front.filter((c) => soon.has(recordOf(c).idNum)); // waits for a crate that comes next
    const skilled = this.pick() < this.skill;
    const from = skilled && wanted.length ? wanted : skilled && waits.length ? waits : front;
    const can = from[Math.floor(this.pick() * from.length)];
    return { ...pointOn(can, this.pick), what: `can ${recordOf(can).x},${recordOf(can).y}` };
  }

  private frames(n: number): void {
    for (let i = 0; i < n; i++) {
      this.answerHost();
      this.game.frame();
      this.report.frames++;
      this.afterFrame();
      this.o.onFrame?.(this.game, this.report.frames);
    }
  }

  private afterFrame(): void {
    const { game } = this;
    const scene = game.sceneName ?? '(none)';
    this.report.scenes[scene] = (this.report.scenes[scene] ?? 0) + 1;
    this.readLogs();
    this.readHost();
    const root = game.engine.director.scene;
    if (root !== this.sceneRoot) this.enterScene(root);
    const canvas = root?.getChildByName('Canvas');
    if (!canvas) return;
    const popups = openPopups(canvas, this.sceneChildren);
    for (const p of popups) {
      if (this.seenPopups.has(p)) continue;
      this.seenPopups.add(p);
      this.report.popups[p.name] = (this.report.popups[p.name] ?? 0) + 1;
      if (this.pick() < (this.o.fastTaps ?? FAST_TAPS)) this.fastTap(p);
    }
    if (scene === 'game') this.checkBoard(popups);
  }

  private seenPopups = new WeakSet<Node>();

  /** A quick player taps a button of a popup in the frame it opens. */
  private fastTap(popup: Node): void {
    const { buttons, listeners } = touchables(popup);
    const from = buttons.length ? buttons : listeners;
    if (!from.length) return;
    const n = from[Math.floor(this.pick() * from.length)];
    const p = pointOn(n, this.pick);
    this.note(`${this.report.frames}: fast ${pathOf(n)}`);
    this.game.engine.input.push('touchstart', 0, p.x, p.y);
    this.game.engine.input.push('touchend', 0, p.x, p.y);
    this.report.taps++;
  }

  private enterScene(root: Node | null): void {
    this.sceneRoot = root;
    this.sceneChildren = new Set(root?.getChildByName('Canvas')?.children ?? []);
    this.noWayFrames = 0;
  }

  private checkBoard(popups: Node[]): void {
    const b = this.game.g.game;
    if (!b) return;
    if (b !== this.board) { this.board = b; this.boardBroken = false; this.report.boards++; this.skill = SKILLS[Math.floor(this.pick() * SKILLS.length)]; }
    if (this.boardBroken) return;
    // a lost or doubled can stays so: counting every few frames finds it at a quarter of the cost
    const wrong = this.report.frames % CENSUS_EVERY === 0 ? canFaults(b) : [];
    if (wrong.length) { this.find('cans', wrong.join('; ')); this.boardBroken = true; return; }
    this.noWayFrames = wayOn(b, popups) === 'none' ? this.noWayFrames + 1 : 0;
    if (this.noWayFrames < DEAD_AFTER_SECONDS * this.game.fps) return;
    const state = `gameOverFlag ${b.gameOverFlag}, gameFlag ${b.gameFlag}, free slots ${b.leisureArr.length}, packed ${b.removeNum}/${b.allBottleNum}`;
    this.find('dead', `no way on for ${DEAD_AFTER_SECONDS} s (${state})`);
    this.boardBroken = true;
    this.game.engine.director.loadScene('home'); // a player would close the game; the fuzz goes on from home
  }

  private readLogs(): void {
    const logs = this.game.logs;
    for (; this.logSeen < logs.length; this.logSeen++) {
      if (logs[this.logSeen].level === 'error') this.find('error', logs[this.logSeen].text);
    }
  }

  /** Every rewarded video (with a host; without one a video is granted at once) gets an answer after a while: watched, closed early, or none at all. */
  private readHost(): void {
    const events = this.game.hostEvents;
    for (; this.hostSeen < events.length; this.hostSeen++) {
      if (events[this.hostSeen][0] !== 'showvideoAD') continue;
      this.report.videos.asked++;
      if (this.pending) this.report.videos.unanswered++;
      const r = this.pick();
      const answer: Answer = r < 0.6 ? 'playADSuccess' : r < 0.85 ? 'playADFailed' : null;
      this.pending = { at: this.report.frames + Math.floor(this.pick() * 90), answer };
    }
  }

  private answerHost(): void {
    const p = this.pending;
    if (!p || this.report.frames < p.at) return;
    this.pending = null;
    if (!p.answer) { this.report.videos.unanswered++; return; }
    this.report.videos[p.answer === 'playADSuccess' ? 'success' : 'failed']++;
    this.note(`${this.report.frames}: host ${p.answer}`);
    this.game.g.adUtils!.java2JsEvent(p.answer);
  }

  /** A host answer with nothing asked, or a second answer to one request. */
  private strayAnswer(): void {
    if (!this.game.g.adUtils) return; // the facade does not exist yet: a host has nobody to answer
    this.report.videos.stray++;
    const answer = this.pick() < 0.5 ? 'playADSuccess' : 'playADFailed';
    this.note(`${this.report.frames}: stray host ${answer}`);
    this.game.g.adUtils!.java2JsEvent(answer);
  }

  private note(step: string): void {
    this.trail.push(step);
    if (this.trail.length > TRAIL) this.trail.shift();
  }

  private find(kind: Finding['kind'], text: string): void {
    const f: Finding = { kind, seed: this.o.seed, tap: this.report.taps, text, trail: [...this.trail] };
    this.report.findings.push(f);
    this.o.onFinding?.(this.game, f);
  }
}
