// The cabinet board's rules as a model with no nodes and no clock (see README.md).
export * from './types';
export { CabinetModel, type ModelOptions, fisherYates } from './CabinetModel';
export { type ForcedClock, type GuideState, START_TIME, PAUSE, COMBO_WINDOW, TIME_BONUS, ADDED_TIME, FREEZE } from './state';
export { type Landing } from './moves';
export { scoreFor } from './checkPass';
export { PROPS, REACH, priceOf, paymentFor, showKinds, findThree, brushRepaints } from './props';
export { CELL, SLOT_OFFSETS, gridGeometry, dropTarget, nearestFreeSlot } from './geometry';
export { PictureTable, GOODS_PICTURES, GOODS_IMG_URL } from './pictures';
export { buildCabinets, cloneCabinets, kindCounts, goodsLeft, hasShowRow, valueAt, visitLayers } from './cabinets';
export { completeAll, playMove, startModel, type StartInput } from './autoplay';
