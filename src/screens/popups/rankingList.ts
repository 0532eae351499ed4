// The ranking's made-up players: every one has the whole collection.
export interface RankEntry { id: number; name: string; num: number }

export const FULL_COLLECTION = 30;
/** The player's own place when the whole collection is theirs. */
export const OWN_PLACE = 12;

const NAMES = ['快乐小熊', '柠檬汽水', '追风少年', '甜甜橙子', '星星点灯', '彩虹糖果', '开心果果', '椰子宝宝', '蜜桃乌龙', '葡萄味儿', '咖啡小猫'];

export const RANK_LIST: readonly RankEntry[] = NAMES.map((name, i) => ({ id: i + 1, name, num: FULL_COLLECTION }));

/** Badge index by list position: three medals, then the plain badge with a number. */
export const badgeOf = (i: number): number => Math.min(i, 3);
