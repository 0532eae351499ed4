// The video mark of reward buttons: the ByteDance/QQ mark in those runtimes, the ad mark elsewhere.
import { Component, Sprite, type SpriteFrame } from '../engine';

export class VideoIconShowScript extends Component {
  /** 头条专用 */
  videoIcon_tt: SpriteFrame | null = null;
  /** ad标 */
  videoIcon_ad: SpriteFrame | null = null;

  onLoad(): void {
    const g = globalThis as Record<string, unknown>;
    const frame = g.tt || g.qq ? this.videoIcon_tt : this.videoIcon_ad;
    const sprite = this.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
  }
}
