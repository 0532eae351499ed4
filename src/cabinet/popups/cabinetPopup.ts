// What the cabinet board's own popups share: the board they act on, and the way home.
import type { ClickEvent, Component } from '../../engine';
import { G } from '../../shell/globals';
import { growIn } from '../../shell/popups';
import { goHome } from '../../shell/modes';
import type { MG_guiZiSanXiao } from '../MG_guiZiSanXiao';

/** The running board, or null (logged) when the popup stands on another scene. */
export function boardOf(c: Component): MG_guiZiSanXiao | null {
  const b = G.GameManage;
  if (!b || !b.isValid) { c.engine.log.error(`${c.node.name}: 当前没有货柜面板`); return null; }
  return b;
}

/** The panel grows in as every popup's does. */
export const openPanel = (c: Component): void => growIn(c, 'ui', 0.1);

export const pressed = (e: ClickEvent | null | undefined): string => e?.target?.name ?? '';

/** `grant` runs once, after a completed video, while the popup still stands. */
export function afterVideo(c: Component, grant: () => void): void {
  let used = false;
  if (!G.adUtils) { c.engine.log.error('平台工具 adUtils 尚未创建,无法播放视频'); return; }
  G.adUtils.executeShowVideo(() => {
    if (used || !c.isValid) return;
    used = true;
    grant();
  });
}

/** The endings both board popups offer: "again" plays the level anew, "back" goes home. True when the button was one of them. */
export function againOrHome(c: Component, button: string): boolean {
  if (button === 'again') { boardOf(c)?.onAgainGame(); return true; }
  if (button === 'back') { goHome(); return true; }
  return false;
}
