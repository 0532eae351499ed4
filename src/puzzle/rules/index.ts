// The rule of the drink board as pure functions over plain data (see README.md).
export * from './canRecord';
export * from './runSearch';
export * from './nearRoute';
export * from './routing';
export * from './waiting';
export * from './crateRow';
export * from './progress';
export * from './queueView';
