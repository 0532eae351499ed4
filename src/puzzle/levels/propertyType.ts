/** The three props of the drink board; also picks the face of the prop popup. */
export const propertyType = Object.freeze({ 孔位: 1, 清除: 2, 移走: 3 } as const);
export type propertyType = (typeof propertyType)[keyof typeof propertyType];
