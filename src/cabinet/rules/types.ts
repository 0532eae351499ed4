// Plain shapes of the cabinet board model: cabinets, places, geometry and the events it reports.
import type { SlotValue } from '../levels/levelTypes';

export type { SlotValue };

export interface ShelfCabinet {
  /** Index in `allHuoGui` (display order over shelf and stack cabinets). */
  readonly index: number;
  /** Grid position in display order, blanks counted. */
  readonly position: number;
  readonly type: 1;
  /** Rows front first; row 0 is the show row, row 1 the shadow row. Changed in place by play. */
  goods: SlotValue[][];
  lockNum: number;
}

export interface StackCabinet {
  readonly index: number;
  readonly position: number;
  readonly type: 2;
  /** Goods, the shown one first. */
  goods: SlotValue[];
  lockNum: number;
  /** Length of the stack at the start, for the bar. */
  readonly sumLen: number;
}

export type Cabinet = ShelfCabinet | StackCabinet;

/** A front place: a show-row slot (0 to 2) of a shelf, or slot 0 (the top) of a stack. */
export interface Place { readonly cabinet: number; readonly slot: number }

/** The good in the player's hand: where it came from and its kind. */
export interface Held extends Place { readonly kind: string }

export interface Point { readonly x: number; readonly y: number }
export interface Rect { readonly x: number; readonly y: number; readonly width: number; readonly height: number }

/**
 * Where cabinets stand, in the grid's coordinates: per cabinet (allHuoGui order) its bounding box
 * and the centres of its three front slots. The scene passes its own; tests use the default grid.
 */
export interface BoardGeometry {
  readonly boxes: readonly Rect[];
  readonly slots: readonly (readonly Point[])[];
}

export type PropName = 'hammer' | 'brush' | 'ice' | 'refresh';

/** A good the hammer took: its layer (1 = show row or stack top) and which picture goes with it. */
export interface HammerHit {
  readonly cabinet: number;
  readonly layer: number;
  readonly slot: number;
  /** 'show': the good on show; 'shadow': the tinted shadow good; 'none': no picture, data only. */
  readonly node: 'show' | 'shadow' | 'none';
}

export interface Repaint { readonly cabinet: number; readonly layer: number; readonly slot: number; readonly from: string; readonly to: string }

export type RedrawReason = 'rowForward' | 'stackNext' | 'elimination' | 'prop';

/** What happened, in the order it happened; the scene animates these. */
export type ModelEvent =
  | { type: 'refused'; op: string; reason: string }
  | { type: 'picked'; cabinet: number; slot: number; kind: string }
  | { type: 'dropped'; cabinet: number; slot: number; kind: string; from: Place }
  | { type: 'returned'; cabinet: number; slot: number; kind: string }
  | { type: 'redraw'; cabinet: number; reason: RedrawReason }
  | { type: 'elimination'; id: number; cabinet: number; kind: string }
  | { type: 'guideStep'; step: 1 | 2 }
  | { type: 'guideHand'; show: boolean }
  | { type: 'combo'; count: number }
  | { type: 'scored'; gained: number; score: number }
  | { type: 'timeAdded'; seconds: number; gameTime: number }
  | { type: 'lockCounted'; cabinet: number; lockNum: number }
  | { type: 'lockOpened'; cabinet: number; byVideo: boolean }
  | { type: 'vibrate' }
  | { type: 'win' }
  | { type: 'full' }
  | { type: 'timeOver'; forced: boolean }
  | { type: 'clock'; gameTime: number }
  | { type: 'comboEnded' }
  | { type: 'freezeStarted' }
  | { type: 'freezeEnded' }
  | { type: 'hammerTook'; hits: HammerHit[] }
  | { type: 'hammerEffect' }
  | { type: 'repainted'; repaints: Repaint[] }
  | { type: 'refreshed' }
  | { type: 'propUsed'; prop: PropName }
  | { type: 'log'; text: string };

export type EventOf<T extends ModelEvent['type']> = Extract<ModelEvent, { type: T }>;

export const isEmpty = (v: unknown): boolean => v === 0 || v === '0' || v === undefined || v === null || v === '';

/** "0" is how play writes an emptied slot. */
export const EMPTY: SlotValue = '0';
