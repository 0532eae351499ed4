// The crate piece: its picture and front cover by colour, and its empty slots in filling order.
import { Component, Sprite, type Node, type SpriteFrame } from '../../engine';

export class box extends Component {
  /** Crate pictures, by colour id − 1. */
  boxImg: SpriteFrame[] = [];
  /** Front covers over the packed cans. */
  beforeImg: SpriteFrame[] = [];
  /** The blank crate (colour 0), which the per-colour lists do not hold. */
  blankBoxImg: SpriteFrame | null = null;
  blankBeforeImg: SpriteFrame | null = null;

  start(): void {
    this.changeIndex();
    this.changeBeforeImg();
  }

  changeImg(colour: number): void {
    const sprite = this.getComponent(Sprite);
    const frame = colour === 0 ? this.blankBoxImg : this.boxImg[colour - 1];
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  /** The children without children of their own (the empty can slots), last child first. */
  returnNullNodeFun(): Node[] {
    const out: Node[] = [];
    const kids = this.node.children;
    for (let i = kids.length - 1; i >= 0; i--) if (kids[i].childrenCount === 0) out.push(kids[i]);
    return out;
  }

  /** Earlier children are drawn on top, so the first slot covers the ones behind it. */
  changeIndex(): void {
    const kids = this.node.children;
    kids.forEach((c, i) => { c.zIndex = kids.length - i; });
  }

  changeBeforeImg(): void {
    const cover = this.node.getChildByName('img');
    if (!cover) return;
    cover.zIndex = 99;
    const colour = Number(this.node.boxIdNum ?? 0);
    const frame = colour === 0 ? this.blankBeforeImg : this.beforeImg[colour - 1];
    const sprite = cover.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }
}
