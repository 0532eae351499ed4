// A solver over the cabinet model: it plays a record without props at a stated human pace and
// says whether it clears it within the clock. It searches packed boards (packedBoard.ts) and
// replays a clear it finds on the model, so "clearable" always comes with moves the board takes.
// It runs as a generator, so a caller can run it to the end (`solveRecord`), slice it over frames,
// or run it in a worker (`solveSteps`). Its budgets count boards, never time: the same record
// gets the same verdict on any machine.
import { mulberry32 } from '../../engine/random';
import type { LevelRecord } from '../levels/levelTypes';
import { type PlacedPosition, prepareLevelFrom } from '../levels/prepareRecord';
import { CabinetModel, type Place, playMove } from '../rules';
import { boardScore, candidateMoves, moveFrom, moveSlot, moveTo, moveToSlot } from './boardScore';
import { type BoardAt, type PackedLevel, type PackedMove, type Pace, freeSlots, packModel, packedKey, playPacked } from './packedBoard';

export type { Pace };
export const HUMAN_PACE: Pace = { move: 1.5, pause: 0.5 };

export interface Move { readonly from: Place; readonly to: Place }

export interface SolveOptions {
  readonly pace?: Pace;
  /** Attempts with different tie-breaks before giving up. */
  readonly attempts?: number;
  /** The order the board hands out cabinet entries; default: as stored (no shuffle). */
  readonly shuffle?: (list: unknown[]) => void;
  /** Per attempt: boards kept after each move, and moves tried from each (best guesses first). */
  readonly widths?: ReadonlyArray<readonly [number, number]>;
  /** Boards tried in all before the answer is "unknown" (clearable null); default: no limit. */
  readonly budget?: number;
  /** Tie-break seed of the first attempt (the next ones count on from it); default 1. */
  readonly seed?: number;
  /** Moves to try first, as they stand (a near record's clear): when they clear the board, they are the answer. */
  readonly hint?: readonly Move[];
}

export interface Verdict {
  /** null: the search budget ran out before an answer. */
  readonly clearable: boolean | null;
  readonly moves: readonly Move[];
  readonly eliminations: number;
  /** Seconds of play at the pace: moves and pauses. */
  readonly seconds: number;
  /** Seconds on the clock when the board was cleared (or when play stopped). */
  readonly clockLeft: number;
  readonly attempts: number;
  /** Kinds whose count is not a multiple of three ("a:4"): such a record can never be cleared. */
  readonly kindsNotInThrees: readonly string[];
  /** Why it was not cleared: "kinds not in threes", "time over", "stuck", "budget", or a record error. */
  readonly reason?: string;
  /** A "no" that is certain: the kinds rule it out, or every board the moves reach was tried. */
  readonly proven?: boolean;
}

/** Progress after each move of the search (`best`: fewest goods left so far); the last value is the verdict. */
export type SolveStep = { readonly done: false; readonly attempt: number; readonly best: number } | { readonly done: true; readonly verdict: Verdict };

export const DEFAULT_WIDTHS: ReadonlyArray<readonly [number, number]> = [[6, 10], [8, 12], [10, 12], [16, 16], [32, 20], [128, 60]];

function modelOf(record: LevelRecord, shuffle: (list: unknown[]) => void): CabinetModel | string {
  // the record is the trial: the level tables stay out of the solver (and its worker)
  const r = prepareLevelFrom({ mode: 'solver', position: 1, levelListData: { solver: [1] }, trial: record, shuffle }, { normal: [], extreme: [] });
  if (!r.ok) return r.error;
  return placedModel(r.level.positions);
}

const placedModel = (positions: readonly PlacedPosition[]): CabinetModel => new CabinetModel(positions, { random: mulberry32(1), shuffle: () => {} });

interface Attempt { verdict: Omit<Verdict, 'attempts' | 'kindsNotInThrees'>; goodsLeft: number }

/** Moves without an elimination after which a cut-down search gives up (clears need far fewer). */
const STALL = 30;
const NOISE = 4;

/** A reached board, with the way there. */
interface Node {
  readonly parent: Node | null;
  readonly move: PackedMove | null;
  readonly moves: number;
  readonly priority: number;
  board: BoardAt | null;
  readonly goods: number;
}

/** The moves of a packed path in the model's terms. */
function pathOf(node: Node): Move[] {
  const moves: Move[] = [];
  for (let n: Node | null = node; n && n.move; n = n.parent) {
    const m = n.move;
    moves.push({ from: { cabinet: m.from, slot: m.slot }, to: { cabinet: m.to, slot: m.toSlot } });
  }
  return moves.reverse();
}

/** Plays moves on the model at the pace, as a board would take them, up to a win: the proof of a clear. */
export function replayOnModel(start: CabinetModel, moves: readonly Move[], pace: Pace): { model: CabinetModel; eliminations: number; seconds: number; played: number; ok: boolean } {
  const m = start.clone();
  let eliminations = 0, seconds = 0, played = 0;
  const end = (ok: boolean) => ({ model: m, eliminations, seconds, played, ok });
  for (const mv of moves) {
    if (m.isWon) break;
    m.tick(pace.move);
    if (m.isGameOver || m.pickRefusal(mv.from.cabinet, mv.from.slot)) return end(false);
    const before = m.goodsLeft();
    playMove(m, mv.from, mv.to);
    const gone = (before - m.goodsLeft()) / 3;
    for (let i = 0; i < gone; i++) m.tick(pace.pause);
    eliminations += gone;
    seconds += pace.move + gone * pace.pause;
    played++;
    if (m.isManGui || (m.isGameOver && !m.isWon)) return end(false);
  }
  return end(m.isWon);
}

interface Search { readonly model: CabinetModel; readonly level: PackedLevel; readonly start: BoardAt; readonly pace: Pace; readonly budget: { left: number } }

/** Beam search: after each move, the `beam` most promising boards go on, `width` moves tried from each. */
function* attempt(S: Search, seed: number, beamWidth: number, width: number): Generator<number, Attempt> {
  const { level: L, pace, budget } = S;
  const noise = mulberry32(seed);
  // boards once kept in the beam are never taken again, so the search walks no circles
  const kept = new Set<string>([packedKey(L, S.start.bytes)]);
  const root: Node = { parent: null, move: null, moves: 0, priority: 0, board: S.start, goods: S.start.goods };
  let beam: Node[] = [root], best = root, truncated = false, sinceGain = 0;
  const ends = new Set<string>();
  for (;;) {
    // a clear never waits long for its next elimination; a cut-down beam that does is wandering
    if (beam.length === 0 || (truncated && ++sinceGain > STALL)) return finish(best, false, !truncated);
    const children: Node[] = [];
    const seen = new Set<string>();
    for (const node of beam) {
      const { moves, all } = candidateMoves(L, node.board!.bytes, node.board!.eliminations, width);
      if (all > width) truncated = true;
      for (let i = 0; i < moves.length; i++) {
        if (--budget.left < 0) return finish(best, false, false);
        const code = moves[i];
        const move: PackedMove = { from: moveFrom(code), slot: moveSlot(code), to: moveTo(code), toSlot: moveToSlot(code) };
        const next = playPacked(L, node.board!, move, pace);
        if (typeof next === 'string') { if (next !== 'refused') ends.add(next); continue; }
        const k = packedKey(L, next.bytes);
        if (seen.has(k) || kept.has(k)) continue;
        seen.add(k);
        const free = freeSlots(L, next.bytes, next.eliminations);
        const child: Node = {
          parent: node, move, moves: node.moves + 1, board: next, goods: next.goods,
          priority: boardScore(L, next.bytes, next.goods, next.eliminations, free) + noise() * NOISE,
        };
        if (next.goods === 0) {
          const won = finish(child, true, false);
          if (won.verdict.clearable) return won;
          continue; // the model did not take it: never claim a clear it cannot replay
        }
        children.push(child);
      }
    }
    children.sort((a, b) => b.priority - a.priority);
    if (children.length > beamWidth) truncated = true;
    for (const node of beam) if (node !== best) node.board = null;
    beam = children.length > beamWidth ? children.slice(0, beamWidth) : children;
    for (const node of beam) kept.add(packedKey(L, node.board!.bytes));
    if (beam[0] && beam[0].goods < best.goods) { best = beam[0]; sinceGain = 0; }
    yield best.goods;
  }

  function finish(node: Node, cleared: boolean, exhausted: boolean): Attempt {
    const moves = pathOf(node);
    const r = replayOnModel(S.model, moves, pace);
    const ok = cleared && r.ok;
    // a search that ran dry because every move ran out the clock says so
    const reason = ok ? undefined : budget.left < 0 ? 'budget' : ends.size === 1 && ends.has('time over') ? 'time over' : 'stuck';
    return {
      verdict: { clearable: ok, moves, eliminations: r.eliminations, seconds: r.seconds, clockLeft: r.model.gameTime, reason, proven: !ok && exhausted },
      goodsLeft: r.model.goodsLeft(),
    };
  }
}

export function solveSteps(record: LevelRecord, options: SolveOptions = {}): Generator<SolveStep, Verdict> {
  return searchSteps(modelOf(record, options.shuffle ?? (() => {})), options);
}

/** The verdict on cabinets already placed (a board's own arrangement), in one go. */
export function solvePlaced(positions: readonly PlacedPosition[], options: Omit<SolveOptions, 'shuffle'> = {}): Verdict {
  return run(searchSteps(placedModel(positions), options));
}

function* searchSteps(built: CabinetModel | string, options: SolveOptions): Generator<SolveStep, Verdict> {
  const pace = options.pace ?? HUMAN_PACE;
  const widths = options.widths ?? DEFAULT_WIDTHS;
  const attempts = options.attempts ?? widths.length;
  const empty = { moves: [], eliminations: 0, seconds: 0, clockLeft: 0 };
  if (typeof built === 'string') {
    const verdict: Verdict = { ...empty, clearable: false, attempts: 0, kindsNotInThrees: [], reason: built, proven: true };
    yield { done: true, verdict };
    return verdict;
  }
  const kindsNotInThrees = [...built.kindCounts()].filter(([, n]) => n % 3 !== 0).map(([k, n]) => `${k}:${n}`);
  if (kindsNotInThrees.length > 0) {
    const verdict: Verdict = { ...empty, clockLeft: built.gameTime, clearable: false, attempts: 0, kindsNotInThrees, reason: 'kinds not in threes', proven: true };
    yield { done: true, verdict };
    return verdict;
  }
  if (options.hint && options.hint.length > 0) {
    const r = replayOnModel(built, options.hint, pace);
    if (r.ok) {
      const verdict: Verdict = { clearable: true, moves: options.hint.slice(0, r.played), eliminations: r.eliminations, seconds: r.seconds, clockLeft: r.model.gameTime, attempts: 0, kindsNotInThrees };
      yield { done: true, verdict };
      return verdict;
    }
  }
  const { level, board } = packModel(built);
  const search: Search = { model: built, level, start: board, pace, budget: { left: options.budget ?? Infinity } };
  let best: Attempt | null = null;
  let n = 0;
  for (; n < attempts; n++) {
    const [beam, width] = widths[Math.min(n, widths.length - 1)];
    const run = attempt(search, (options.seed ?? 1) + n, beam, width);
    let r = run.next();
    for (; !r.done; r = run.next()) yield { done: false, attempt: n + 1, best: Math.min(r.value, best?.goodsLeft ?? Infinity) };
    const a = r.value;
    if (!best || a.goodsLeft < best.goodsLeft || a.verdict.clearable || a.verdict.proven) best = a;
    if (a.verdict.clearable || a.verdict.proven || search.budget.left < 0) break;
  }
  const unknown = !best!.verdict.clearable && !best!.verdict.proven && search.budget.left < 0;
  const verdict: Verdict = {
    ...best!.verdict, clearable: unknown ? null : best!.verdict.clearable, reason: unknown ? 'budget' : best!.verdict.reason,
    attempts: Math.min(n + 1, attempts), kindsNotInThrees,
  };
  yield { done: true, verdict };
  return verdict;
}

/** The solver in slices, for a loop without a worker: `step(n)` runs n moves of the search; null until the verdict. */
export function createSolver(record: LevelRecord, options: SolveOptions = {}): { step(slices?: number): Verdict | null } {
  const it = solveSteps(record, options);
  let verdict: Verdict | null = null;
  return {
    step(slices = 1) {
      for (let i = 0; i < slices && !verdict; i++) {
        const r = it.next();
        if (r.done) verdict = r.value;
        else if (r.value.done) verdict = r.value.verdict;
      }
      return verdict;
    },
  };
}

/** The editor's answer: clearable (null when the budget ran out), moves, seconds of play, why not. */
export function editorAnswer(record: LevelRecord, budget = 150_000): { clearable: boolean | null; moves: number; seconds: number; reason?: string } {
  const v = solveRecord(record, { budget });
  return { clearable: v.clearable, moves: v.moves.length, seconds: v.seconds, reason: v.reason };
}

/** Runs the solver to its verdict in one go. */
export function solveRecord(record: LevelRecord, options: SolveOptions = {}): Verdict {
  return run(solveSteps(record, options));
}

function run(it: Generator<SolveStep, Verdict>): Verdict {
  for (;;) {
    const r = it.next();
    if (r.done) return r.value;
    if (r.value.done) return r.value.verdict;
  }
}
