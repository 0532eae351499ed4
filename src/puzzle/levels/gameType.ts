/** The kind of the current run, held in `gameTypeFlag`. */
export const gameType = Object.freeze({ 每日挑战: 1, 开始游戏: 2 } as const);
export type gameType = (typeof gameType)[keyof typeof gameType];
