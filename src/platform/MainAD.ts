// The home screen: more-games and shortcut buttons by platform, and the block ad.
import { Component, type ClickEvent, type Node } from '../engine';
import { G } from '../shell/globals';
import { buttonSound } from '../shell/popups';

export class MainAD extends Component {
  /** 快捷桌面按钮 */
  ShortcutButton: Node | null = null;
  /** 更多游戏按钮 */
  MoreButton: Node | null = null;

  onLoad(): void {
    const ad = G.adUtils;
    if (!ad) return;
    if (this.MoreButton) ad.setMoreButtonStatus(this.MoreButton);
    if (this.ShortcutButton) ad.setShortcutButtonStatus(this.ShortcutButton);
    const shortcut = this.ShortcutButton;
    if (shortcut && shortcut.active) ad.isAdditionDesktop(() => { if (shortcut.isValid) shortcut.active = false; });
  }

  start(): void { G.adUtils?.executeShowBlockAdShow(50, 0.15, 1); }

  executeAdditionDesktop(e?: ClickEvent): void { buttonSound(); G.adUtils?.executeAdditionDesktop(e?.target ?? null); }
  executeShowMoreGame(e?: ClickEvent): void { buttonSound(); G.adUtils?.executeShowMoreGame(e?.target); }
}
