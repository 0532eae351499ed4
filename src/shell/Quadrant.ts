/** Where one node lies from another, as the location utility answers it. */
export const Quadrant = Object.freeze({ 无: 1, 上: 2, 右上: 3, 右: 4, 右下: 5, 下: 6, 左下: 7, 左: 8, 左上: 9 } as const);
export type Quadrant = (typeof Quadrant)[keyof typeof Quadrant];
