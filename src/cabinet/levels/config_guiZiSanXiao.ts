// The cabinet mode's two level tables, read-only, indexed by record number minus one.
export { config_guiZiSanXiao_level } from './config_guiZiSanXiao_level';
export { config_guiZiSanXiao_level_jiXian } from './config_guiZiSanXiao_level_jiXian';
export type { CabinetEntry, LevelRecord, ShelfEntry, SlotValue, StackEntry } from './levelTypes';
