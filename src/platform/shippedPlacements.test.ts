// The placement components where the shipped scenes and prefabs carry them.
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite, instantiate, type Node } from '../engine';
import { bootToFirstScreen } from '../app/boot/testing';
import { openPopup, popupGame } from '../puzzle/popups/test/popupFixture';
import { boardWith } from '../puzzle/test/boardFixture';
import { PlatformList } from './PlatformConst';
import { GameAD } from './GameAD';
import type { TestGame } from '../headless';

const AGREED = { 'agreement-drinkpack-2026-12-23-09:00:00': '1' };
const picture = (n: Node) => n.getComponent(Sprite)?.spriteFrame?.path ?? null;
/** Nodes of the tree carrying the component, by name. */
const carriers = (root: Node, comp: string): string[] => {
  const out: string[] = [];
  const visit = (n: Node) => { if (n.getComponent(comp)) out.push(n.name); n.children.forEach(visit); };
  visit(root);
  return out;
};

afterEach(() => { delete (globalThis as Record<string, unknown>).tt; });

describe('placements of the shipped screens', () => {
  it('the scene "game" carries GameAD on its Canvas with the defaults, and starting a board asks for the in-game placement', async () => {
    const g = await bootToFirstScreen({ hostBridge: true, storage: AGREED });
    g.tick(0.6);
    g.host!.calls.length = 0;
    g.click('Canvas/playGame');
    g.until(() => g.sceneName === 'game', 5, 'the board');
    g.tick(0.2);
    const ad = g.node('Canvas').getComponent(GameAD)!;
    expect([ad.isScreenRecording, ad.isQuitShowBanner, ad.isShowCountBanner]).toEqual([true, true, true]);
    expect(g.hasLog('显示游戏内插屏')).toBe(true);
  });

  it.each([
    ['revive', 'Prefabs/revivePrefab/revivePrefab', 'ui/revive'],
    ['prop', 'Prefabs/propertyPrefab/propertyPrefab', 'ui/use'],
  ])('on the %s popup ButtonControl sits on the video button, not on its badge', async (_what, path, button) => {
    const shown: Record<string, string | null> = {};
    for (const [platform, code] of [['VIVO_APK', PlatformList.VIVO_APK], ['QQ', PlatformList.QQ]] as const) {
      const game = await popupGame();
      game.g.PlatformCode = code;
      const popup = openPopup(game, path);
      expect(carriers(popup, 'ButtonControl')).toEqual([button.split('/').pop()]);
      shown[platform] = picture(popup.find(button)!);
    }
    expect(shown).toEqual({ VIVO_APK: 'App/Images/ui/btn_green_ad', QQ: 'App/Images/ui/btn_green' });
  });

  it.each([
    ['VIVO_APK', false, 'App/Images/game/video_btn_ad', 'App/Images/ui/video_mark_ad'],
    ['头条', true, 'App/Images/game/video_btn', 'App/Images/ui/video_mark_tt'],
  ])('the extra-crate button (prefab "video") on %s: ButtonControl on the button, its mark "shipin" by the runtime', async (platformName, tt, button, mark) => {
    if (tt) (globalThis as Record<string, unknown>).tt = {};
    const b = await boardWith({});
    const game: TestGame = b.game;
    game.g.PlatformCode = PlatformList[platformName as keyof typeof PlatformList];
    const video = game.engine.resources.getCached('Prefabs/game/videoPre', 'prefab')!;
    const node = instantiate(game.engine, video);
    game.node('Canvas').addChild(node);
    game.frame();
    expect(carriers(node, 'ButtonControl')).toEqual(['video']);
    expect([picture(node), picture(node.getChildByName('shipin')!)]).toEqual([button, mark]);
  });
});
