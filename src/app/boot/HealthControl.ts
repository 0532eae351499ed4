// The health notice of the boot screen: the usual advice for players, shown while the bar fills.
import { Component, Label, prepareLabel } from '../../engine';

export const HEALTH_ADVICE = '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';

export class HealthControl extends Component {
  onLoad(): void {
    const label = this.node.getChildByName('text')?.getComponent(Label);
    if (!label) return;
    label.string = HEALTH_ADVICE;
    // its characters are looked up while it is still transparent
    prepareLabel(this.engine.renderer?.target, label, HEALTH_ADVICE);
  }

  start(): void {
    this.node.opacity = 0;
    this.tween(this.node).to(0.4, { opacity: 255 }).start();
  }
}
