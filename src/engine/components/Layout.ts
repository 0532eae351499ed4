import { Component } from '../Component';
import type { Node } from '../Node';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
export type ResizeMode = 'none' | 'container' | 'children';

const TYPES = ['none', 'horizontal', 'vertical', 'grid'];
const RESIZE = ['none', 'container', 'children'];
const CONSTRAINTS = ['none', 'fixedRow', 'fixedCol'];
const SETTINGS = 22; // numbers recorded before the per-child ones
const PER_CHILD = 7;

/**
 * Places the active children in a row, a column or a grid. A grid fills lines along startAxis
 * (rows left to right, top to bottom by default) and breaks after constraintNum children or where
 * the node's size runs out. Lays out again in lateUpdate whenever the children or settings change.
 */
export class Layout extends Component {
  type: LayoutType = 'none';
  resizeMode: ResizeMode = 'none';
  paddingLeft = 0; paddingRight = 0; paddingTop = 0; paddingBottom = 0;
  spacingX = 0; spacingY = 0;
  /** The children's size in a grid with resizeMode 'children'. */
  cellSize = { width: 40, height: 40 };
  startAxis: 'horizontal' | 'vertical' = 'horizontal';
  horizontalDirection: 'leftToRight' | 'rightToLeft' = 'leftToRight';
  verticalDirection: 'topToBottom' | 'bottomToTop' = 'topToBottom';
  /** fixedCol: constraintNum per row (startAxis horizontal); fixedRow: constraintNum per column. */
  constraint: 'none' | 'fixedRow' | 'fixedCol' = 'none';
  constraintNum = 2;
  affectedByScale = false;

  /** The name scene data uses for type, whose own key names the component there. */
  get layoutType(): LayoutType { return this.type; }
  set layoutType(v: LayoutType) { this.type = v; }

  private seen = new Float64Array(0);
  private readonly now = new Float64Array(SETTINGS);
  private seenNodes: (Node | null)[] = [];
  private forced = true;
  // extents of the last flow along the fill axis and across it
  private extMain = 0;
  private extCross = 0;

  onEnable(): void { this.forced = true; }
  /** Follows its children, which change only in frames or with a wake. */
  idle(): boolean { return !this.forced; }
  lateUpdate(): void { if (this.record() || this.forced) this.updateLayout(); }

  /** Lays out now. */
  updateLayout(): void {
    this.forced = false;
    if (this.type !== 'none') {
      const n = this.node;
      const w = n.width, h = n.height;
      if (this.resizeMode === 'children') this.sizeChildren();
      if (this.resizeMode === 'container') {
        this.flow(false);
        const main = this.type === 'grid' ? this.extCross : this.extMain;
        const alongX = this.type === 'horizontal' || (this.type === 'grid' && this.startAxis === 'vertical');
        if (alongX) n.width = Math.max(0, main); else n.height = Math.max(0, main);
      }
      this.flow(true);
      if (n.width !== w || n.height !== h) n.emit('size-changed', n);
    }
    this.record();
  }

  private activeCount(): number {
    let k = 0;
    for (const c of this.node.children) if (c.active) k++;
    return k;
  }

  private sizeChildren(): void {
    const n = this.node;
    let w = this.cellSize.width, h = this.cellSize.height;
    if (this.type !== 'grid') {
      const k = Math.max(1, this.activeCount());
      if (this.type === 'horizontal') w = (n.width - this.paddingLeft - this.paddingRight - (k - 1) * this.spacingX) / k;
      else h = (n.height - this.paddingTop - this.paddingBottom - (k - 1) * this.spacingY) / k;
    }
    for (const c of n.children) {
      if (!c.active) continue;
      const sx = this.affectedByScale ? Math.abs(c.scaleX) || 1 : 1, sy = this.affectedByScale ? Math.abs(c.scaleY) || 1 : 1;
      if (this.type !== 'vertical') c.width = Math.max(0, w / sx);
      if (this.type !== 'horizontal') c.height = Math.max(0, h / sy);
    }
  }

  /** Walks the children along the fill axis; with place, moves them. Sets extMain and extCross. */
  private flow(place: boolean): void {
    const n = this.node;
    const grid = this.type === 'grid';
    const alongX = grid ? this.startAxis === 'horizontal' : this.type === 'horizontal';
    const ltr = this.horizontalDirection === 'leftToRight', ttb = this.verticalDirection === 'topToBottom';
    const left = -n.anchorX * n.width, right = left + n.width;
    const bottom = -n.anchorY * n.height, top = bottom + n.height;
    const padL = ltr ? this.paddingLeft : this.paddingRight, padR = ltr ? this.paddingRight : this.paddingLeft;
    const padT = ttb ? this.paddingTop : this.paddingBottom, padB = ttb ? this.paddingBottom : this.paddingTop;
    const mainStart = alongX ? padL : padT, mainEnd = alongX ? padR : padB;
    const crossStart = alongX ? padT : padL, crossEnd = alongX ? padB : padR;
    const mainSp = alongX ? this.spacingX : this.spacingY, crossSp = alongX ? this.spacingY : this.spacingX;
    const mainLen = alongX ? n.width : n.height;
    let limit = 0; // 0: break where the size runs out
    if (!grid) limit = Infinity;
    else if (this.constraint !== 'none' && this.constraintNum > 0) {
      const own = alongX ? 'fixedCol' : 'fixedRow';
      limit = this.constraint === own ? Math.floor(this.constraintNum) : Math.ceil(this.activeCount() / Math.floor(this.constraintNum));
    }
    let m = mainStart, c = crossStart, line = 0, col = 0, widest = mainStart;
    for (const ch of n.children) {
      if (!ch.active) continue;
      const w = ch.width * (this.affectedByScale ? Math.abs(ch.scaleX) : 1);
      const h = ch.height * (this.affectedByScale ? Math.abs(ch.scaleY) : 1);
      const sm = alongX ? w : h, sc = alongX ? h : w;
      if (col > 0 && (limit > 0 ? col >= limit : m + sm > mainLen - mainEnd + 1e-6)) {
        c += line + crossSp; m = mainStart; line = 0; col = 0;
      }
      if (place) {
        const dx = alongX ? m : c, dy = alongX ? c : m;
        if (grid || alongX) ch.x = ltr ? left + dx + ch.anchorX * w : right - dx - (1 - ch.anchorX) * w;
        if (grid || !alongX) ch.y = ttb ? top - dy - (1 - ch.anchorY) * h : bottom + dy + ch.anchorY * h;
      }
      m += sm + mainSp;
      if (m - mainSp > widest) widest = m - mainSp;
      if (sc > line) line = sc;
      col++;
    }
    this.extMain = widest + mainEnd;
    this.extCross = c + line + crossEnd;
  }

  /** Stores what the layout depends on; true when it differs from the last record. */
  private record(): boolean {
    const n = this.node, kids = n.children, now = this.now;
    now[0] = TYPES.indexOf(this.type); now[1] = RESIZE.indexOf(this.resizeMode); now[2] = CONSTRAINTS.indexOf(this.constraint);
    now[3] = this.paddingLeft; now[4] = this.paddingRight; now[5] = this.paddingTop; now[6] = this.paddingBottom;
    now[7] = this.spacingX; now[8] = this.spacingY; now[9] = this.cellSize.width; now[10] = this.cellSize.height;
    now[11] = this.startAxis === 'horizontal' ? 0 : 1; now[12] = this.horizontalDirection === 'leftToRight' ? 0 : 1;
    now[13] = this.verticalDirection === 'topToBottom' ? 0 : 1; now[14] = this.constraintNum; now[15] = this.affectedByScale ? 1 : 0;
    now[16] = n.width; now[17] = n.height; now[18] = n.anchorX; now[19] = n.anchorY; now[20] = kids.length; now[21] = 0;
    let s = this.seen, diff = false;
    const need = SETTINGS + kids.length * PER_CHILD;
    if (s.length < need) { // grows only when children are added
      const grown = new Float64Array(Math.max(need, s.length * 2)).fill(NaN);
      grown.set(s);
      this.seen = s = grown;
    }
    for (let i = 0; i < SETTINGS; i++) if (s[i] !== now[i]) { s[i] = now[i]; diff = true; }
    for (let k = 0; k < kids.length; k++) {
      const ch = kids[k], o = SETTINGS + k * PER_CHILD;
      if (this.seenNodes[k] !== ch) { this.seenNodes[k] = ch; diff = true; }
      const act = ch.active ? 1 : 0;
      if (s[o] !== act || s[o + 1] !== ch.width || s[o + 2] !== ch.height || s[o + 3] !== ch.scaleX || s[o + 4] !== ch.scaleY
        || s[o + 5] !== ch.anchorX || s[o + 6] !== ch.anchorY) {
        s[o] = act; s[o + 1] = ch.width; s[o + 2] = ch.height; s[o + 3] = ch.scaleX; s[o + 4] = ch.scaleY;
        s[o + 5] = ch.anchorX; s[o + 6] = ch.anchorY;
        diff = true;
      }
    }
    if (this.seenNodes.length > kids.length) this.seenNodes.length = kids.length;
    return diff;
  }
}
