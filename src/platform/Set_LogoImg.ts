// The logo of a load screen: a picture, a DragonBones or a Spine animation named by `logoName`.
import { ArmatureDisplay, Component, Skeleton, Sprite } from '../engine';
import { G } from '../shell/globals';

export const Logo_Type = Object.freeze({ sprite: 0, dragonBones_Skeleton: 1, sp_Skeleton: 2 } as const);

export class Set_LogoImg extends Component {
  Logo_Type: number = Logo_Type.sprite;

  private get logoName(): string {
    const n = G.App?.logoName;
    return typeof n === 'string' ? n : '';
  }

  onLoad(): void { this.node.active = this.logoName !== ''; }

  start(): void {
    const name = this.logoName;
    if (!name) return;
    if (this.Logo_Type === Logo_Type.dragonBones_Skeleton) { this.getComponent(ArmatureDisplay)?.playAnimation(name, -1); return; }
    if (this.Logo_Type === Logo_Type.sp_Skeleton) { this.getComponent(Skeleton)?.setAnimation(0, name, true); return; }
    const path = 'Load/' + name;
    this.engine.resources.load(path, 'spriteFrame', (err, frame) => {
      if (err || !frame) { this.engine.log.log('没有找到名字 = ', path); return; }
      const sprite = this.getComponent(Sprite);
      if (sprite && this.isValid) sprite.spriteFrame = frame;
    });
  }
}
