import { describe, expect, it } from 'vitest';
import { DEFAULT_FONT, EARLY_WORKER, WORKER_SOURCE, WorkerWarmer, makeWarmer, preludeScript, takeEarlyWorker, type Warmer } from '../GlyphWorker';

/**
 * The worker's script run on fakes: a context that logs each measure as "font|text", a clock that
 * a measure moves by `cost` ms, and a channel whose messages wait until `drain` delivers them.
 */
function workerScope(cost = 1, canDraw = true) {
  let t = 0;
  const measured: string[] = [], posted: unknown[] = [], queue: (() => void)[] = [];
  const ctx = { font: '', measureText(s: string) { measured.push(`${this.font}|${s}`); t += cost; } };
  class OffscreenCanvas { getContext() { return canDraw ? ctx : null; } }
  class MessageChannel {
    port1: { onmessage: (() => void) | null } = { onmessage: null };
    port2 = { postMessage: () => { queue.push(() => this.port1.onmessage?.()); } };
  }
  const scope: { onmessage: ((e: { data: unknown }) => void) | null } = { onmessage: null };
  new Function('OffscreenCanvas', 'MessageChannel', 'performance', 'postMessage', 'close', 'self', `with (self) { ${WORKER_SOURCE.replace('"use strict";', '')} }`)(
    OffscreenCanvas, MessageChannel, { now: () => t }, (m: unknown) => posted.push(m), () => {}, new Proxy(scope, { has: (_o, k) => k === 'onmessage' }),
  );
  return {
    measured, posted,
    send: (data: unknown) => scope.onmessage?.({ data }),
    /** Runs the slices queued so far (one each), as the worker's event loop would between messages. */
    slice: () => { const q = queue.splice(0); q.forEach((f) => f()); },
    drain: () => { while (queue.length) queue.shift()!(); },
  };
}

describe('glyph worker script', () => {
  it('measures texts ahead first, then every character in each font in turn, yielding between slices', () => {
    const w = workerScope(2); // three measures a slice
    w.send({ chars: '一 二三二四' });
    w.send({ font: 'A' });
    w.send({ font: 'X', text: '五\n五六' });
    w.slice();
    expect(w.measured).toEqual(['X|五', 'X|六', 'A|一']);
    w.send({ font: 'Y', text: '七' }); // arrives between slices: comes before the rest of the pass
    w.send({ font: 'B' });
    w.drain();
    expect(w.measured).toEqual(['X|五', 'X|六', 'A|一', 'Y|七', 'A|二', 'A|三', 'A|四', 'B|一', 'B|二', 'B|三', 'B|四']);
  });

  it('says so where it cannot draw text, and ignores messages that are not requests', () => {
    const w = workerScope(1, false);
    expect(w.posted).toEqual(['unsupported']);
    w.send({ chars: '一', font: 'A' });
    w.drain();
    expect(w.measured).toEqual([]);
    const ok = workerScope();
    for (const m of [null, 7, 'font', { font: 3 }]) ok.send(m);
    ok.drain();
    expect(ok.measured).toEqual([]);
  });
});

/** A worker that logs what it is sent. */
function fakeWorker() {
  const sent: unknown[] = [];
  const w = { sent, terminated: false, failed: undefined as boolean | undefined, onmessage: null as ((e: { data: unknown }) => void) | null, onerror: null as ((e: unknown) => void) | null,
    postMessage(m: unknown) { sent.push(m); }, terminate() { this.terminated = true; } };
  return w;
}

/** A page-thread warmer that logs what it is asked. */
function threadWarmer() {
  const asked: string[] = [];
  const w: Warmer & { asked: string[] } = { asked, done: false, addFont: (f) => asked.push(`font ${f}`), addText: (f, t) => asked.push(`text ${f}|${t}`), warmAfterFrame: (s, ms) => asked.push(`warm ${s} ${ms}`) };
  return w;
}

describe('WorkerWarmer', () => {
  it('sends the characters, the default font and each new font or text once; the page thread does nothing', () => {
    const worker = fakeWorker();
    const warmer = new WorkerWarmer('进度', worker, () => null);
    warmer.addFont('bold 20px sans-serif');
    warmer.addFont('bold 20px sans-serif');
    warmer.addText('bold 20px sans-serif', '进度');
    expect(worker.sent).toEqual([{ chars: '进度' }, { font: DEFAULT_FONT }, { font: 'bold 20px sans-serif' }, { font: 'bold 20px sans-serif', text: '进度' }]);
    expect(warmer.done).toBe(true);
  });

  it.each([
    ['the worker says it cannot draw text', (w: ReturnType<typeof fakeWorker>) => w.onmessage?.({ data: 'unsupported' })],
    ['the worker fails', (w: ReturnType<typeof fakeWorker>) => w.onerror?.(new Error('no'))],
  ])('hands everything asked so far to a page-thread warmer when %s', (_case, fail) => {
    const worker = fakeWorker(), thread = threadWarmer();
    const warmer = new WorkerWarmer('进度', worker, () => thread);
    warmer.addText('F', '进');
    warmer.addFont('G');
    fail(worker);
    expect(worker.terminated).toBe(true);
    expect(thread.asked).toEqual(['text F|进', `font ${DEFAULT_FONT}`, 'font G']);
    warmer.addFont('H');
    warmer.warmAfterFrame(0.016, 2, false);
    expect(thread.asked.slice(3)).toEqual(['font H', 'warm 0.016 2']);
    expect(warmer.done).toBe(false);
  });
});

const NO_CANVAS = { createElement: () => ({ getContext: () => null }) } as unknown as Document;

describe('the page script that starts the worker early', () => {
  function runPrelude(chars: string, failWith?: 'throw') {
    const workers: ReturnType<typeof fakeWorker>[] = [];
    const win: Record<string, unknown> = {};
    const Worker = function () { if (failWith) throw new Error('blocked'); const w = fakeWorker(); workers.push(w); return w; };
    new Function('window', 'Worker', 'Blob', 'URL', preludeScript(chars))(win, Worker, class {}, { createObjectURL: () => 'blob:x' });
    return { win, workers };
  }

  it('leaves a worker that has the characters and the default font; the runtime takes it over once', () => {
    const { win, workers } = runPrelude('进</script>度');
    expect(workers[0].sent).toEqual([{ chars: '进</script>度' }, { font: DEFAULT_FONT }]);
    const early = takeEarlyWorker(win);
    expect(early).toBe(workers[0]);
    expect(EARLY_WORKER in win).toBe(false);
    expect(takeEarlyWorker(win)).toBeNull();
    makeWarmer('进</script>度', NO_CANVAS, early)!.addFont('G');
    expect(workers[0].sent.slice(2)).toEqual([{ font: 'G' }]); // nothing sent twice
  });

  it('never closes its own tag, and leaves nothing when the page cannot start a worker', () => {
    expect(preludeScript('</script><b>')).not.toContain('<');
    expect(runPrelude('进', 'throw').win).toEqual({});
  });

  it('goes to the page thread when the early worker failed before the runtime took it over', () => {
    const { win, workers } = runPrelude('进');
    workers[0].onmessage?.({ data: 'unsupported' });
    const thread = threadWarmer();
    const early = takeEarlyWorker(win)!;
    new WorkerWarmer('进', early, () => thread, { started: true, failed: early.failed });
    expect(workers[0].terminated).toBe(true);
    expect(thread.asked).toEqual([`font ${DEFAULT_FONT}`]);
  });

  it('stops an early worker when there is nothing to warm', () => {
    const early = fakeWorker();
    expect(makeWarmer('', NO_CANVAS, early)).toBeNull();
    expect(early.terminated).toBe(true);
  });
});
