import { Component } from '../Component';
import type { Node } from '../Node';
import type { TouchEvent } from '../Input';
import type { Vec2 } from '../math';

const IDLE = 0, DRAG = 1, INERTIA = 2, AUTO = 3;
const MIN_SPEED = 10; // units/s below which a glide ends
const OUT_DAMP = 24; // 1/s: a glide past an edge dies fast, then bounces back
const EPS = 1e-6;

/**
 * Scrolls `content` inside the view (this node's rect) by dragging, with inertia and an elastic edge.
 * Offsets count from the top-left: x grows as the view scrolls right, y as it scrolls down.
 * Emits "scroll-began", "scrolling" and "scroll-ended" on its node, with itself as the argument.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0 glides until an edge, 1 stops at release. */
  brake = 0.5;
  elastic = true;
  /** Seconds an elastic edge takes to spring back. */
  bounceDuration = 0.3;

  private mode = IDLE;
  private touchId = -1;
  private moved = false;
  private frameDx = 0; private frameDy = 0;
  private velX = 0; private velY = 0;
  private fromX = 0; private fromY = 0; private toX = 0; private toY = 0;
  private autoT = 0; private autoDur = 0;
  // allowed content positions in its parent's space, and the parent's world scale (from measure)
  private minX = 0; private maxX = 0; private minY = 0; private maxY = 0;
  private wsx = 1; private wsy = 1;
  private reported = false;
  private watched: Node | null = null;

  onEnable(): void {
    const n = this.node;
    n.on('touchstart', this.onStart, this);
    n.on('touchmove', this.onMove, this);
    n.on('touchend', this.onEnd, this);
    n.on('touchcancel', this.onEnd, this);
    this.watch();
  }
  onDisable(): void {
    this.node.targetOff(this);
    this.watched?.off('size-changed', this.onContentResized, this);
    this.watched = null;
    this.mode = IDLE; this.touchId = -1; this.moved = false;
  }

  update(dt: number): void {
    if (this.mode === DRAG) {
      if (dt > 0) {
        this.velX = this.velX * 0.4 + (this.frameDx / dt) * 0.6;
        this.velY = this.velY * 0.4 + (this.frameDy / dt) * 0.6;
      }
      this.frameDx = 0; this.frameDy = 0;
    } else if (this.mode === INERTIA) this.glide(dt);
    else if (this.mode === AUTO) this.autoStep(dt);
  }
  /** A drag measures its speed every frame, even while the finger holds still. */
  idle(): boolean { return this.mode === IDLE; }
  lateUpdate(): void {
    if (this.watched !== this.content) this.watch();
    if (this.mode === IDLE) this.snapInside();
  }

  // ---- queries ----
  getScrollOffset(out: Vec2 = { x: 0, y: 0 }): Vec2 {
    out.x = 0; out.y = 0;
    if (!this.measure()) return out;
    const c = this.content!;
    out.x = this.maxX - c.x; out.y = c.y - this.minY;
    return out;
  }
  getMaxScrollOffset(out: Vec2 = { x: 0, y: 0 }): Vec2 {
    out.x = 0; out.y = 0;
    if (!this.measure()) return out;
    out.x = this.maxX - this.minX; out.y = this.maxY - this.minY;
    return out;
  }
  isScrolling(): boolean { return this.mode === DRAG && this.moved; }
  isAutoScrolling(): boolean { return this.mode === AUTO || this.mode === INERTIA; }

  // ---- programmatic scrolling; t in seconds, 0 jumps ----
  scrollToTop(t = 0): void { this.scrollToAxis(NaN, 0, t); }
  scrollToBottom(t = 0): void { this.scrollToAxis(NaN, Infinity, t); }
  scrollToLeft(t = 0): void { this.scrollToAxis(0, NaN, t); }
  scrollToRight(t = 0): void { this.scrollToAxis(Infinity, NaN, t); }
  scrollToOffset(offset: Vec2, t = 0): void { this.scrollToAxis(offset.x, offset.y, t); }

  stopAutoScroll(): void {
    if (this.mode !== AUTO && this.mode !== INERTIA) return;
    this.velX = 0; this.velY = 0;
    this.finish();
  }

  /** NaN leaves an axis where it is; offsets are clamped to the content. */
  private scrollToAxis(ox: number, oy: number, t: number): void {
    if (!this.measure()) return;
    const c = this.content!;
    let x = c.x, y = c.y;
    if (this.horizontal && !Number.isNaN(ox)) x = this.maxX - clamp(ox, 0, this.maxX - this.minX);
    if (this.vertical && !Number.isNaN(oy)) y = this.minY + clamp(oy, 0, this.maxY - this.minY);
    this.touchId = -1;
    if (t > 0) { this.began(); this.startAuto(x, y, t); return; }
    this.mode = IDLE;
    if (x !== c.x || y !== c.y) this.began();
    this.moveContent(x, y);
    this.finish();
  }

  // ---- touches ----
  private onStart(e: TouchEvent): void {
    if (this.touchId !== -1) return;
    this.grab(e.id);
  }
  // A press on a button inside the content is swallowed by the button; its first move reaches us here.
  private onMove(e: TouchEvent): void {
    if (this.touchId === -1) this.grab(e.id);
    if (e.id !== this.touchId) return;
    this.dragBy(e.location.x - e.previous.x, e.location.y - e.previous.y);
  }
  private onEnd(e: TouchEvent): void {
    if (e.id !== this.touchId) return;
    if (e.type === 'touchend') this.dragBy(e.location.x - e.previous.x, e.location.y - e.previous.y);
    this.touchId = -1;
    const fast = Math.abs(this.velX) > MIN_SPEED || Math.abs(this.velY) > MIN_SPEED;
    if (this.inertia && this.moved && fast) this.mode = INERTIA;
    else this.settle();
  }

  private grab(id: number): void {
    this.touchId = id;
    this.mode = DRAG;
    this.velX = 0; this.velY = 0; this.frameDx = 0; this.frameDy = 0;
  }

  private dragBy(wx: number, wy: number): void {
    if (!this.measure()) return;
    const dx = this.horizontal && this.wsx ? wx / this.wsx : 0;
    const dy = this.vertical && this.wsy ? wy / this.wsy : 0;
    if (dx === 0 && dy === 0) return;
    const c = this.content!;
    const x = this.elastic ? rubber(c.x, dx, this.minX, this.maxX) : clamp(c.x + dx, this.minX, this.maxX);
    const y = this.elastic ? rubber(c.y, dy, this.minY, this.maxY) : clamp(c.y + dy, this.minY, this.maxY);
    this.frameDx += x - c.x; this.frameDy += y - c.y;
    this.began();
    this.moveContent(x, y);
  }

  // ---- motion ----
  private glide(dt: number): void {
    if (!this.measure()) { this.finish(); return; }
    const c = this.content!;
    const k = Math.pow(1 - clamp(this.brake, 0, 1), dt * 4);
    let x = c.x + this.velX * dt, y = c.y + this.velY * dt;
    if (x < this.minX - EPS || x > this.maxX + EPS) {
      if (this.elastic) this.velX *= Math.exp(-OUT_DAMP * dt); else { x = clamp(x, this.minX, this.maxX); this.velX = 0; }
    } else this.velX *= k;
    if (y < this.minY - EPS || y > this.maxY + EPS) {
      if (this.elastic) this.velY *= Math.exp(-OUT_DAMP * dt); else { y = clamp(y, this.minY, this.maxY); this.velY = 0; }
    } else this.velY *= k;
    this.moveContent(x, y);
    if (Math.abs(this.velX) < MIN_SPEED && Math.abs(this.velY) < MIN_SPEED) this.settle();
  }

  private startAuto(x: number, y: number, dur: number): void {
    const c = this.content!;
    this.fromX = c.x; this.fromY = c.y; this.toX = x; this.toY = y;
    this.autoT = 0; this.autoDur = dur;
    this.mode = AUTO;
  }
  private autoStep(dt: number): void {
    const c = this.content;
    if (!c || !c.isValid) { this.finish(); return; }
    this.autoT += dt;
    const k = Math.min(1, this.autoT / this.autoDur);
    const u = 1 - k, e = 1 - u * u * u;
    if (k >= 1) { this.moveContent(this.toX, this.toY); this.finish(); return; }
    this.moveContent(this.fromX + (this.toX - this.fromX) * e, this.fromY + (this.toY - this.fromY) * e);
  }

  /** After a release or a glide: spring back inside, or stop. */
  private settle(): void {
    if (!this.measure()) { this.finish(); return; }
    const c = this.content!;
    const x = this.horizontal ? clamp(c.x, this.minX, this.maxX) : c.x;
    const y = this.vertical ? clamp(c.y, this.minY, this.maxY) : c.y;
    if (Math.abs(x - c.x) > EPS || Math.abs(y - c.y) > EPS) {
      if (this.elastic && this.bounceDuration > 0) { this.startAuto(x, y, this.bounceDuration); return; }
      this.moveContent(x, y);
    }
    this.finish();
  }

  /** Idle content that left its bounds (it was resized or moved by code) comes back at once. */
  private snapInside(): void {
    if (!this.content || !this.measure()) return;
    const c = this.content;
    const x = this.horizontal ? clamp(c.x, this.minX, this.maxX) : c.x;
    const y = this.vertical ? clamp(c.y, this.minY, this.maxY) : c.y;
    if (Math.abs(x - c.x) <= EPS && Math.abs(y - c.y) <= EPS) return;
    this.moveContent(x, y);
    this.finish();
  }
  private onContentResized(): void { if (this.mode === IDLE) this.snapInside(); }

  private began(): void {
    if (this.moved) return;
    this.moved = true;
    this.notify('scroll-began');
  }
  private finish(): void {
    this.mode = this.touchId === -1 ? IDLE : DRAG;
    if (this.mode === DRAG || !this.moved) return;
    this.moved = false;
    this.notify('scroll-ended');
  }
  private moveContent(x: number, y: number): void {
    const c = this.content!;
    if (c.x === x && c.y === y) return;
    c.x = x; c.y = y;
    this.notify('scrolling');
  }
  private notify(type: string): void { if (this.node.hasEventListener(type)) this.node.emit(type, this); }

  private watch(): void {
    this.watched?.off('size-changed', this.onContentResized, this);
    this.watched = this.content;
    this.watched?.on('size-changed', this.onContentResized, this);
  }

  /** Bounds of the content position, with the view mapped into the content's parent space. */
  private measure(): boolean {
    const c = this.content;
    if (!c || !c.isValid) return false;
    // content parent -> this node: v = s * p + o, walked up the chain
    let sx = 1, sy = 1, ox = 0, oy = 0;
    let p: Node | null = c.parent;
    while (p && p !== this.node) {
      ox = p.x + p.scaleX * ox; oy = p.y + p.scaleY * oy;
      sx *= p.scaleX; sy *= p.scaleY;
      p = p.parent;
    }
    if (!p || sx === 0 || sy === 0) {
      if (!this.reported) { this.reported = true; this.engine.log.error(`ScrollView on "${this.node.name}": content "${c.name}" is not inside its view`); }
      return false;
    }
    const n = this.node;
    const vx0 = (-n.anchorX * n.width - ox) / sx, vx1 = vx0 + n.width / sx;
    const vy0 = (-n.anchorY * n.height - oy) / sy, vy1 = vy0 + n.height / sy;
    const cw = c.width * Math.abs(c.scaleX), ch = c.height * Math.abs(c.scaleY);
    this.maxX = vx0 + c.anchorX * cw;
    this.minX = Math.min(vx0, vx1 - cw) + c.anchorX * cw;
    this.minY = vy1 - (1 - c.anchorY) * ch;
    this.maxY = Math.max(vy1, vy0 + ch) - (1 - c.anchorY) * ch;
    let wx = 1, wy = 1;
    for (let q: Node | null = c.parent; q; q = q.parent) { wx *= q.scaleX; wy *= q.scaleY; }
    this.wsx = wx; this.wsy = wy;
    return true;
  }
}

function clamp(v: number, lo: number, hi: number): number { return v < lo ? lo : v > hi ? hi : v; }

/** Past an edge the content follows the finger at half speed. */
function rubber(cur: number, d: number, lo: number, hi: number): number {
  const t = cur + d;
  if (t > hi) { const base = Math.max(cur, hi); return base + (t - base) * 0.5; }
  if (t < lo) { const base = Math.min(cur, lo); return base + (t - base) * 0.5; }
  return t;
}
