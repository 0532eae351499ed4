import type { Mat, Color } from '../math';
import type { Material, SpriteFrame } from '../assets';
import type { Node } from '../Node';
import type { ArrayImageTarget, OwnLayer, RenderTarget, TextStyle } from '../render/RenderTarget';
import type { DisplayList } from '../render/DisplayList';
import type { CanvasTarget } from './CanvasTarget';
import type { Viewport } from './Viewport';
import { LiftedLayer } from './LiftedLayer';

/** How far from a turned, evenly scaled matrix a lifted node's may be (a CSS turn of the layer would then differ). */
const EVEN = 1e-6;
/** Nodes lifted in one frame at most (each holds a clear canvas the size of the game canvas): a board's light and a popup's rays over it. */
const MOST = 2;

/**
 * Splits the game's frame at nodes marked for a layer of their own (Spin): what is drawn before
 * the first stays on the game canvas, each one's subtree goes to a small canvas of its own that the
 * compositor turns (a CSS animation, so the page runs no frames for it), and what follows each goes
 * to a clear canvas over it (LiftedLayer). Each canvas keeps its own display list, so a turning
 * light repaints no canvas at all. Up to MOST nodes a frame, each outside every clip, with a turned
 * and evenly scaled matrix; any other is drawn in place and its Spin turns it in the model.
 */
export class OwnLayers implements RenderTarget, ArrayImageTarget {
  private route: DisplayList;
  private readonly layers: LiftedLayer[] = [];
  /** Layers taken so far this frame. */
  private used = 0;
  private depth = 0;
  private inside = false;
  /** The page can turn an element on the compositor. */
  private readonly canTurn = typeof HTMLCanvasElement.prototype.animate === 'function';

  constructor(private readonly main: HTMLCanvasElement, private readonly vp: Viewport, readonly below: DisplayList, private readonly makeTarget: (ctx: CanvasRenderingContext2D, space: Viewport) => CanvasTarget, private readonly wake: () => void) {
    this.route = below;
  }

  /** What the last frame sent to any canvas: 'none' when every one kept its pixels. */
  get lastFrame(): DisplayList['lastFrame'] {
    const b = this.below.lastFrame;
    return b !== 'none' || !this.layers.some((l) => l.drew) ? b : 'full';
  }

  invalidate(): void { this.below.invalidate(); for (const l of this.layers) l.invalidate(); }

  begin(): void {
    this.route = this.below;
    this.below.begin();
    for (const l of this.layers) l.begin();
    this.depth = 0; this.inside = false; this.used = 0;
  }

  end(): void {
    this.below.end();
    for (const l of this.layers) l.end();
  }

  enterOwnLayer(node: Node, layer: OwnLayer): boolean {
    const m = node._world, vp = this.vp;
    const a = vp.sx * m.a, b = -vp.sy * m.b, c = -vp.sx * m.c, d = vp.sy * m.d;
    const k = EVEN * (Math.abs(a) + Math.abs(b) + 1);
    const proper = Math.abs(a - d) < k && Math.abs(b + c) < k, mirrored = Math.abs(a + d) < k && Math.abs(b - c) < k;
    const lifts = !this.inside && this.used < MOST && this.depth === 0 && this.canTurn && (proper || mirrored);
    const i = this.used, mirror = proper ? 1 : -1;
    for (let j = 0; j < this.layers.length; j++) {
      const l = this.layers[j];
      // drawn in place, on another layer or turned otherwise from now on: from the angle the page's turn shows
      if (l.loses(node, lifts && j === i, layer.degreesPerSecond, mirror)) { l.handBack(); if (node.parent) m.multiply(node.parent._world, node.localMatrix()); }
    }
    if (!lifts) return false;
    const after = i > 0 ? this.layers[i - 1].aboveCanvas : this.main;
    const l = this.layers[i] ??= new LiftedLayer({ canvas: this.main, vp }, after, this.makeTarget, this.wake);
    l.take(node, layer, m, mirror, node.engine?.director.isPaused() ?? false);
    this.inside = true;
    this.route = l.lifted;
    return true;
  }

  leaveOwnLayer(): void {
    this.inside = false;
    const l = this.layers[this.used++];
    if (l) this.route = l.above;
  }

  setTransform(w: Mat, alpha: number): void { this.route.setTransform(w, alpha); }
  drawImage(f: SpriteFrame, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number, tint: Color | null, m: Material | null): void { this.route.drawImage(f, sx, sy, sw, sh, dx, dy, dw, dh, tint, m); }
  drawImageFrom(n: Float64Array, at: number, f: SpriteFrame, tint: Color | null, m: Material | null): void { this.route.drawImageFrom(n, at, f, tint, m); }
  fillRect(x: number, y: number, w: number, h: number, c: Color): void { this.route.fillRect(x, y, w, h, c); }
  drawText(s: string, x: number, y: number, st: TextStyle): void { this.route.drawText(s, x, y, st); }
  measureText(s: string, st: TextStyle): number { return this.route.measureText(s, st); }
  prepareText(s: string, st: TextStyle): void { this.route.prepareText(s, st); }
  pushClip(x: number, y: number, w: number, h: number, e: boolean): void { this.depth++; this.route.pushClip(x, y, w, h, e); }
  pushClipPie(x: number, y: number, w: number, h: number, a: number, sw: number): void { this.depth++; this.route.pushClipPie(x, y, w, h, a, sw); }
  popClip(): void { if (this.depth > 0) this.depth--; this.route.popClip(); }
}
