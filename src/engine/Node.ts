import { EventTarget } from './EventTarget';
import { Mat, Rect, type Color, type Vec2 } from './math';
import type { Component, ComponentClass } from './Component';
import type { Engine } from './Engine';

const DEG = Math.PI / 180;
const scratchMat = new Mat();
const scratchInv = new Mat();

export const TOUCH_EVENTS = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

/** A scene-graph node: y points up, angles are degrees counter-clockwise, opacity 0..255. */
/**
 * Fields a game keeps on its nodes, typed: each folder that sets one declares it
 * (`declare module '…/engine/Node' { interface NodeFields { obj?: CanRecord } }`).
 */
export interface NodeFields {}
export interface Node extends NodeFields {}

export class Node extends EventTarget {
  name: string;
  parent: Node | null = null;
  readonly children: Node[] = [];
  readonly components: Component[] = [];
  /** Set on scene roots and persistent roots, so any node can reach its engine. */
  _engine: Engine | null = null;

  private _x = 0; private _y = 0;
  private _scaleX = 1; private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _zIndex = 0;
  private _active = true;
  width = 0; height = 0;
  anchorX = 0.5; anchorY = 0.5;
  color: Color = { r: 255, g: 255, b: 255 };

  /** Bumped when this node's transform changes; renderers use it to skip recomputation. */
  _localDirty = true;
  readonly _local = new Mat();
  /** World matrix as of the last render walk. */
  readonly _world = new Mat();
  _orderDirty = false;
  private _drawOrder: Node[] | null = null;

  _isValid = true;
  _inScene = false;
  _activeInHierarchy = false;
  _touchListeners = 0;
  /** Nodes of this subtree, itself included, that listen for touches: a hit test skips subtrees with none. */
  _listeningBelow = 0;
  /** The children whose subtree listens (a hit test among many children looks at these alone). */
  _listeningKids: Set<Node> | null = null;
  /** Place in the parent's draw order as of its last `drawOrder()`; only compared (a child may have left since). */
  _orderIndex = 0;
  /** Set by Mask: children are clipped to this node's content rect and hit-tested only inside it. */
  _clipsChildren = false;
  _maskShape: 'rect' | 'ellipse' | null = null;
  /** The component that draws this node (Sprite, Label, ...), if any. */
  _renderer: import('./render/RenderTarget').Drawable | null = null;
  /** Set by Spin: a backend may show this subtree on a layer of its own. */
  _ownLayer: import('./render/RenderTarget').OwnLayer | null = null;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  get engine(): Engine | null {
    let n: Node | null = this;
    while (n) { if (n._engine) return n._engine; n = n.parent; }
    return null;
  }
  get isValid(): boolean { return this._isValid; }

  get x(): number { return this._x; }
  set x(v: number) { if (v !== this._x) { this._x = v; this._localDirty = true; } }
  get y(): number { return this._y; }
  set y(v: number) { if (v !== this._y) { this._y = v; this._localDirty = true; } }
  get scaleX(): number { return this._scaleX; }
  set scaleX(v: number) { if (v !== this._scaleX) { this._scaleX = v; this._localDirty = true; } }
  get scaleY(): number { return this._scaleY; }
  set scaleY(v: number) { if (v !== this._scaleY) { this._scaleY = v; this._localDirty = true; } }
  get scale(): number { return this._scaleX; }
  set scale(v: number) { this.scaleX = v; this.scaleY = v; }
  get angle(): number { return this._angle; }
  set angle(v: number) { if (v !== this._angle) { this._angle = v; this._localDirty = true; } }
  get opacity(): number { return this._opacity; }
  set opacity(v: number) { this._opacity = v < 0 ? 0 : v > 255 ? 255 : v; }
  get zIndex(): number { return this._zIndex; }
  set zIndex(v: number) { if (v !== this._zIndex) { this._zIndex = v; if (this.parent) this.parent._orderDirty = true; } }

  get position(): Vec2 { return { x: this._x, y: this._y }; }
  set position(p: Vec2) { this.x = p.x; this.y = p.y; }
  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === 'object') { this.x = x.x; this.y = x.y; } else { this.x = x; this.y = y ?? this._y; }
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'object') { this.width = w.width; this.height = w.height; } else { this.width = w; this.height = h ?? this.height; }
  }
  setScale(sx: number, sy?: number): void { this.scaleX = sx; this.scaleY = sy ?? sx; }

  get active(): boolean { return this._active; }
  set active(v: boolean) {
    if (v === this._active) return;
    this._active = v;
    const parentOn = this.parent ? this.parent._activeInHierarchy : this._inScene;
    this.engine?._lifecycle.refreshActive(this, parentOn && v && this._inScene);
  }
  get activeInHierarchy(): boolean { return this._activeInHierarchy; }

  // ---- tree ----
  addChild(child: Node, zIndex?: number): void {
    if (child.parent) child.removeFromParent();
    if (zIndex !== undefined) child._zIndex = zIndex;
    child.parent = this;
    if (child._listeningBelow) { this.markListening(child, true); this.shiftListening(child._listeningBelow); }
    this.children.push(child);
    this._orderDirty = true;
    child._localDirty = true;
    this.engine?._lifecycle.attached(child, this);
  }
  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }
  removeChild(child: Node): void {
    // children that leave are mostly late ones (a board's front cans are its last)
    const i = this.children.lastIndexOf(child);
    if (i < 0) return;
    this.children.splice(i, 1);
    if (child._listeningBelow) { this.markListening(child, false); this.shiftListening(-child._listeningBelow); }
    child.parent = null;
    // a draw order that is the child list itself stays sorted, its places still in order
    if (this._drawOrder !== this.children) this._orderDirty = true;
    this.engine?._lifecycle.detached(child);
  }
  removeFromParent(): void { this.parent?.removeChild(this); }
  removeAllChildren(): void { for (const c of this.children.slice()) this.removeChild(c); }
  destroyAllChildren(): void { for (const c of this.children.slice()) c.destroy(); }
  setParent(p: Node | null): void { if (p) p.addChild(this); else this.removeFromParent(); }
  getSiblingIndex(): number { return this.parent ? this.parent.children.indexOf(this) : 0; }
  setSiblingIndex(index: number): void {
    const p = this.parent; if (!p) return;
    const list = p.children; const i = list.indexOf(this);
    list.splice(i, 1);
    list.splice(Math.max(0, Math.min(index < 0 ? list.length : index, list.length)), 0, this);
    p._orderDirty = true;
  }
  get childrenCount(): number { return this.children.length; }
  getChildByName(name: string): Node | null {
    for (const c of this.children) if (c.name === name) return c;
    return null;
  }
  /** Finds a descendant by a "a/b/c" path of names. */
  find(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) { if (!part) continue; n = n.getChildByName(part); if (!n) return null; }
    return n;
  }

  /** Children ordered for drawing: by zIndex, then sibling order. */
  drawOrder(): readonly Node[] {
    if (!this._orderDirty && this._drawOrder) return this._drawOrder;
    this._orderDirty = false;
    const list = this.children;
    let sorted = true;
    for (let i = 1; i < list.length; i++) if (list[i]._zIndex < list[i - 1]._zIndex) { sorted = false; break; }
    const order = sorted ? list : Node.sortedByZ(list, (this._drawOrder && this._drawOrder !== list) ? this._drawOrder : []);
    for (let i = 0; i < order.length; i++) order[i]._orderIndex = i;
    this._drawOrder = order;
    return order;
  }

  /**
   * The children stably sorted by zIndex into `out`. Kept apart from drawOrder, which runs for every
   * node every frame: the comparator's closure would make each of its calls allocate a context.
   */
  private static sortedByZ(list: readonly Node[], out: Node[]): Node[] {
    out.length = 0;
    for (const c of list) out.push(c);
    const idx = new Map<Node, number>(); list.forEach((c, i) => idx.set(c, i));
    return out.sort((a, b) => a._zIndex - b._zIndex || idx.get(a)! - idx.get(b)!);
  }

  // ---- components ----
  addComponent<T extends Component>(cls: ComponentClass<T> | string): T {
    const C = typeof cls === 'string' ? this.requireEngine().components.get(cls) : cls;
    const comp = new C() as T;
    comp.node = this;
    this.components.push(comp);
    this.engine?._lifecycle.componentAdded(comp);
    return comp;
  }
  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const c of this.components) if (matches(c, cls)) return c as T;
    return null;
  }
  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this.components.filter((c) => matches(c, cls)) as T[];
  }
  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const ch of this.children) {
      const c = ch.getComponent(cls) ?? ch.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }
  removeComponent(comp: Component): void {
    const i = this.components.indexOf(comp);
    if (i >= 0) { comp.destroy(); }
  }

  destroy(): boolean {
    if (!this._isValid) return false;
    const eng = this.engine;
    this.removeFromParent();
    markDestroyed(this, eng);
    return true;
  }

  // ---- transforms ----
  localMatrix(): Mat {
    if (this._localDirty) {
      const r = this._angle * DEG, cos = Math.cos(r), sin = Math.sin(r);
      this._local.set(cos * this._scaleX, sin * this._scaleX, -sin * this._scaleY, cos * this._scaleY, this._x, this._y);
      this._localDirty = false;
    }
    return this._local;
  }
  /** World matrix computed now from the chain of parents. */
  worldMatrix(out: Mat): Mat {
    if (!this.parent) return out.copy(this.localMatrix());
    this.parent.worldMatrix(out);
    return out.multiply(scratchMat.copy(out), this.localMatrix());
  }
  convertToWorldSpaceAR(p: Vec2, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    return this.worldMatrix(scratchInv).apply(p.x, p.y, out);
  }
  convertToNodeSpaceAR(p: Vec2, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    const w = this.worldMatrix(new Mat());
    return w.invert(scratchInv).apply(p.x, p.y, out);
  }
  /** The node's own position in world space. */
  worldPosition(): Vec2 {
    if (!this.parent) return { x: this._x, y: this._y };
    return this.parent.convertToWorldSpaceAR({ x: this._x, y: this._y });
  }
  /** Content rect in the parent's space (axis-aligned). */
  getBoundingBox(): Rect { return transformRect(this.localMatrix(), this); }
  /** Content rect in world space, grown by the active children's boxes. */
  getBoundingBoxToWorld(): Rect {
    const box = transformRect(this.worldMatrix(new Mat()), this);
    for (const c of this.children) if (c._active && (c.width || c.height || c.children.length)) box.union(c.getBoundingBoxToWorld());
    return box;
  }
  /** Whether a world point lies on the node's content rect (rotation aware). */
  hitTest(world: Vec2): boolean {
    const w = this.worldMatrix(scratchInv);
    if (!w.isInvertible()) return false;
    const inv = w.invert(scratchMat);
    const p = inv.apply(world.x, world.y, { x: 0, y: 0 });
    const x0 = -this.anchorX * this.width, y0 = -this.anchorY * this.height;
    return p.x >= x0 && p.x <= x0 + this.width && p.y >= y0 && p.y <= y0 + this.height;
  }

  protected override onListenersChanged(type: string): void {
    if ((TOUCH_EVENTS as readonly string[]).includes(type)) {
      let n = 0;
      for (const t of TOUCH_EVENTS) if (this.hasEventListener(t)) n++;
      const was = this._touchListeners > 0;
      this._touchListeners = n;
      if (was !== n > 0) this.shiftListening(was ? -1 : 1);
    }
  }

  private shiftListening(d: number): void {
    for (let p: Node | null = this; p; p = p.parent) {
      const was = p._listeningBelow > 0;
      p._listeningBelow += d;
      if (p.parent && was !== p._listeningBelow > 0) p.parent.markListening(p, !was);
    }
  }

  private markListening(child: Node, on: boolean): void {
    if (on) (this._listeningKids ??= new Set()).add(child);
    else this._listeningKids?.delete(child);
  }

  private requireEngine(): Engine {
    const e = this.engine;
    if (!e) throw new Error(`node "${this.name}" is not attached to an engine`);
    return e;
  }
}

function matches(c: Component, cls: ComponentClass<Component> | string): boolean {
  if (typeof cls === 'string') return (c.constructor as ComponentClass<Component>).componentName === cls || c.constructor.name === cls;
  return c instanceof cls;
}

function transformRect(m: Mat, n: Node): Rect {
  const x0 = -n.anchorX * n.width, y0 = -n.anchorY * n.height, x1 = x0 + n.width, y1 = y0 + n.height;
  const p = { x: 0, y: 0 };
  let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
  for (const [x, y] of [[x0, y0], [x1, y0], [x0, y1], [x1, y1]]) {
    m.apply(x, y, p);
    minX = Math.min(minX, p.x); minY = Math.min(minY, p.y); maxX = Math.max(maxX, p.x); maxY = Math.max(maxY, p.y);
  }
  return new Rect(minX, minY, maxX - minX, maxY - minY);
}

function markDestroyed(n: Node, eng: Engine | null): void {
  n._isValid = false;
  for (const c of n.components.slice()) c.destroy();
  eng?.tweens.stopAllByTarget(n);
  for (const c of n.children) markDestroyed(c, eng);
}

