import { LABEL_DEFAULTS } from '../components/Label';
import { GlyphWarmer } from './GlyphWarmer';
import { cssFont } from './TextCache';

/**
 * How a text will be drawn beyond its font: the canvas's pixels per unit and its fill and outline
 * (a CSS colour each, '' for no outline). The browser keeps a glyph's image per size, colour and
 * outline, so only a text drawn ahead the same way spares the page's frame its glyphs.
 */
export interface TextInk { scale: number; fill: string; stroke: string; lineWidth: number }

/** What the runtime asks of a warmer, on the page's thread or in a worker. */
export interface Warmer {
  addFont(font: string): void;
  /** A text a screen about to open draws; with its ink, a worker draws its glyphs ahead too. */
  addText(font: string, text: string, ink?: TextInk): void;
  readonly done: boolean;
  /** Warms in what a frame of `intervalS` left after `workMs` of its own work. */
  warmAfterFrame(intervalS: number, workMs: number, drewWhole: boolean): void;
}

/** A label's font when its data says nothing: the characters' first search runs in it. */
export const DEFAULT_FONT = cssFont(LABEL_DEFAULTS);

/**
 * The worker's script. The browser keeps the fonts it found for a character, and the glyph images
 * it drew, in caches its page's threads share, so a character measured here costs the page's own
 * frames almost nothing: the search (~1 ms a Chinese character, four times that on a slow phone)
 * runs beside them. A text about to be drawn is also drawn here, each character at the page's
 * scale in its colours at the four quarter-pixel offsets glyph images are kept for: its first frame
 * on the page then draws no glyph image of its own (a line of Chinese ~10 ms on a slow phone).
 * Texts about to be drawn come first, then every character in each font, in short slices, so that
 * a message from the page is read between them.
 */
export const WORKER_SOURCE = `"use strict";
const SLICE_MS = 6;
const canvas = typeof OffscreenCanvas === "function" ? new OffscreenCanvas(1, 1) : null;
const ctx = canvas && canvas.getContext("2d");
if (!ctx) { postMessage("unsupported"); close(); }
// opaque like the game's canvas: the glyph images kept depend on it
const sheet = ctx ? new OffscreenCanvas(512, 256).getContext("2d", { alpha: false }) : null;
if (sheet) { sheet.textBaseline = "middle"; sheet.lineJoin = "round"; }
let chars = [], at = 0, font = 0, current = "", queued = false, inked = "", drawn = false;
// texts with an ink first: a frame about to show them would draw their glyphs itself
const fonts = [], inkedAhead = [], ahead = [];
const channel = new MessageChannel();
channel.port1.onmessage = work;
function later() { if (!queued) { queued = true; channel.port2.postMessage(0); } }
function measure(f, text) { if (current !== f) { ctx.font = f; current = f; } ctx.measureText(text); }
// what has been drawn once stays in the browser's glyph cache: each character once per font and ink
const inkedAlready = new Set();
function draw(f, text, ink) {
  if (!sheet || !ink) return;
  const key = [f, ink.scale, ink.fill, ink.stroke, ink.lineWidth, text].join("|");
  if (inkedAlready.has(key)) return;
  inkedAlready.add(key);
  const k = ink.scale;
  if (inked !== f) { sheet.font = f; inked = f; }
  sheet.setTransform(k, 0, 0, k, 0, 0);
  sheet.fillStyle = ink.fill;
  if (ink.stroke) { sheet.strokeStyle = ink.stroke; sheet.lineWidth = ink.lineWidth; }
  for (let q = 0; q < 4; q++) {
    const x = (16 + q / 4) / k, y = 128 / k;
    if (ink.stroke) sheet.strokeText(text, x, y);
    sheet.fillText(text, x, y);
  }
  drawn = true;
}
function inkOf(v) {
  if (!v || typeof v !== "object" || !(v.scale > 0 && v.scale < 16) || typeof v.fill !== "string" || typeof v.stroke !== "string" || !(v.lineWidth >= 0)) return null;
  return v;
}
function work() {
  queued = false;
  const t0 = performance.now();
  do {
    const next = inkedAhead.length > 0 ? inkedAhead.shift() : ahead.shift();
    if (next) { measure(next[0], next[1]); draw(next[0], next[1], next[2]); continue; }
    if (font >= fonts.length || chars.length === 0) break;
    measure(fonts[font], chars[at]);
    if (++at >= chars.length) { at = 0; font++; }
  } while (performance.now() - t0 < SLICE_MS);
  // the canvas draws what it was given only when its pixels are asked for
  if (drawn) { drawn = false; sheet.getImageData(0, 0, 1, 1); }
  if (inkedAhead.length > 0 || ahead.length > 0 || (font < fonts.length && chars.length > 0)) later();
}
onmessage = (e) => {
  const m = e.data;
  if (!ctx || !m || typeof m !== "object") return;
  if (typeof m.chars === "string") chars = Array.from(new Set(m.chars)).filter((c) => c.trim() !== "");
  if (typeof m.font === "string" && typeof m.text === "string") {
    const ink = inkOf(m.ink);
    const queue = ink ? inkedAhead : ahead;
    for (const c of new Set(m.text)) if (c.trim() !== "") queue.push([m.font, c, ink]);
  } else if (typeof m.font === "string") fonts.push(m.font);
  later();
};
`;

type WorkerLike = { postMessage(m: unknown): void; terminate(): void; onmessage: ((e: { data: unknown }) => void) | null; onerror: ((e: unknown) => void) | null };

/**
 * Looks the game's characters up in a worker. The page's thread does none of it: `done` is always
 * true and `warmAfterFrame` does nothing. Where the worker cannot measure, the same requests go to a
 * warmer on the page's thread, which then works in what frames leave.
 */
export class WorkerWarmer implements Warmer {
  private fallback: Warmer | null = null;
  private readonly fonts: string[] = [];
  private readonly texts: [string, string][] = [];
  private readonly known = new Set<string>();

  /** `started`: the page's script already gave the worker the characters and the first font. */
  constructor(chars: string, private readonly worker: WorkerLike, private readonly onThread: () => Warmer | null, o: { started?: boolean; failed?: boolean } = {}) {
    worker.onmessage = (e) => { if (e.data === 'unsupported') this.giveUp(); };
    worker.onerror = () => this.giveUp();
    if (!o.started) worker.postMessage({ chars });
    this.addFont(DEFAULT_FONT, !o.started);
    if (o.failed) this.giveUp();
  }

  addFont(font: string, post = true): void {
    if (this.fallback) { this.fallback.addFont(font); return; }
    if (this.known.has(font)) return;
    this.known.add(font);
    this.fonts.push(font);
    if (post) this.worker.postMessage({ font });
  }

  addText(font: string, text: string, ink?: TextInk): void {
    if (this.fallback) { this.fallback.addText(font, text); return; }
    this.texts.push([font, text]);
    this.worker.postMessage(ink ? { font, text, ink } : { font, text });
  }

  get done(): boolean { return this.fallback ? this.fallback.done : true; }

  warmAfterFrame(intervalS: number, workMs: number, drewWhole: boolean): void { this.fallback?.warmAfterFrame(intervalS, workMs, drewWhole); }

  private giveUp(): void {
    if (this.fallback) return;
    this.worker.terminate();
    const w = this.onThread();
    if (!w) return;
    this.fallback = w;
    for (const [font, text] of this.texts) w.addText(font, text);
    for (const f of this.fonts) w.addFont(f);
    this.texts.length = 0;
  }
}

/** Where the page's own script leaves the worker it started before the game's code had loaded. */
export const EARLY_WORKER = '__glyphWorker';

/** A text the page's head has the worker look up first: the loading screen's, before the game's code runs. */
export interface FirstText { font: string; text: string }

/**
 * The worker's script with its first requests inside it. Messages the page posts to a worker that
 * is still starting wait for the page's thread, which is evaluating the game's modules by then
 * (~100 ms on a slow phone); requests in the script are worked on as soon as it runs.
 */
export function startedWorkerSource(chars: string, texts: readonly FirstText[] = [], font: string = DEFAULT_FONT): string {
  const first = [{ chars }, { font }, ...texts.map(({ font, text }) => ({ font, text }))];
  return `${WORKER_SOURCE}\n${JSON.stringify(first)}.forEach(function (m) { onmessage({ data: m }); });\n`;
}

/**
 * A script for the page's head: starts the worker with the characters and the loading screen's
 * texts, so the lookups run while the game's code still downloads and starts. The runtime takes the
 * worker over.
 */
export function preludeScript(chars: string, texts: readonly FirstText[] = [], font: string = DEFAULT_FONT): string {
  // no "<" in the page's script: a text can never close its tag
  const js = (v: string): string => JSON.stringify(v).replace(/</g, '\\u003c');
  return `(function(){try{var w=new Worker(URL.createObjectURL(new Blob([${js(startedWorkerSource(chars, texts, font))}],{type:"text/javascript"})));` +
    `w.onmessage=w.onerror=function(){w.failed=true;};window[${js(EARLY_WORKER)}]=w;}catch(e){}})();`;
}

type EarlyWorker = WorkerLike & { failed?: boolean };

/** The worker the page's script started, taken off the page: only one runtime takes it over. */
export function takeEarlyWorker(win: Record<string, unknown>): EarlyWorker | null {
  const w = win[EARLY_WORKER] as EarlyWorker | undefined;
  if (!w || typeof w.postMessage !== 'function') return null;
  delete win[EARLY_WORKER];
  return w;
}

/**
 * The warmer for a page: in a worker where the browser has one that can draw text (the one the
 * page's script started, when it did), else on the page's thread. Null when there is nothing to
 * warm or no way to measure.
 */
export function makeWarmer(chars: string, doc: Document = document, early: EarlyWorker | null = null): Warmer | null {
  if (!chars) { early?.terminate(); return null; }
  const onThread = (): Warmer | null => {
    const scratch = doc.createElement('canvas').getContext('2d');
    return scratch ? new GlyphWarmer(chars, scratch) : null;
  };
  if (early) return new WorkerWarmer(chars, early, onThread, { started: true, failed: !!early.failed });
  if (typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function' || typeof Blob !== 'function' || typeof URL?.createObjectURL !== 'function') return onThread();
  let worker: Worker;
  // the address stays valid for the page's life: the worker may fetch its script after this returns
  const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
  try { worker = new Worker(url); } catch { return onThread(); }
  return new WorkerWarmer(chars, worker as unknown as WorkerLike, onThread);
}
