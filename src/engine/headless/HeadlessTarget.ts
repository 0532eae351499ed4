import type { RenderTarget, TextStyle } from '../render/RenderTarget';
import type { Color, Mat } from '../math';
import type { Material } from '../assets';
import type { SpriteFrame } from '../assets';
import { Label } from '../components/Label';

/** Draws nothing; counts what a real target would draw so tests can check culling and order. */
export class HeadlessTarget implements RenderTarget {
  images = 0; texts = 0; clips = 0;
  /** When set, the names of frames drawn this frame, in order. */
  trace: string[] | null = null;
  begin(): void { this.images = 0; this.texts = 0; this.clips = 0; if (this.trace) this.trace.length = 0; }
  end(): void {}
  setTransform(_world: Mat, _alpha: number): void {}
  drawImage(f: SpriteFrame, _sx: number, _sy: number, _sw: number, _sh: number, _dx: number, _dy: number, _dw: number, _dh: number, _tint: Color | null, _material: Material | null): void { this.images++; this.trace?.push(f.path); }
  fillRect(): void {}
  drawText(text: string): void { this.texts++; this.trace?.push('text:' + text); }
  measureText(text: string, s: TextStyle): number { return Label.approxWidth(text, s.fontSize); }
  pushClip(): void { this.clips++; }
  pushClipPie(): void { this.clips++; }
  popClip(): void {}
}
