// Pause popups: the pause placement.
import { Component } from '../engine';
import { G } from '../shell/globals';

export class PauseAD extends Component {
  /** 关闭插屏是否显示Banner */
  isQuitShowBanner = true;

  start(): void { G.adUtils?.executeShowPauseAdvertising(this.isQuitShowBanner); }
  executeClearAllAd(): void { G.adUtils?.clearAllAdvertising(); }
}
