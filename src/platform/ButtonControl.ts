// Rewarded-video buttons: the picture with the ad mark, except on runtimes that forbid it.
import { Component, Sprite, type SpriteFrame } from '../engine';
import { G } from '../shell/globals';
import { PLATFORM_RULES } from './platformTable';

export class ButtonControl extends Component {
  /** 视频标-ad */
  ad: SpriteFrame | null = null;

  onLoad(): void {
    if (!this.ad || PLATFORM_RULES.plainVideoIcon.has(G.PlatformCode)) return;
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.ad;
  }
}
