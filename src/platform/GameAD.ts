// In-play screens: the game placement and, where asked, screen recording.
import { Component } from '../engine';
import { G } from '../shell/globals';

export class GameAD extends Component {
  /** 关闭插屏是否显示Banner */
  isQuitShowBanner = true;
  /** 次数不够时是否显示Banner */
  isShowCountBanner = true;
  /** 是否录屏 */
  isScreenRecording = true;

  start(): void {
    const ad = G.adUtils;
    if (!ad) return;
    if (this.isScreenRecording) ad.executeStartRecorder();
    ad.executeShowGameAdvertising(this.isQuitShowBanner, this.isShowCountBanner);
  }

  executeClearAllAd(): void { G.adUtils?.clearAllAdvertising(); }
}
