import { describe, expect, it } from 'vitest';
import { DEFAULT_FONT, EARLY_WORKER, WORKER_SOURCE, WorkerWarmer, makeWarmer, preludeScript, startedWorkerSource, takeEarlyWorker, type Warmer } from '../GlyphWorker';

/**
 * The worker's script run on fakes: a context that logs each measure as "font|text", a second one
 * that logs each draw ("fill|stroke font|text x,y" at its transform's scale) and each read of its
 * pixels ("read"), a clock that a measure moves by `cost` ms, and a channel whose messages wait
 * until `drain` delivers them.
 */
function workerScope(cost = 1, canDraw = true, source = WORKER_SOURCE) {
  let t = 0;
  const measured: string[] = [], drawn: string[] = [], posted: unknown[] = [], queue: (() => void)[] = [];
  const ctx = { font: '', measureText(s: string) { measured.push(`${this.font}|${s}`); t += cost; } };
  const sheet = {
    font: '', fillStyle: '', strokeStyle: '', lineWidth: 1, lineJoin: '', textBaseline: '', k: 1,
    setTransform(a: number) { this.k = a; },
    fillText(s: string, x: number, y: number) { drawn.push(`fill ${this.fillStyle} ${this.font}|${s} ${x * this.k},${y * this.k}`); },
    strokeText(s: string, x: number, y: number) { drawn.push(`stroke ${this.strokeStyle} ${this.lineWidth} ${this.lineJoin} ${this.font}|${s} ${x * this.k},${y * this.k}`); },
    getImageData() { drawn.push('read'); },
  };
  let made = 0;
  class OffscreenCanvas { getContext() { return !canDraw ? null : made++ === 0 ? ctx : sheet; } }
  class MessageChannel {
    port1: { onmessage: (() => void) | null } = { onmessage: null };
    port2 = { postMessage: () => { queue.push(() => this.port1.onmessage?.()); } };
  }
  const scope: { onmessage: ((e: { data: unknown }) => void) | null } = { onmessage: null };
  new Function('OffscreenCanvas', 'MessageChannel', 'performance', 'postMessage', 'close', 'self', `with (self) { ${source.replace('"use strict";', '')} }`)(
    OffscreenCanvas, MessageChannel, { now: () => t }, (m: unknown) => posted.push(m), () => {}, new Proxy(scope, { has: (_o, k) => k === 'onmessage' }),
  );
  return {
    measured, drawn, posted,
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

  it('draws texts that come with an ink before it measures those that come without', () => {
    const w = workerScope(2);
    w.send({ font: 'X', text: '一二三四' });
    w.send({ font: 'Y', text: '五', ink: { scale: 1, fill: 'rgb(0,0,0)', stroke: '', lineWidth: 0 } });
    w.drain();
    expect(w.measured).toEqual(['Y|五', 'X|一', 'X|二', 'X|三', 'X|四']);
  });

  it("draws a text with its ink at the page's scale, each character at the four quarter-pixel offsets, outlined first; reads the sheet once a slice", () => {
    const w = workerScope(2);
    w.send({ font: 'X', text: '五五', ink: { scale: 2, fill: 'rgb(255,255,255)', stroke: '', lineWidth: 0 } });
    w.send({ font: 'Y', text: '六', ink: { scale: 1.5, fill: 'rgb(0,0,0)', stroke: 'rgb(9,9,9)', lineWidth: 4 } });
    w.drain();
    const at = (what: string) => [16, 16.25, 16.5, 16.75].map((x) => `${what} ${x},128`);
    expect(w.drawn).toEqual([
      ...at('fill rgb(255,255,255) X|五'),
      ...at('stroke rgb(9,9,9) 4 round Y|六').flatMap((s, i) => [s, at('fill rgb(0,0,0) Y|六')[i]]),
      'read',
    ]);
    expect(w.measured).toEqual(['X|五', 'Y|六']);
    // drawn once in a font and ink: a later text with the character draws it only in a new ink
    w.drawn.length = 0;
    w.send({ font: 'X', text: '五', ink: { scale: 2, fill: 'rgb(255,255,255)', stroke: '', lineWidth: 0 } });
    w.send({ font: 'X', text: '五', ink: { scale: 2, fill: 'rgb(0,0,0)', stroke: '', lineWidth: 0 } });
    w.drain();
    expect(w.drawn).toEqual([...at('fill rgb(0,0,0) X|五'), 'read']);
  });

  it.each([
    ['no ink', undefined], ['a scale of none', { scale: 0, fill: 'red', stroke: '', lineWidth: 0 }],
    ['a colour that is not a string', { scale: 1, fill: 3, stroke: '', lineWidth: 0 }], ['a bad width', { scale: 1, fill: 'red', stroke: 'red', lineWidth: -1 }],
  ])('only measures a text with %s', (_case, ink) => {
    const w = workerScope();
    w.send({ font: 'X', text: '五', ink });
    w.drain();
    expect(w.measured).toEqual(['X|五']);
    expect(w.drawn).toEqual([]);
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
    const ink = { scale: 1.5, fill: 'rgb(1,2,3)', stroke: '', lineWidth: 0 };
    warmer.addText('bold 20px sans-serif', '开始', ink);
    expect(worker.sent).toEqual([{ chars: '进度' }, { font: DEFAULT_FONT }, { font: 'bold 20px sans-serif' }, { font: 'bold 20px sans-serif', text: '进度' }, { font: 'bold 20px sans-serif', text: '开始', ink }]);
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
  function runPrelude(chars: string, failWith?: 'throw', texts: { font: string; text: string }[] = []) {
    const workers: ReturnType<typeof fakeWorker>[] = [], sources: string[] = [];
    const win: Record<string, unknown> = {};
    const Worker = function () { if (failWith) throw new Error('blocked'); const w = fakeWorker(); workers.push(w); return w; };
    const Blob = class { constructor(parts: string[]) { sources.push(parts.join('')); } };
    new Function('window', 'Worker', 'Blob', 'URL', preludeScript(chars, texts))(win, Worker, Blob, { createObjectURL: () => 'blob:x' });
    return { win, workers, sources };
  }

  it("starts a worker whose script holds its first requests: the loading screen's texts, then the characters in the default font", () => {
    const { win, workers, sources } = runPrelude('进度', undefined, [{ font: 'bold 22px sans-serif', text: '适度\n游戏' }]);
    expect(sources).toEqual([startedWorkerSource('进度', [{ font: 'bold 22px sans-serif', text: '适度\n游戏' }])]);
    // nothing posted: a message to a starting worker waits for the page's thread
    expect(workers[0].sent).toEqual([]);
    const w = workerScope(1, true, sources[0]);
    w.drain();
    expect(w.measured).toEqual(['bold 22px sans-serif|适', 'bold 22px sans-serif|度', 'bold 22px sans-serif|游', 'bold 22px sans-serif|戏', `${DEFAULT_FONT}|进`, `${DEFAULT_FONT}|度`]);
    const early = takeEarlyWorker(win);
    expect(early).toBe(workers[0]);
    expect(EARLY_WORKER in win).toBe(false);
    expect(takeEarlyWorker(win)).toBeNull();
    makeWarmer('进度', NO_CANVAS, early)!.addFont('G');
    expect(workers[0].sent).toEqual([{ font: 'G' }]); // the characters and the default font not sent again
  });

  it('never closes its own tag, and leaves nothing when the page cannot start a worker', () => {
    expect(preludeScript('</script><b>', [{ font: '</script>', text: '<!--' }])).not.toContain('<');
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
