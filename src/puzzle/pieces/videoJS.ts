// The extra-crate button in the crate row: hands its press to the board.
import { Component } from '../../engine';
import { G } from '../../shell/globals';
import { buttonSound } from '../../shell/popups';

export class videoJS extends Component {
  clickBtn(): void {
    buttonSound();
    if (G.game) G.game.showVideoFun(this.node);
    else this.engine.log.error('没有游戏面板,额外箱子按钮无效');
  }
}
