// Popups outside play: the other placement.
import { Component } from '../engine';
import { G } from '../shell/globals';

export class OtherAD extends Component {
  /** 关闭插屏是否显示Banner */
  isQuitShowBanner = true;

  start(): void { G.adUtils?.executeShowOtherAdvertising(this.isQuitShowBanner); }
  executeClearAllAd(): void { G.adUtils?.clearAllAdvertising(); }
}
