// A floating message: it rises into place, stands a moment, fades and removes itself.
import { Component, Label } from '../../engine';

export class message extends Component {
  setText(text: string): void {
    const label = this.node.getChildByName('text')?.getComponent(Label);
    if (label) label.string = String(text ?? '');
    else this.engine.log.error('提示消息没有文字节点 "text"');
  }

  start(): void {
    this.tween(this.node)
      .to(0.5, { y: 0, scale: 1 })
      .delay(0.5)
      .to(1, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }
}
