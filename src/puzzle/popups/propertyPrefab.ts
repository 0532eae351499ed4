// The prop popup: shows one of the three props and applies it after a video.
// It finds the board when it acts: the random offer opens it from an animation callback.
import { Component, type ClickEvent } from '../../engine';
import { propertyType } from '../levels';
import { clearBanner, findBoard, pressedName, rewardedVideo } from './popupTools';
import { buttonSound } from '../../shell/popups';

export class propertyPrefab extends Component {
  /** The prop kind, set on the popup's node by the popup manager. */
  get typeType(): number | undefined {
    const t = this.node.typeType;
    return typeof t === 'number' ? t : undefined;
  }

  clickBtn(e: ClickEvent): void {
    buttonSound();
    switch (pressedName(e)) {
      case 'close': clearBanner(); this.node.destroy(); break;
      case 'use': rewardedVideo(this, () => this.afterVideo()); break;
    }
  }

  useFun(kind: number | undefined): void {
    const b = findBoard(this);
    if (!b) return;
    switch (kind) {
      case propertyType.孔位: b.removeClockLeisureNodeFun(); break;
      case propertyType.清除: b.clearNullNodeFun(); break;
      case propertyType.移走: b.moveAwayFun(); break;
      default: this.engine.log.warn('未知的道具类型:', kind);
    }
  }

  private afterVideo(): void {
    this.useFun(this.typeType);
    clearBanner();
    this.node.destroy();
  }
}
