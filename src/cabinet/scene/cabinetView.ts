// Drawing a cabinet node from its goods: the show row with touchable goods, the tinted shadow row,
// a stack's top good with its count and bar, and the lock.
import { Label, ProgressBar, parseColor, type Node } from '../../engine';
import type { Cabinet } from '../rules/types';

export const SHADOW_TINT = '#505050';
const WHITE = '#ffffff';

/** A cabinet of the grid with the fields play reads on it. */
export type CabinetNode = Node & { type: 0 | 1 | 2; goods: Cabinet['goods']; lockNum: number; sumLen?: number; cabinet: Cabinet };
/** A good on show or in flight. */
export type GoodNode = Node & { kind: string; host: CabinetNode | null; fuQin: Node | null };

export interface GoodsPainter {
  /** `toShowImg_goods`: the slot shows the kind (a kept or new good), or is emptied (null). */
  toShowImg_goods(slot: Node, kind: unknown): GoodNode | null;
  /** Adds the board's touch handlers to a good on show. */
  listen(good: GoodNode): void;
}

export const slotsOf = (cab: Node, row: 'showNode' | 'yinYingNode'): Node[] => {
  const holder = cab.getChildByName(row);
  const prefix = row === 'showNode' ? 's' : 'y';
  return holder ? [1, 2, 3].map((i) => holder.getChildByName(prefix + i)).filter((n): n is Node => !!n) : [];
};

/** The front slot nodes of a cabinet: s1..s3 of a shelf, s1 of a stack. */
export function frontSlots(cab: CabinetNode): Node[] {
  if (cab.type === 1) return slotsOf(cab, 'showNode');
  const s1 = cab.getChildByName('s1');
  return s1 ? [s1] : [];
}

export const goodIn = (slot: Node): GoodNode | null => (slot.getChildByName('goods') as GoodNode | null) ?? null;

function tint(n: Node, hex: string): void {
  const c = parseColor(hex);
  n.color = c;
}

/** `toShowHuoGui`. */
export function drawCabinet(cab: CabinetNode, p: GoodsPainter): void {
  if (cab.type === 1) {
    const rows = cab.goods as unknown[][];
    slotsOf(cab, 'showNode').forEach((slot, i) => {
      const good = p.toShowImg_goods(slot, rows[0]?.[i]);
      if (good) { tint(good, WHITE); good.host = cab; p.listen(good); }
    });
    slotsOf(cab, 'yinYingNode').forEach((slot, i) => {
      const good = p.toShowImg_goods(slot, rows[1]?.[i]);
      if (good) tint(good, SHADOW_TINT);
    });
  } else if (cab.type === 2) {
    const stack = cab.goods as unknown[];
    const s1 = cab.getChildByName('s1');
    if (s1) {
      const good = p.toShowImg_goods(s1, stack[0]);
      if (good) { good.host = cab; p.listen(good); }
    }
    showStackCount(cab);
  }
  showLock(cab);
}

function showStackCount(cab: CabinetNode): void {
  const left = (cab.goods as unknown[]).length;
  const num = cab.getChildByName('Label_num'), bar = cab.getChildByName('jinDuTiao');
  if (num) { num.active = left > 0; num.getComponent(Label)!.string = String(left); }
  if (bar) {
    bar.active = left > 0;
    const pb = bar.getComponent(ProgressBar);
    if (pb) pb.progress = cab.sumLen ? left / cab.sumLen : 0;
  }
}

/** The lock shows while the count is above 0, with the count on it. */
export function showLock(cab: CabinetNode): void {
  const suo = cab.getChildByName('suo');
  if (!suo) return;
  suo.active = cab.lockNum > 0;
  const label = suo.getChildByName('Label')?.getComponent(Label);
  if (label) label.string = String(cab.lockNum);
}
