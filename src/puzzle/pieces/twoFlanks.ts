// The side flaps of a crate, drawn over everything else of it.
import { Component, type SpriteFrame } from '../../engine';
import { setPairLook } from './flankLook';

export class twoFlanks extends Component {
  leftImg: SpriteFrame[] = [];
  rightImg: SpriteFrame[] = [];
  blankLeftImg: SpriteFrame | null = null;
  blankRightImg: SpriteFrame | null = null;

  onLoad(): void {
    this.node.zIndex = 9999;
    this.look();
  }

  /** A crate given its colour after its flaps were made shows the right ones from its first frame. */
  start(): void { this.look(); }

  private look(): void { setPairLook(this.node, this.leftImg, this.rightImg, [this.blankLeftImg, this.blankRightImg]); }
}
