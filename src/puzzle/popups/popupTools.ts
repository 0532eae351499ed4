// What the result and help popups share: the pressed name, the board, videos and scene changes.
import type { ClickEvent, Component } from '../../engine';
import { G } from '../../shell/globals';
import type { gameJS } from '../gameJS';
import { sceneCanvas } from '../../shell/popups';

/** The name of the node whose button was pressed. */
export function pressedName(e: ClickEvent | null | undefined): string {
  return e?.target?.name ?? '';
}

/** The drink board on the scene's "Canvas" node, or null (logged) when there is none. */
export function findBoard(c: Component): gameJS | null {
  const board = sceneCanvas(c.engine)?.getComponent('gameJS') as gameJS | null | undefined;
  if (!board) c.engine.log.error(`${c.node.name}: 当前场景没有游戏面板 gameJS`);
  return board ?? null;
}

/**
 * Asks for a rewarded video; `grant` runs once, only after a completed view and only while the
 * popup still stands (a popup closed meanwhile grants nothing).
 */
export function rewardedVideo(c: Component, grant: () => void): void {
  const ad = G.adUtils;
  if (!ad) { c.engine.log.error('平台工具 adUtils 尚未创建,无法播放视频'); return; }
  let used = false;
  ad.executeShowVideo(() => {
    if (used || !c.isValid) return;
    used = true;
    grant();
  });
}

/** The facade's continue step, then `next`; without a facade `next` runs at once. */
export function continueAt(step: number, next: () => void): void {
  const ad = G.adUtils;
  if (ad) ad.executeContinue(step, next); else next();
}

export function clearBanner(): void { G.adUtils?.clearAllAdvertising(); }
