// The can piece: picks its pictures by colour and row, and nudges its icon once at start.
import { Component, Sprite, type Node, type SpriteFrame } from '../../engine';
import type { CanRecord } from '../rules';

export class bottle extends Component {
  /** Front-row pictures, by colour id − 1. */
  imgArr: SpriteFrame[] = [];
  /** Pictures of the rows behind. */
  img2Arr: SpriteFrame[] = [];
  /** Pictures in a leisure slot. */
  img3Arr: SpriteFrame[] = [];
  /** Icons laid over the front-row picture. */
  iconImgArr: SpriteFrame[] = [];

  private back: Node | null = null;
  private img: Sprite | null = null;
  private mask: Node | null = null;
  private icon: Node | null = null;

  onLoad(): void {
    this.back = this.node.getChildByName('bottle');
    this.img = this.back?.getChildByName('img')?.getComponent(Sprite) ?? null;
    this.mask = this.back?.getChildByName('mask') ?? null;
    this.icon = this.mask?.getChildByName('img') ?? null;
  }

  start(): void { this.iconTweenFun(); }

  /** The placed look: front row with its icon, the rows behind without. */
  changeImg(colour: number): void {
    if (!this.mask || !this.img) return;
    const record = this.node.obj as CanRecord | undefined;
    if (record?.x === 0) {
      this.mask.opacity = 255;
      this.setFrame(this.img, this.imgArr, colour);
      const icon = this.icon?.getComponent(Sprite);
      if (icon) this.setFrame(icon, this.iconImgArr, colour);
    } else {
      this.mask.opacity = 0;
      this.setFrame(this.img, this.img2Arr, colour);
    }
  }

  /** The waiting look in a leisure slot. */
  clickChangeImg(colour: number): void {
    if (!this.mask || !this.img) return;
    this.mask.opacity = 0;
    this.setFrame(this.img, this.img3Arr, colour);
  }

  /** The icon pulls back a little, slides right, and comes home. */
  iconTweenFun(): void {
    if (!this.icon) return;
    this.tween(this.icon).to(0.3, { x: 30 }, { easing: 'backIn' }).to(0.5, { x: 0 }, { easing: 'backIn' }).start();
  }

  private setFrame(sprite: Sprite, list: readonly SpriteFrame[], colour: number): void {
    const frame = list[colour - 1];
    if (frame) sprite.spriteFrame = frame;
    else this.engine.log.warn('瓶子没有这个颜色的图片:', colour);
  }
}
