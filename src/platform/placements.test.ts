import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootToFirstScreen } from '../app/boot/testing';
import { Node, Sprite, type SpriteFrame } from '../engine';
import { PlatformUtils } from './PlatformUtils';
import { ButtonControl } from './ButtonControl';
import { VideoIconShowScript } from './VideoIconShowScript';
import { FinishAD } from './FinishAD';
import { GameAD } from './GameAD';
import { ChildrenControl } from './ChildrenControl';
import type { TestGame } from '../headless';

const AGREED = { 'agreement-drinkpack-2026-12-23-09:00:00': '1' };

function frame(g: TestGame, path: string): SpriteFrame {
  let f: SpriteFrame | null = null;
  g.engine.resources.load(path, 'spriteFrame', (_e, x) => { f = x; });
  g.frame();
  return f!;
}

/** A node with a plain picture and the component, added to the scene's Canvas (its onLoad runs). */
function place<T extends object>(g: TestGame, setup: (n: Node) => T): T {
  const n = new Node('piece');
  n.addComponent(Sprite).spriteFrame = frame(g, 'App/Images/ui/btn_green');
  const c = setup(n);
  g.node('Canvas').addChild(n);
  g.frame();
  return c;
}

afterEach(() => { vi.restoreAllMocks(); delete (globalThis as Record<string, unknown>).tt; });

describe('placement components', () => {
  it.each([
    ['VIVO_APK', 'App/Images/ui/video_mark'], ['VIVO', 'App/Images/ui/video_mark'],
    ['QQ', 'App/Images/ui/btn_green'], ['头条', 'App/Images/ui/btn_green'],
  ])('ButtonControl on %s shows %s', async (platformName, shown) => {
    const g = await bootToFirstScreen({ platformName, storage: AGREED });
    const mark = frame(g, 'App/Images/ui/video_mark');
    const c = place(g, (n) => { const b = n.addComponent(ButtonControl); b.ad = mark; return b; });
    expect(c.getComponent(Sprite)!.spriteFrame!.path).toBe(shown);
  });

  it.each([
    [true, 'App/Images/ui/coin'], [false, 'App/Images/ui/video_mark'],
  ])('VideoIconShowScript with tt present: %s shows %s', async (withTt, shown) => {
    if (withTt) (globalThis as Record<string, unknown>).tt = {};
    const g = await bootToFirstScreen();
    const c = place(g, (n) => {
      const v = n.addComponent(VideoIconShowScript);
      v.videoIcon_tt = frame(g, 'App/Images/ui/coin');
      v.videoIcon_ad = frame(g, 'App/Images/ui/video_mark');
      return v;
    });
    expect(c.getComponent(Sprite)!.spriteFrame!.path).toBe(shown);
  });

  it.each([
    ['a win', true, true],
    ['a loss', false, false],
  ])('FinishAD on %s: result placement, then the result logic with the victory flag; only a win offers sharing', async (_n, isVictory, share) => {
    const g = await bootToFirstScreen({ platformName: 'QQ', storage: AGREED, remoteSettings: { body: '{"sendShare":101}' } });
    const logic = vi.spyOn(PlatformUtils.prototype, 'executeShowFinishLogic');
    const placement = vi.spyOn(PlatformUtils.prototype, 'executeShowFinishAdvertising');
    const shareNode = new Node('share');
    g.node('Canvas').addChild(shareNode);
    shareNode.active = false;
    const opened: string[] = [];
    g.g.Res!.executeSharePrefab = () => { opened.push('share'); };
    place(g, (n) => { const f = n.addComponent(FinishAD); f.isVictory = isVictory; f.shareNode = shareNode; return f; });
    expect(logic.mock.calls).toEqual([[isVictory]]);
    expect(placement.mock.calls).toEqual([[true]]);
    expect(opened).toEqual(share ? ['share'] : []);
    expect(shareNode.active).toBe(share);
  });

  it.each([
    [true, 1], [false, 0],
  ])('GameAD with isScreenRecording %s asks for recording %i time(s), then the game placement', async (rec, n) => {
    const g = await bootToFirstScreen();
    const start = vi.spyOn(PlatformUtils.prototype, 'executeStartRecorder');
    const placement = vi.spyOn(PlatformUtils.prototype, 'executeShowGameAdvertising');
    place(g, (node) => { const a = node.addComponent(GameAD); a.isScreenRecording = rec; a.isShowCountBanner = false; return a; });
    expect(start).toHaveBeenCalledTimes(n);
    expect(placement.mock.calls).toEqual([[true, false]]);
  });

  it('ChildrenControl on a hidden node loads nothing', async () => {
    const g = await bootToFirstScreen();
    const c = place(g, (n) => n.addComponent(ChildrenControl));
    expect(c.getComponent(Sprite)!.spriteFrame).toBeNull();
    c.node.active = false;
    c.executeRefresh();
    g.tick(0.2);
    expect(c.getComponent(Sprite)!.spriteFrame).toBeNull();
  });

  it('the result logic offers the desktop shortcut only where the platform can and when the draw allows', async () => {
    const asked: string[] = [];
    for (const [platformName, sendDesk, expected] of [['VIVO', 101, 1], ['VIVO', 0, 0], ['VIVO_APK', 101, 0]] as const) {
      const g = await bootToFirstScreen({ platformName, storage: AGREED, remoteSettings: { body: JSON.stringify({ sendDesk }) } });
      vi.spyOn(g.g.adUtils!, 'isAdditionDesktop').mockImplementation((_installed, missing) => { asked.push(platformName); missing?.(); });
      const add = vi.spyOn(g.g.adUtils!, 'executeAdditionDesktop');
      g.g.adUtils!.executeShowFinishLogic(true);
      expect(add).toHaveBeenCalledTimes(expected);
    }
    expect(asked).toEqual(['VIVO']);
  });
});
