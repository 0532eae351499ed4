// Result screens: the result placement, the share button and the after-ad offers.
import { Component, type Node } from '../engine';
import { G } from '../shell/globals';
import { PLATFORM_RULES } from './platformTable';
import { below } from './settingsAssembly';
import { buttonSound } from '../shell/popups';

export class FinishAD extends Component {
  /** 是否为胜利 */
  isVictory = true;
  /** 主动分享按钮 (offered only for a win) */
  shareNode: Node | null = null;
  /** 关闭插屏是否显示Banner */
  isQuitShowBanner = true;

  onLoad(): void {
    if (this.isVictory && this.shareNode) G.adUtils?.setShareButtonStatus(this.shareNode);
  }

  start(): void {
    const ad = G.adUtils;
    if (!ad) return;
    ad.executeStopRecorder();
    if (this.isVictory && PLATFORM_RULES.shareInvitation.has(G.PlatformCode)
      && below(G.MathMgr.getRandomNum(0, 100), G.ServerConfig.sendShare)) G.Res?.executeSharePrefab();
    ad.executeShowFinishAdvertising(this.isQuitShowBanner);
    ad.executeShowFinishLogic(this.isVictory);
  }

  executeShare(): void { buttonSound(); G.adUtils?.executeShare(); }
  executeClearAllAd(): void { G.adUtils?.clearAllAdvertising(); }
}
