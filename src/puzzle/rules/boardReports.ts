// What the board model reports to the scene: flights of cans, the layout, a crate's way out, the clear, the revive.
import type { CrateList, LevelGrid } from '../levels/tableTypes';
import type { CanId, CrateId } from './boardState';

export interface BoardLevelData { readonly grid: LevelGrid; readonly crates: CrateList }

/** Cans flying into a crate of the row (`moveToCorrespondBox`) or a queued one in remove mode (`moveToNoShowBoxFun`). */
export interface CrateFlight {
  readonly kind: 'crate' | 'queued';
  readonly crate: CrateId;
  /** The cans in flight order, each with its slot in the crate. */
  readonly cans: readonly CanId[];
  readonly slots: readonly number[];
  /** A run of three or more from the grid into an open crate in normal mode shows the luck sign. */
  readonly luck: boolean;
}

/** The tapped can to a leisure slot (`moveToLeisureNode`). */
export interface LeisureFlight { readonly kind: 'leisure'; readonly can: CanId; readonly slot: number }

export type Flight = CrateFlight | LeisureFlight;

/** One can of the clear into a queued crate. */
export interface ClearSend { readonly can: CanId; readonly crate: CrateId; readonly slot: number; readonly index: number }

export interface ClearReport {
  /** The clear button has no use left. */
  readonly hideButton: boolean;
  readonly sends: readonly ClearSend[];
  /** Index of the clear's last can; its landing takes the sent cans out of the waiting list. */
  readonly last: number;
}

/** How the crate row is filled at layout, for the scene to build. */
export type RowFill = 'fresh' | 'afterButton' | 'reuse';

export interface LayoutReport {
  readonly row: RowFill;
  /** The crates of the row's left and middle places. */
  readonly opened: readonly [CrateId, CrateId];
}

export interface CrateLeft {
  readonly share: number;
  readonly outcome: 'playing' | 'handover' | 'won';
}

/** What an arriving crate does: closes at once (filled while queued), takes waiting cans, or nothing. */
export type Arrival = 'full' | 'take' | 'none';

export interface Judge { readonly found: boolean; readonly flight: CrateFlight | null }

export interface ReviveReport {
  /** The queued crate that took the extra-crate place, if the revive brought one. */
  readonly third: CrateId | null;
  readonly flights: readonly CrateFlight[];
  readonly clear: ClearReport | null;
}

export type Distance = (tapped: CanId, can: CanId) => number;

/** `chooseRoute` with crate ids in place of places in the row or queue. */
export type BoardRoute =
  | { readonly kind: 'open'; readonly crate: CrateId; readonly count: number; readonly luck: boolean }
  | { readonly kind: 'queued'; readonly crate: CrateId; readonly count: number }
  | { readonly kind: 'leisure' }
  | { readonly kind: 'none' };
