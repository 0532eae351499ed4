import { describe, expect, it } from 'vitest';
import { STILL_SEARCHING, VerdictRunner, answers, type WorkerLike } from '../verdictRunner';
import { tallyVerdict, verdictLook, type SolveFn, type SolverAnswer, type Verdict } from '../verdict';
import type { LevelRecord } from '../../levels/levelTypes';
import { SOLVE } from '../solverLink';

const rec = (...stacks: string[][]): LevelRecord => ({ guiZi: stacks.map(() => 2), type1: [], type2: stacks.map((goods) => ({ lockNum: 0, goods })) });
const ok: SolverAnswer = { clearable: true, moves: 4, seconds: 30 };

/** A worker that keeps what it was sent and answers when told. */
class FakeWorker implements WorkerLike {
  static made: FakeWorker[] = [];
  /** The asks (the warm-up a worker gets at start is kept apart). */
  sent: { id: number; record: LevelRecord }[] = [];
  warmUps: { id: number; record: LevelRecord }[] = [];
  terminated = false;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  constructor() { FakeWorker.made.push(this); }
  postMessage(m: unknown): void { const a = m as { id: number; record: LevelRecord }; (a.id < 0 ? this.warmUps : this.sent).push(a); }
  terminate(): void { this.terminated = true; }
  reply(i: number, a: SolverAnswer = ok): void { this.onmessage?.({ data: { id: this.sent[i].id, answer: a } }); }
}

function runner(o: { solve?: SolveFn[]; worker?: boolean } = {}) {
  const seen: Verdict[] = [];
  const queued: (() => void)[] = [];
  FakeWorker.made = [];
  const r = new VerdictRunner((v) => seen.push(v), {
    solve: o.solve ?? null,
    later: (fn) => { queued.push(fn); return () => { const i = queued.indexOf(fn); if (i >= 0) queued.splice(i, 1); }; },
    makeWorker: o.worker ? () => new FakeWorker() : undefined,
  });
  return { r, seen, flush: () => queued.splice(0).forEach((f) => f()) };
}

describe('the verdict', () => {
  it.each([
    ['no goods', rec(), 'empty'],
    ['a kind of four', rec(['a', 'a', 'a', 'a', 'b', 'b']), 'threes'],
    ['kinds in threes', rec(['a', 'a', 'a']), null],
  ])('the tally alone on %s: %s', (_n, record, kind) => {
    expect(tallyVerdict(record)?.kind ?? null).toBe(kind);
  });

  it('names the kinds not in threes', () => {
    expect(verdictLook(tallyVerdict(rec(['b', 'a', 'a', 'a', 'c']))!).text).toContain('b, c');
  });

  it.each([
    [{ clearable: true, moves: 12, seconds: 40, clockLeft: 95 }, ['能过关', '步数: 12, 用时约 40 秒', '时钟还剩: 95 秒']],
    // longer than the start's 120 s and still a clear: eliminations add time, the clock never ran out
    [{ clearable: true, moves: 200, seconds: 444, clockLeft: 171.5 }, ['能过关', '用时约 444 秒\n时钟还剩: 172 秒']],
    [{ clearable: false, moves: 3, seconds: 20, reason: 'stuck', proven: true }, ['判定: 过不了关\n', '所有走法都试过了']],
    [{ clearable: false, moves: 30, seconds: 130, reason: 'time over', proven: true }, ['判定: 过不了关\n', '超时']],
    // a search that gave up proves nothing: it says what it did not find, never "not clearable"
    [{ clearable: false, moves: 3, seconds: 20, reason: 'stuck' }, ['判定: 没有找到能清空的走法', '不一定过不了关']],
    [{ clearable: null, moves: 0, seconds: 0, reason: 'budget' }, ['判定: 没有找到能清空的走法', '搜索到上限']],
  ] as [SolverAnswer, string[]][])('shows the solver answer %j', (a, parts) => {
    const text = verdictLook({ kind: 'solved', answer: a }).text;
    for (const p of parts) expect(text).toContain(p);
    expect(text.startsWith('判定: 过不了关')).toBe(a.clearable === false && !!a.proven);
  });

  it('without a worker, solves on a later frame, and only the latest grid', () => {
    const solved: LevelRecord[] = [];
    const { r, seen, flush } = runner({ solve: [(x) => { solved.push(x); return ok; }] });
    r.ask(rec(['a', 'a', 'a']));
    r.ask(rec(['b', 'b', 'b']));
    expect(seen.map((v) => v.kind)).toEqual(['working', 'working']);
    flush();
    expect(solved).toEqual([rec(['b', 'b', 'b'])]);
    expect(seen[2]).toEqual({ kind: 'solved', answer: ok });
  });

  it('a tally verdict cancels a solve still waiting', () => {
    let calls = 0;
    const { r, seen, flush } = runner({ solve: [() => { calls++; return ok; }] });
    r.ask(rec(['a', 'a', 'a']));
    r.ask(rec(['a']));
    flush();
    expect(calls).toBe(0);
    expect(seen.map((v) => v.kind)).toEqual(['working', 'threes']);
  });

  it('a solver that throws gives a failed verdict, not an exception', () => {
    const { r, seen, flush } = runner({ solve: [() => { throw new Error('bad board'); }] });
    r.ask(rec(['a', 'a', 'a']));
    flush();
    expect(seen[1]).toEqual({ kind: 'failed', error: 'bad board' });
  });

  it('in a worker: a stale answer is dropped, and a busy worker is replaced by a fresh one', () => {
    const { r, seen } = runner({ worker: true });
    r.ask(rec(['a', 'a', 'a']));
    const first = FakeWorker.made[0];
    r.ask(rec(['b', 'b', 'b']));
    expect(first.terminated).toBe(true);
    const second = FakeWorker.made[1];
    first.reply(0, { clearable: false, moves: 0, seconds: 0 });
    expect(seen.filter((v) => v.kind === 'solved')).toEqual([]);
    second.reply(0);
    expect(seen[seen.length - 1]).toEqual({ kind: 'solved', answer: ok });
    r.ask(rec(['c', 'c', 'c'])); // the idle worker is kept
    expect(FakeWorker.made.length).toBe(2);
    r.dispose();
    expect(second.terminated).toBe(true);
  });

  it('stages run one a frame: a clear found by a quick stage ends the search, else the widest answers', () => {
    const stuck: SolverAnswer = { clearable: false, moves: 5, seconds: 9, reason: 'stuck' };
    const calls: string[] = [];
    const stages = [() => { calls.push('quick'); return stuck; }, () => { calls.push('wide'); return ok; }];
    const { r, seen, flush } = runner({ solve: stages });
    r.ask(rec(['a', 'a', 'a']));
    flush();
    expect(calls).toEqual(['quick']);
    expect(seen[seen.length - 1]).toEqual({ kind: 'working', note: STILL_SEARCHING });
    flush();
    expect(calls).toEqual(['quick', 'wide']);
    expect(seen[seen.length - 1]).toEqual({ kind: 'solved', answer: ok });

    const quickClear = runner({ solve: [() => ok, () => { throw new Error('never asked'); }] });
    quickClear.r.ask(rec(['a', 'a', 'a']));
    quickClear.flush();
    quickClear.flush();
    expect(quickClear.seen.map((v) => v.kind)).toEqual(['working', 'solved']);
  });

  it('a stage given as steps runs one step a frame in the loop, and whole in the worker; a step that throws fails it', () => {
    let steps = 0;
    const stepped = () => (function* () { steps++; yield; steps++; yield; steps++; return ok; })();
    const { r, seen, flush } = runner({ solve: [stepped] });
    r.ask(rec(['a', 'a', 'a']));
    flush(); flush();
    expect(steps).toBe(2);
    expect(seen.map((v) => v.kind)).toEqual(['working']);
    flush();
    expect(seen[seen.length - 1]).toEqual({ kind: 'solved', answer: ok });
    expect([...answers([stepped], { id: 9, record: rec() })]).toEqual([{ id: 9, answer: ok }]);
    const broken = () => (function* (): Generator<unknown, SolverAnswer> { yield; throw new Error('lost a cabinet'); })();
    expect([...answers([broken], { id: 2, record: rec() })]).toEqual([{ id: 2, error: 'lost a cabinet' }]);
  });

  it('a worker reply saying more is to come keeps the worker busy, so a new grid gets a fresh one', () => {
    const { r, seen } = runner({ worker: true });
    r.ask(rec(['a', 'a', 'a']));
    const first = FakeWorker.made[0];
    first.onmessage?.({ data: { id: first.sent[0].id, more: true } });
    expect(seen[seen.length - 1]).toEqual({ kind: 'working', note: STILL_SEARCHING });
    r.ask(rec(['b', 'b', 'b']));
    expect(first.terminated).toBe(true);
  });

  it.each([
    ['no solver', null, { id: 3, record: rec() }, [{ id: 3, noSolver: true }]],
    ['one stage', [() => ok], { id: 4, record: rec() }, [{ id: 4, answer: ok }]],
    ['two stages, the first stuck', [() => ({ ...ok, clearable: false }), () => ok], { id: 5, record: rec() }, [{ id: 5, more: true }, { id: 5, answer: ok }]],
    ['a malformed message', [() => { throw new Error('no record'); }], null, [{ id: -1, error: 'no record' }]],
  ] as const)('the worker replies to %s', (_n, stages, message, replies) => {
    expect([...answers(stages as never, message)]).toEqual(replies);
  });

  it('a grid asked before gets its answer again at once; the last clear goes with the next ask as a hint', () => {
    const line = [{ from: { cabinet: 0, slot: 0 }, to: { cabinet: 1, slot: 0 } }];
    const hints: unknown[] = [];
    const { r, seen, flush } = runner({ solve: [(_x, hint) => { hints.push(hint); return { ...ok, line }; }] });
    r.ask(rec(['a', 'a', 'a']));
    flush();
    r.ask(rec(['b', 'b', 'b']));
    flush();
    expect(hints).toEqual([undefined, line]);
    r.ask(rec(['a', 'a', 'a']));
    expect(seen.at(-1)).toEqual({ kind: 'solved', answer: { ...ok, line } });
    flush();
    expect(hints).toHaveLength(2); // no solve for a grid it knows

    const w = runner({ worker: true });
    w.r.ask(rec(['a', 'a', 'a']));
    const worker = FakeWorker.made[0];
    worker.reply(0, { ...ok, line });
    w.r.ask(rec(['b', 'b', 'b']));
    expect(worker.sent[1]).toMatchObject({ record: rec(['b', 'b', 'b']), hint: line });
  });

  it.each([
    ['a line of moves', [{ from: { cabinet: 1, slot: 2 }, to: { cabinet: 0, slot: 0 } }], true],
    ['not a list', 'x', false],
    ['a move without places', [{ from: 1, to: 2 }], false],
    ['places that are no whole numbers', [{ from: { cabinet: '1', slot: 0 }, to: { cabinet: 0, slot: 0.5 } }], false],
  ])('the worker takes a hint that is %s: %s', (_n, hint, kept) => {
    const got: unknown[] = [];
    [...answers([(_x, h) => { got.push(h); return ok; }], { id: 1, record: rec(), hint })];
    expect(got).toEqual([kept ? hint : undefined]);
  });

  it('the worker starts with the editor on a small grid that clears; its answer, to no ask, is not shown', () => {
    const { seen } = runner({ worker: true });
    const [w] = FakeWorker.made;
    expect(w.warmUps).toHaveLength(1);
    expect([...answers(SOLVE, w.warmUps[0])]).toMatchObject([{ id: -1, answer: { clearable: true } }]);
    w.onmessage?.({ data: { id: -1, answer: ok } });
    expect(seen).toEqual([]);
  });
});
