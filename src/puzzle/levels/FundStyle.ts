/** Kinds of price; every prop of the drink board is paid the "视频" way. */
export const FundStyle = Object.freeze({ 金币: 1, 体力: 2, 视频: 3 } as const);
export type FundStyle = (typeof FundStyle)[keyof typeof FundStyle];
