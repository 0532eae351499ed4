import type { Surface, SurfaceFactory } from '../surfaces';

/** A 2D context that records the calls and state changes a test cares about. */
export class RecordingContext {
  calls: string[] = [];
  transforms: number[][] = [];
  draws: { img: unknown; args: number[]; m: number[]; alpha: number }[] = [];
  texts: { text: string; x: number; y: number; font: string; fill: string; m: number[] }[] = [];
  m = [1, 0, 0, 1, 0, 0];
  private saved: { m: number[]; alpha: number; font: string; fill: string }[] = [];
  globalAlpha = 1;
  globalCompositeOperation = 'source-over';
  fillStyle = '#000';
  strokeStyle = '#000';
  lineWidth = 1;
  lineJoin = 'miter';
  textAlign = 'start';
  textBaseline = 'alphabetic';
  private _font = '10px sans-serif';
  fontSets = 0;
  measures = 0;
  get font(): string { return this._font; }
  set font(v: string) { this._font = v; this.fontSets++; }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void { this.m = [a, b, c, d, e, f]; this.transforms.push(this.m); }
  drawImage(img: unknown, ...args: number[]): void { this.draws.push({ img, args, m: this.m, alpha: this.globalAlpha }); }
  fillRect(...a: number[]): void { this.calls.push(`fillRect ${a.join(',')} ${this.fillStyle}`); }
  clearRect(...a: number[]): void { this.calls.push(`clearRect ${a.join(',')}`); }
  fillText(text: string, x: number, y: number): void { this.texts.push({ text, x, y, font: this._font, fill: String(this.fillStyle), m: this.m }); }
  strokeText(text: string): void { this.calls.push(`strokeText ${text} ${this.strokeStyle} ${this.lineWidth}`); }
  measureText(text: string): { width: number } { this.measures++; return { width: text.length * 10 }; }
  save(): void { this.saved.push({ m: this.m, alpha: this.globalAlpha, font: this._font, fill: String(this.fillStyle) }); this.calls.push('save'); }
  restore(): void {
    const s = this.saved.pop();
    if (s) { this.m = s.m; this.globalAlpha = s.alpha; this._font = s.font; this.fillStyle = s.fill; }
    this.calls.push('restore');
  }
  beginPath(): void {}
  rect(...a: number[]): void { this.calls.push(`rect ${a.join(',')}`); }
  ellipse(...a: number[]): void { this.calls.push(`ellipse ${a.slice(0, 4).join(',')}`); }
  moveTo(): void {}
  arc(...a: (number | boolean)[]): void { this.calls.push(`arc ${a.map((x) => (typeof x === 'number' ? +x.toFixed(3) : x)).join(',')}`); }
  closePath(): void {}
  clip(): void { this.calls.push('clip'); }
  getImageData(_x: number, _y: number, w: number, h: number): { data: Uint8ClampedArray } { return { data: new Uint8ClampedArray(w * h * 4) }; }
  putImageData(): void {}
  get depth(): number { return this.saved.length; }
}

/** Offscreen surfaces backed by recording contexts. */
export function recordingSurfaces(): { make: SurfaceFactory; made: { canvas: Surface; ctx: RecordingContext }[] } {
  const made: { canvas: Surface; ctx: RecordingContext }[] = [];
  const make: SurfaceFactory = (w, h) => {
    const ctx = new RecordingContext();
    const canvas = { width: Math.ceil(w), height: Math.ceil(h), getContext: () => ctx } as unknown as Surface;
    made.push({ canvas, ctx });
    return { canvas, ctx: ctx as never };
  };
  return { make, made };
}

/** Applies a canvas matrix [a, b, c, d, e, f] to a point. */
export function applyM(m: number[], x: number, y: number): [number, number] {
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}
