// The age-rating badge of the boot screen, chosen by the `shilingbiao` setting.
import { Component, Sprite } from '../engine';
import { G } from '../shell/globals';

export const AGE_BADGE_PATH = 'Platform/Textures/common/flag/flag-';
export const DEFAULT_AGE = 12;

export class ChildrenControl extends Component {
  onLoad(): void {
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = null;
  }

  /** Called once by the facade's start-up, when the settings are final. */
  executeRefresh(): void {
    if (!this.node.activeInHierarchy) return;
    const s = G.ServerConfig.shilingbiao;
    const age = typeof s === 'number' && Number.isFinite(s) ? s : DEFAULT_AGE;
    const path = AGE_BADGE_PATH + age;
    this.engine.log.log('path=', path);
    this.engine.resources.load(path, 'spriteFrame', (err, frame) => {
      if (err || !frame || !this.isValid) return;
      const sprite = this.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    });
  }
}
