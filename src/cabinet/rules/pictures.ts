// Which goods picture each kind letter shows in this level: chosen anew at every start.

export const GOODS_PICTURES = 30;
export const GOODS_IMG_URL = 'model_huiGuoXiaoChu/img/goods/';

/** `duiYingBiao` with the pictures not yet given (`allImgName`). */
export class PictureTable {
  readonly allImgName: number[] = Array.from({ length: GOODS_PICTURES }, (_, i) => i + 1);
  readonly duiYingBiao = new Map<string, number>();

  constructor(private readonly random: () => number) {}

  /** The kind's picture number; a new kind takes index round(r × (length − 1)) of the pictures left. */
  pictureOf(kind: string): number {
    const known = this.duiYingBiao.get(kind);
    if (known !== undefined) return known;
    // more kinds than pictures: the set starts again rather than leaving a kind without one
    if (this.allImgName.length === 0) this.allImgName.push(...Array.from({ length: GOODS_PICTURES }, (_, i) => i + 1));
    const i = Math.round(this.random() * (this.allImgName.length - 1));
    const [picture] = this.allImgName.splice(i, 1);
    this.duiYingBiao.set(kind, picture);
    return picture;
  }

  urlOf(kind: string): string { return GOODS_IMG_URL + this.pictureOf(kind); }
}
