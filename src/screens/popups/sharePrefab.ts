// The share invitation after a win.
import { Component, type ClickEvent, type Node } from '../../engine';
import { G } from '../../shell/globals';
import { pressedName } from '../../puzzle/popups/popupTools';
import { buttonSound } from '../../shell/popups';

export class sharePrefab extends Component {
  closeNode: Node | null = null;

  start(): void {
    const k = Number(G.ServerConfig?.closeScale ?? 1);
    const scale = Number.isFinite(k) && k > 0 ? k : 1;
    if (scale !== k) this.engine.log.warn('closeScale 无效,按 1 处理:', G.ServerConfig?.closeScale);
    if (this.closeNode) this.closeNode.setContentSize(this.closeNode.width * scale, this.closeNode.height * scale);
  }

  clickBtn(e: ClickEvent): void {
    buttonSound();
    switch (pressedName(e)) {
      case 'close': this.node.destroy(); break;
      case 'share':
      case 'kuang': G.adUtils?.executeShare(); this.node.destroy(); break;
    }
  }
}
