// Chooses the cabinet level record that a board start plays and prepares a private copy of it.
// Plain data in, plain data out: the board logs, clears the trial global and builds the cabinets.
import { config_guiZiSanXiao_level, config_guiZiSanXiao_level_jiXian } from './config_guiZiSanXiao';
import { prepareLevelFrom, type PrepareInput, type PrepareResult } from './prepareRecord';

export * from './prepareRecord';

/** Plays from the input's tables, or else the mode's own two. */
export function prepareLevel(input: PrepareInput): PrepareResult {
  return prepareLevelFrom(input, input.tables ?? { normal: config_guiZiSanXiao_level, extreme: config_guiZiSanXiao_level_jiXian });
}
