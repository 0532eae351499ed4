// How the bot's boards are set up: the scene's free leisure slots and what the crate row holds.
import type { RowAtLayout } from '../../src/puzzle/rules';

/** Six leisure slots of which the last two start locked; the bot uses no prop to unlock them. */
export const PLAY_SLOTS = 4;

export type LevelKind = 'normal' | 'daily' | 'easy';

/**
 * A normal level and the easy level start on a fresh crate row; a daily level follows the easy level
 * on the same board, whose row then holds the unused extra-crate button alone.
 */
export const rowAtLayoutOf = (kind: LevelKind): RowAtLayout => (kind === 'daily' ? 'buttonOnly' : 'empty');
