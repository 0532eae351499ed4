import { describe, expect, it } from 'vitest';
import { Label } from '../../../engine';
import { canvasChildren, KEY, openPopup, popupGame } from '../../../puzzle/popups/test/popupFixture';
import { LOGOUT_TEXT } from '../logoutText';
import type { TestGame } from '../../../headless';

const openMessage = (game: TestGame, text: string) => {
  game.engine.activate();
  game.g.Res!.executeMessagePrefab(text);
  game.frame();
  return game.node('Canvas/message');
};

describe('message', () => {
  it('shows its text, stands 1 s at full opacity, fades for 1 s and is gone after 2 s', async () => {
    const game = await popupGame();
    const m = openMessage(game, '饮料箱子已经没有了');
    expect(m.getChildByName('text')!.getComponent(Label)!.string).toBe('饮料箱子已经没有了');
    game.tick(0.95);
    expect([m.opacity, m.scale, m.y]).toEqual([255, 1, 0]);
    game.tick(0.5);
    expect(m.opacity).toBeGreaterThan(80);
    expect(m.opacity).toBeLessThan(175);
    game.tick(0.6);
    expect(canvasChildren(game)).not.toContain('message');
  });
});

describe('pause popup', () => {
  it('freezes tweens and timers until "Resume", whose press still arrives', async () => {
    const game = await popupGame();
    const m = openMessage(game, 'x');
    game.tick(1.2);
    game.engine.activate();
    game.g.Res!.executePausePrefab();
    game.frame();
    const pause = game.node('Canvas/pause');
    expect([game.engine.director.isPaused(), pause.zIndex]).toEqual([true, 100]);
    const frozen = m.opacity;
    game.tick(3);
    expect(m.opacity).toBe(frozen);
    game.click(pause.find('container/Resume')!);
    expect(game.engine.director.isPaused()).toBe(false);
    expect(canvasChildren(game)).not.toContain('pause');
    game.tick(1);
    expect(canvasChildren(game)).not.toContain('message');
  });

  for (const [button, scene] of [['restart', 'stub'], ['back', 'home']] as const) {
    it(`"${button}" resumes and loads ${scene}`, async () => {
      const game = await popupGame();
      const pause = openPopup(game, 'Prefabs/pause');
      game.frame();
      game.click(pause.find(`container/${button}`)!);
      expect(game.engine.director.isPaused()).toBe(false);
      game.until(() => game.sceneName === scene && !game.tryNode('Canvas/pause'), 3, scene);
    });
  }
});

describe('share popup', () => {
  for (const [closeScale, size] of [[2, [144, 144]], [undefined, [72, 72]], ['big', [72, 72]]] as const) {
    it(`closeScale ${String(closeScale)} gives a close button of ${size.join(' x ')}`, async () => {
      const game = await popupGame();
      game.g.ServerConfig.closeScale = closeScale;
      const share = openPopup(game, 'Prefabs/sharePrefab');
      const close = share.find('ui/close')!;
      expect([close.width, close.height]).toEqual(size);
    });
  }

  it('"share" and the frame share, then close', async () => {
    for (const name of ['ui/share', 'ui/kuang', 'ui/close']) {
      const game = await popupGame();
      const share = openPopup(game, 'Prefabs/sharePrefab');
      game.click(share.find(name)!);
      expect(canvasChildren(game)).not.toContain('sharePrefab');
    }
  });
});

describe('agreement row and logout', () => {
  async function settingsRow(): Promise<TestGame> {
    const game = await popupGame();
    game.g.gameFlag = false;
    openPopup(game, 'Prefabs/Setting');
    game.tick(0.35);
    return game;
  }

  for (const [button, doc] of [['隐私协议', 'privacy_content'], ['用户协议', 'services_content']] as const) {
    it(`"${button}" opens the agreement window on ${doc}, and closing removes it`, async () => {
      const game = await settingsRow();
      game.storage.setItem('agreement-' + KEY, '1');
      game.click(`Canvas/Setting/container/node/buttons/${button}`);
      game.click(`Canvas/Setting/container/node/buttons/${button}`);
      game.tick(0.1);
      const windows = game.node('Canvas').children.filter((c) => c.getComponent('AgreementWindow'));
      expect(windows).toHaveLength(1);
      const w = windows[0].getComponent('AgreementWindow') as unknown as { isConsent: boolean };
      expect(w.isConsent).toBe(true);
      expect(['main_content', 'privacy_content', 'services_content'].filter((p) => windows[0].getChildByName(p)!.active)).toEqual([doc]);
      game.click(windows[0].find(`${doc}/closeButton`)!);
      expect(game.node('Canvas').children.some((c) => c.getComponent('AgreementWindow'))).toBe(false);
      expect(game.storage.getItem('agreement-' + KEY)).toBe('1');
    });
  }

  it('logout asks first; cancel keeps everything, confirm clears the save and the agreement and reboots', async () => {
    const game = await settingsRow();
    game.storage.setItem('agreement-' + KEY, '1');
    game.g.StorageInfo.coinNum = 999;
    game.click('Canvas/Setting/container/node/buttons/注销登录');
    game.tick(0.1);
    const text = game.node('Canvas/LogoutWindow/ui/text').getComponent(Label)!.string;
    expect(text.split('\n')).toEqual(['本游戏为单机游戏，', '一旦注销登录存档将消失无法恢复。']);
    expect(text.replace('\n', '')).toBe(LOGOUT_TEXT);
    game.click('Canvas/LogoutWindow/ui/cancelButton');
    expect(game.storage.getItem(KEY)).not.toBeNull();
    expect(canvasChildren(game)).not.toContain('LogoutWindow');

    game.click('Canvas/Setting/container/node/buttons/注销登录');
    game.tick(0.1);
    game.click('Canvas/LogoutWindow/ui/confirmButton');
    expect([game.storage.getItem(KEY), game.storage.getItem('agreement-' + KEY)]).toEqual([null, null]);
    expect(game.g.StorageInfo.coinNum).toBe(60);
    expect(game.engine.director.loadingScene ?? game.sceneName).toBe('load');
    game.until(() => game.sceneName === 'home', 30, 'home after the new boot');
    expect(JSON.parse(game.storage.getItem(game.g.storageKey)!)).toMatchObject({ coinNum: 60, gameLev: 1, carArr: {}, firstPlayGame2: true });
  });
});
