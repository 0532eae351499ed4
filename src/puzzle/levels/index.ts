// The drink board's global, read-only tables and enumerations.
export * from './tableTypes';
export { GameLevel } from './GameLevel';
export { GameBoxArr } from './GameBoxArr';
export { DailyLevel } from './DailyLevel';
export { DailyBoxArr } from './DailyBoxArr';
export { easyLevelGame, easyBoxGame } from './easyLevel';
export { carName } from './carName';
export { gameType } from './gameType';
export { propertyType } from './propertyType';
export { directionType } from './directionType';
export { FundStyle } from './FundStyle';
