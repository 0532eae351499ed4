// The board's state: the fields the board component keeps, as one plain record.
import type { BoardGeometry, Cabinet, HammerHit, Held, ModelEvent } from './types';

export const START_TIME = 120;
export const PAUSE = 0.5;
export const COMBO_WINDOW = 10;
export const TIME_BONUS = 5;
export const ADDED_TIME = 60;
export const FREEZE = 10;

/** The forced time-over's run-wide countdown; one holder lives for the whole run of the app. */
export interface ForcedClock { push_time?: number }

export interface GuideState {
  /** The step on show (the hand's `buZhou`). */
  step: 1 | 2;
  /** The goods of steps 1 and 2: the mixed cabinet's front slots 0 and 1. */
  readonly goods: readonly [{ cabinet: number; slot: number }, { cabinet: number; slot: number }];
  /** Targets of steps 1 and 2: the a-pair and the b-pair cabinet. */
  readonly targets: readonly [number, number];
  /** Front places whose goods may not be picked up while the guide runs ("cabinet:slot"). */
  readonly pinned: Set<string>;
}

export type Glide = 'drop' | 'return' | null;

export interface PendingElimination { readonly id: number; readonly cabinet: number; readonly kind: string }

export interface BoardState {
  readonly cabinets: Cabinet[];
  readonly geometry: BoardGeometry;
  /** Locked cabinets in display order (indexes into `cabinets`). */
  suoHuoGui: number[];
  gameTime: number;
  lianJiNum: number;
  lianJiTime: number;
  nowSocre: number;
  cd_xiaoChu: number;
  isMayCaoZuo: boolean;
  isDaoJu: boolean;
  isZhiYin: boolean;
  isGameOver: boolean;
  isManGui: boolean;
  isWon: boolean;
  time_bingDong_daoJu: number;
  held: Held | null;
  /** Kinds whose count is not a multiple of three. Only props change counts other than by threes. */
  oddKinds: string[];
  /** Goods on shelves and stacks plus the held one, kept as they go (eliminations, hammer). */
  goods: number;
  glide: Glide;
  readonly eliminations: PendingElimination[];
  nextId: number;
  /** The hammer's goods are flying ('flying') or its effect plays ('effect'). */
  hammer: { phase: 'flying' | 'effect'; readonly hits: readonly HammerHit[] } | null;
  guide: GuideState | null;
  readonly forced: { readonly setting: number; readonly clock: ForcedClock };
  readonly random: () => number;
  readonly shuffle: (list: unknown[]) => void;
  /** Events of the operation in progress. */
  out: ModelEvent[];
}

export const emit = (s: BoardState, e: ModelEvent): void => { s.out.push(e); };
export const log = (s: BoardState, text: string): void => { s.out.push({ type: 'log', text }); };
export const placeKey = (cabinet: number, slot: number): string => cabinet + ':' + slot;
