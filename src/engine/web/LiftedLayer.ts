import type { ArrayImageTarget, OwnLayer, RenderTarget } from '../render/RenderTarget';
import type { Node } from '../Node';
import type { LayerTarget } from '../render/DisplayList';
import { DisplayList } from '../render/DisplayList';
import type { CanvasTarget } from './CanvasTarget';
import { Viewport } from './Viewport';
import { redrawWhenRestored } from './contextRestore';

type Sheet = RenderTarget & ArrayImageTarget & Pick<LayerTarget, 'beginIn' | 'evenSteps'> & { background: string };

/**
 * A canvas target with no layer of its own (it is one over others, and starts clear): it draws a
 * frame whole, or with `rects` only rects around what changed.
 */
function clearSheet(t: CanvasTarget, beforeFrame: () => void, rects: boolean): Sheet {
  const sheet: Sheet = {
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
  if (rects) { sheet.beginIn = (x0, y0, x1, y1) => t.beginIn(x0, y0, x1, y1); sheet.evenSteps = (f, sx, sy, sw, sh, w) => t.evenSteps(f, sx, sy, sw, sh, w); }
  return sheet;
}

/** Canvas pixels past the game canvas a lifted node's canvas may reach (one canvas size each way). */
const REACH = 1;

const turnKeyOf = (rate: number, mirror: number): string => `${rate} ${mirror}`;

/** What the game canvas's page and pixels are: the layers are laid over it the same way. */
export interface Under { readonly canvas: HTMLCanvasElement; readonly vp: Viewport }

/**
 * One lifted node's canvases: a small one holding what the node's subtree draws, turned by the
 * compositor about the node's anchor (a CSS animation), and a clear one the size of the game canvas
 * over it for what the frame draws after the subtree (hidden, one pixel, while that is nothing),
 * each with its display list.
 */
export class LiftedLayer {
  readonly lifted: DisplayList;
  readonly above: DisplayList;
  readonly liftedCanvas: HTMLCanvasElement;
  readonly aboveCanvas: HTMLCanvasElement;
  /** The lifted canvas's pixels: the game canvas's, shifted to its corner. */
  private readonly space: Viewport;
  private readonly box = new Float64Array(4);
  private x0 = 0; private y0 = 0;
  /** The node lifted this frame, and the one whose layer shows (with its node, to hand its turn back). */
  private now: OwnLayer | null = null;
  private shown: OwnLayer | null = null;
  private shownNode: Node | null = null;
  private nowNode: Node | null = null;
  private ax = 0; private ay = 0; private mirror = 1;
  /** The game is paused: the turn holds, as the model's would. */
  private held = false;
  private turn: Animation | null = null;
  private turnKey = '';
  private turnRate = 0;
  private placed = '';
  private readonly aboveTarget: CanvasTarget;
  /** Nothing is drawn above the node: the clear canvas over it is hidden and holds one pixel. */
  private aboveHidden = false;

  /** Made inside a frame: its lists start it as the game canvas's did. */
  constructor(private readonly under: Under, after: Element, makeTarget: (ctx: CanvasRenderingContext2D, space: Viewport) => CanvasTarget, private readonly wake: () => void) {
    const canvas = (): HTMLCanvasElement => {
      const c = document.createElement('canvas');
      c.style.position = 'absolute'; c.style.pointerEvents = 'none';
      return c;
    };
    const context = (c: HTMLCanvasElement): CanvasRenderingContext2D => {
      const ctx = c.getContext('2d');
      if (!ctx) throw new Error('this browser has no 2D canvas');
      return ctx;
    };
    const vp = under.vp;
    this.liftedCanvas = canvas(); this.aboveCanvas = canvas();
    after.after(this.liftedCanvas, this.aboveCanvas);
    this.space = new Viewport(vp.designWidth, vp.designHeight);
    const liftedTarget = makeTarget(context(this.liftedCanvas), this.space), aboveTarget = makeTarget(context(this.aboveCanvas), vp);
    liftedTarget.background = ''; aboveTarget.background = '';
    // the lifted canvas is sized to its node each time it is drawn, so it is drawn whole
    this.lifted = new DisplayList(clearSheet(liftedTarget, () => this.sizeLifted(liftedTarget), false), vp);
    this.above = new DisplayList(clearSheet(aboveTarget, () => this.sizeAbove(aboveTarget), true), vp);
    this.aboveTarget = aboveTarget;
    this.lifted.begin(); this.above.begin();
    redrawWhenRestored(this.liftedCanvas, this.lifted, wake);
    redrawWhenRestored(this.aboveCanvas, this.above, wake);
  }

  /** Whether either canvas was drawn in the last frame. */
  get drew(): boolean { return this.lifted.lastFrame !== 'none' || this.above.lastFrame !== 'none'; }

  invalidate(): void { this.lifted.invalidate(); this.above.invalidate(); }

  begin(): void { this.lifted.begin(); this.above.begin(); this.now = null; this.nowNode = null; }

  /**
   * Whether the page's turn shows `node` now and would not go on showing it from this layer with
   * this rate and mirror: its angle must come back to it first.
   */
  loses(node: Node, here: boolean, rate: number, mirror: number): boolean {
    return this.shownNode === node && (!here || this.turnKey !== turnKeyOf(rate, mirror));
  }

  /**
   * The angle the page's turn has added to the node it shows goes back to that node, which turns
   * in the model again: it goes on from where it was seen rather than jumping back.
   */
  handBack(): void {
    const layer = this.shown, node = this.shownNode, t = this.turn;
    if (!layer || !node) return;
    const ms = Number(t?.currentTime ?? 0);
    if (t && Number.isFinite(ms)) node.angle += (this.turnRate * ms / 1000) % 360;
    layer.hostTurns = false;
    this.shown = null; this.shownNode = null;
    this.stopTurn();
  }

  /** The page's turn ends; the canvas shows the angle it was drawn at. */
  private stopTurn(): void { this.turn?.cancel(); this.turn = null; this.turnKey = ''; }

  /** This frame lifts `node` (its world matrix `m`; mirror -1: mirrored); the page runs its turn. */
  take(node: Node, layer: OwnLayer, m: { tx: number; ty: number }, mirror: number, paused: boolean): void {
    const vp = this.under.vp;
    this.now = layer; this.nowNode = node; this.mirror = mirror; this.held = paused;
    this.ax = vp.sx * (m.tx - vp.viewX); this.ay = vp.sy * (vp.viewTop - m.ty);
    layer.hostTurns = true;
  }

  end(): void {
    this.lifted.end();
    // while nothing is drawn above the node (a popup's rays gone, a light with nothing over it) no
    // clear canvas the game's size lies over it: 8 MB, and composited on every frame the light turns
    const drawsAbove = this.above.bounds(this.box);
    if (drawsAbove && this.aboveHidden) { this.aboveHidden = false; this.aboveCanvas.style.display = ''; this.above.invalidate(); }
    this.above.end();
    if (!drawsAbove && !this.aboveHidden) {
      this.aboveHidden = true;
      const c = this.aboveCanvas;
      c.style.display = 'none'; c.width = 1; c.height = 1; this.aboveTarget.forget();
    }
    this.place();
  }

  /** Fits the lifted canvas to what its node draws this frame, in the game canvas's own pixels. */
  private sizeLifted(t: CanvasTarget): void {
    const vp = this.under.vp, r = this.box, W = vp.pixelWidth, H = vp.pixelHeight;
    if (!this.lifted.bounds(r)) { r[0] = 0; r[1] = 0; r[2] = 1; r[3] = 1; }
    const x0 = Math.max(-REACH * W, Math.floor(r[0])), y0 = Math.max(-REACH * H, Math.floor(r[1]));
    const w = Math.max(1, Math.min((1 + REACH) * W, Math.ceil(r[2])) - x0), h = Math.max(1, Math.min((1 + REACH) * H, Math.ceil(r[3])) - y0);
    const c = this.liftedCanvas;
    if (c.width !== w || c.height !== h) { c.width = w; c.height = h; t.forget(); }
    const sp = this.space;
    sp.sx = vp.sx; sp.sy = vp.sy; sp.viewX = vp.viewX + x0 / vp.sx; sp.viewTop = vp.viewTop - y0 / vp.sy;
    sp.pixelWidth = w; sp.pixelHeight = h;
    this.x0 = x0; this.y0 = y0;
  }

  private sizeAbove(t: CanvasTarget): void {
    const c = this.aboveCanvas, vp = this.under.vp;
    if (c.width !== vp.pixelWidth || c.height !== vp.pixelHeight) { c.width = vp.pixelWidth; c.height = vp.pixelHeight; t.forget(); }
  }

  /** Lays the canvases over the game canvas, and turns the lifted one or hides it. */
  private place(): void {
    const vp = this.under.vp, m = this.under.canvas.style, a = this.aboveCanvas.style, l = this.liftedCanvas.style;
    if (a.left !== m.left || a.top !== m.top || a.width !== m.width || a.height !== m.height) { a.left = m.left; a.top = m.top; a.width = m.width; a.height = m.height; }
    const layer = this.now;
    // not lifted this frame (hidden, or its Spin off): it keeps the angle it was seen at, drawn next frame
    if (this.shown && this.shown !== layer) { this.handBack(); this.wake(); }
    this.shown = layer; this.shownNode = this.nowNode;
    if (!layer) {
      if (this.placed) { l.display = 'none'; this.placed = ''; }
      this.stopTurn();
      return;
    }
    const kx = vp.cssWidth / vp.pixelWidth, ky = vp.cssHeight / vp.pixelHeight, c = this.liftedCanvas;
    const key = `${this.x0} ${this.y0} ${c.width} ${c.height} ${this.ax} ${this.ay} ${vp.left} ${vp.top} ${kx} ${ky}`;
    if (key !== this.placed) {
      this.placed = key;
      l.display = '';
      l.left = `${vp.left + this.x0 * kx}px`; l.top = `${vp.top + this.y0 * ky}px`;
      l.width = `${c.width * kx}px`; l.height = `${c.height * ky}px`;
      l.transformOrigin = `${(this.ax - this.x0) * kx}px ${(this.ay - this.y0) * ky}px`;
    }
    const rate = layer.degreesPerSecond, turnKey = turnKeyOf(rate, this.mirror);
    if (turnKey !== this.turnKey) {
      this.stopTurn(); this.turnKey = turnKey; this.turnRate = rate;
      // on screen (y down) a counter-clockwise turn is a negative CSS angle; a mirror turns it round
      const deg = (rate > 0 ? -360 : 360) * this.mirror;
      if (rate !== 0) this.turn = c.animate([{ transform: 'rotate(0deg)' }, { transform: `rotate(${deg}deg)` }], { duration: (360 / Math.abs(rate)) * 1000, iterations: Infinity });
    }
    const t = this.turn;
    if (t && this.held !== (t.playState === 'paused')) { if (this.held) t.pause(); else t.play(); }
  }
}
