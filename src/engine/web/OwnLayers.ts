import type { Mat, Color } from '../math';
import type { Material, SpriteFrame } from '../assets';
import type { Node } from '../Node';
import type { ArrayImageTarget, OwnLayer, RenderTarget, TextStyle } from '../render/RenderTarget';
import { DisplayList } from '../render/DisplayList';
import type { CanvasTarget } from './CanvasTarget';
import { Viewport } from './Viewport';
import { redrawWhenRestored } from './contextRestore';

type Sheet = RenderTarget & ArrayImageTarget & { background: string };

/** A canvas target that draws a frame whole or not at all (a layer over others starts clear). */
function wholeFrames(t: CanvasTarget, beforeFrame: () => void): Sheet {
  return {
    background: '',
    begin: () => { beforeFrame(); t.begin(); },
    end: () => t.end(),
    setTransform: (w, a) => t.setTransform(w, a),
    drawImage: (f, sx, sy, sw, sh, dx, dy, dw, dh, tint, m) => t.drawImage(f, sx, sy, sw, sh, dx, dy, dw, dh, tint, m),
    drawImageFrom: (n, at, f, tint, m) => t.drawImageFrom(n, at, f, tint, m),
    fillRect: (x, y, w, h, c) => t.fillRect(x, y, w, h, c),
    drawText: (s, x, y, st) => t.drawText(s, x, y, st),
    measureText: (s, st) => t.measureText(s, st),
    prepareText: (s, st) => t.prepareText(s, st),
    pushClip: (x, y, w, h, e) => t.pushClip(x, y, w, h, e),
    pushClipPie: (x, y, w, h, a, s) => t.pushClipPie(x, y, w, h, a, s),
    popClip: () => t.popClip(),
  };
}

/** Canvas pixels past the game canvas a lifted node's canvas may reach (one canvas size each way). */
const REACH = 1;
/** How far from a turned, evenly scaled matrix a lifted node's may be (a CSS turn of the layer would then differ). */
const EVEN = 1e-6;

interface Stack {
  lifted: DisplayList; above: DisplayList;
  liftedCanvas: HTMLCanvasElement; aboveCanvas: HTMLCanvasElement;
  /** The lifted canvas's pixels: the game canvas's, shifted to its corner. */
  space: Viewport;
}

/**
 * Splits the game's frame at a node marked for a layer of its own (Spin): what is drawn before it
 * stays on the game canvas, its subtree goes to a small canvas of its own that the compositor turns
 * (a CSS animation, so the page runs no frames for it), and what follows goes to a clear canvas
 * over both. Each keeps its own display list, so a turning light repaints no canvas at all. One
 * node a frame, outside every clip, with a turned and evenly scaled matrix; any other is drawn in
 * place and its Spin turns it in the model.
 */
export class OwnLayers implements RenderTarget, ArrayImageTarget {
  private route: DisplayList;
  private stack: Stack | null = null;
  private depth = 0;
  private inside = false;
  /** The node lifted in this frame, and the one whose layer is showing. */
  private liftedNow: OwnLayer | null = null;
  private shown: OwnLayer | null = null;
  private ax = 0; private ay = 0; private mirror = 1;
  /** The game is paused: the turn holds, as the model's would. */
  private held = false;
  private readonly box = new Float64Array(4);
  private x0 = 0; private y0 = 0;
  private turn: Animation | null = null;
  private turnKey = '';
  private placed = '';

  constructor(private readonly main: HTMLCanvasElement, private readonly vp: Viewport, readonly below: DisplayList, private readonly makeTarget: (ctx: CanvasRenderingContext2D, space: Viewport) => CanvasTarget, private readonly wake: () => void) {
    this.route = below;
  }

  /** What the last frame sent to any canvas: 'none' when all three kept their pixels. */
  get lastFrame(): DisplayList['lastFrame'] {
    const s = this.stack, b = this.below.lastFrame;
    if (b !== 'none' || !s) return b;
    return s.lifted.lastFrame !== 'none' || s.above.lastFrame !== 'none' ? 'full' : 'none';
  }

  /** The canvases showing the lifted node and what is drawn over it (none until a node is lifted). */
  get layers(): { lifted: HTMLCanvasElement; above: HTMLCanvasElement } | null {
    const s = this.stack;
    return s && { lifted: s.liftedCanvas, above: s.aboveCanvas };
  }

  invalidate(): void { this.below.invalidate(); this.stack?.lifted.invalidate(); this.stack?.above.invalidate(); }

  begin(): void {
    this.route = this.below;
    this.below.begin();
    this.stack?.lifted.begin();
    this.stack?.above.begin();
    this.depth = 0; this.inside = false; this.liftedNow = null;
  }

  end(): void {
    this.below.end();
    const s = this.stack;
    if (!s) return;
    s.lifted.end();
    s.above.end();
    this.place(s);
  }

  enterOwnLayer(node: Node, layer: OwnLayer): boolean {
    if (this.inside || this.liftedNow || this.depth > 0 || typeof HTMLCanvasElement.prototype.animate !== 'function') return false;
    const m = node._world, vp = this.vp;
    const a = vp.sx * m.a, b = -vp.sy * m.b, c = -vp.sx * m.c, d = vp.sy * m.d;
    const k = EVEN * (Math.abs(a) + Math.abs(b) + 1);
    const proper = Math.abs(a - d) < k && Math.abs(b + c) < k, mirrored = Math.abs(a + d) < k && Math.abs(b - c) < k;
    if (!proper && !mirrored) return false;
    const s = this.stack ??= this.makeStack();
    this.mirror = proper ? 1 : -1;
    this.ax = vp.sx * (m.tx - vp.viewX); this.ay = vp.sy * (vp.viewTop - m.ty);
    this.inside = true; this.liftedNow = layer;
    this.held = node.engine?.director.isPaused() ?? false;
    layer.hostTurns = true;
    this.route = s.lifted;
    return true;
  }

  leaveOwnLayer(): void {
    this.inside = false;
    if (this.stack) this.route = this.stack.above;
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

  private makeStack(): Stack {
    const canvas = (): HTMLCanvasElement => {
      const c = document.createElement('canvas');
      const st = c.style;
      st.position = 'absolute'; st.pointerEvents = 'none';
      return c;
    };
    const liftedCanvas = canvas(), aboveCanvas = canvas();
    this.main.after(liftedCanvas, aboveCanvas);
    const context = (c: HTMLCanvasElement): CanvasRenderingContext2D => {
      const ctx = c.getContext('2d');
      if (!ctx) throw new Error('this browser has no 2D canvas');
      return ctx;
    };
    const space = new Viewport(this.vp.designWidth, this.vp.designHeight);
    const liftedTarget = this.makeTarget(context(liftedCanvas), space), aboveTarget = this.makeTarget(context(aboveCanvas), this.vp);
    liftedTarget.background = ''; aboveTarget.background = '';
    const s: Stack = {
      liftedCanvas, aboveCanvas, space,
      lifted: new DisplayList(wholeFrames(liftedTarget, () => this.sizeLifted(liftedTarget)), this.vp),
      above: new DisplayList(wholeFrames(aboveTarget, () => this.sizeAbove(aboveTarget)), this.vp),
    };
    // made inside a frame: both start it as the game canvas's list did
    s.lifted.begin(); s.above.begin();
    redrawWhenRestored(liftedCanvas, s.lifted, this.wake);
    redrawWhenRestored(aboveCanvas, s.above, this.wake);
    return s;
  }

  /** Fits the lifted canvas to what its node draws this frame, in the game canvas's own pixels. */
  private sizeLifted(t: CanvasTarget): void {
    const s = this.stack!, vp = this.vp, r = this.box, W = vp.pixelWidth, H = vp.pixelHeight;
    if (!s.lifted.bounds(r)) { r[0] = 0; r[1] = 0; r[2] = 1; r[3] = 1; }
    const x0 = Math.max(-REACH * W, Math.floor(r[0])), y0 = Math.max(-REACH * H, Math.floor(r[1]));
    const w = Math.max(1, Math.min((1 + REACH) * W, Math.ceil(r[2])) - x0), h = Math.max(1, Math.min((1 + REACH) * H, Math.ceil(r[3])) - y0);
    const c = s.liftedCanvas;
    if (c.width !== w || c.height !== h) { c.width = w; c.height = h; t.forget(); }
    const sp = s.space;
    sp.sx = vp.sx; sp.sy = vp.sy; sp.viewX = vp.viewX + x0 / vp.sx; sp.viewTop = vp.viewTop - y0 / vp.sy;
    sp.pixelWidth = w; sp.pixelHeight = h;
    this.x0 = x0; this.y0 = y0;
  }

  private sizeAbove(t: CanvasTarget): void {
    const c = this.stack!.aboveCanvas, vp = this.vp;
    if (c.width !== vp.pixelWidth || c.height !== vp.pixelHeight) { c.width = vp.pixelWidth; c.height = vp.pixelHeight; t.forget(); }
  }

  /** Lays the canvases over the game canvas, and turns the lifted one or hides it. */
  private place(s: Stack): void {
    const vp = this.vp, m = this.main.style, a = s.aboveCanvas.style, l = s.liftedCanvas.style;
    if (a.left !== m.left || a.top !== m.top || a.width !== m.width || a.height !== m.height) { a.left = m.left; a.top = m.top; a.width = m.width; a.height = m.height; }
    const layer = this.liftedNow;
    if (this.shown && this.shown !== layer) this.shown.hostTurns = false;
    this.shown = layer;
    if (!layer) {
      if (this.placed) { l.display = 'none'; this.placed = ''; }
      this.turn?.cancel(); this.turn = null; this.turnKey = '';
      return;
    }
    const kx = vp.cssWidth / vp.pixelWidth, ky = vp.cssHeight / vp.pixelHeight, c = s.liftedCanvas;
    const key = `${this.x0} ${this.y0} ${c.width} ${c.height} ${this.ax} ${this.ay} ${vp.left} ${vp.top} ${kx} ${ky}`;
    if (key !== this.placed) {
      this.placed = key;
      l.display = '';
      l.left = `${vp.left + this.x0 * kx}px`; l.top = `${vp.top + this.y0 * ky}px`;
      l.width = `${c.width * kx}px`; l.height = `${c.height * ky}px`;
      l.transformOrigin = `${(this.ax - this.x0) * kx}px ${(this.ay - this.y0) * ky}px`;
    }
    const rate = layer.degreesPerSecond, turnKey = `${rate} ${this.mirror}`;
    if (turnKey !== this.turnKey) {
      this.turn?.cancel(); this.turn = null; this.turnKey = turnKey;
      // on screen (y down) a counter-clockwise turn is a negative CSS angle; a mirror turns it round
      const deg = (rate > 0 ? -360 : 360) * this.mirror;
      if (rate !== 0) this.turn = c.animate([{ transform: 'rotate(0deg)' }, { transform: `rotate(${deg}deg)` }], { duration: (360 / Math.abs(rate)) * 1000, iterations: Infinity });
    }
    const t = this.turn;
    if (t && this.held !== (t.playState === 'paused')) { if (this.held) t.pause(); else t.play(); }
  }
}
