/** Neighbour directions of the grid: up is away from the crates (row + 1), down toward them (row − 1). */
export const directionType = Object.freeze({ 左: 1, 上: 2, 右: 3, 下: 4 } as const);
export type directionType = (typeof directionType)[keyof typeof directionType];
