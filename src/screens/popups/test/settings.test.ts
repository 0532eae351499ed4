import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine';
import { canvasChildren, openPopup, popupGame, stored } from '../../../puzzle/popups/test/popupFixture';
import type { TestGame } from '../../../headless';

const SETTING = 'Prefabs/Setting';
const shown = (toggle: Node) => (toggle.getChildByName('kai')!.active ? 'kai' : 'guan') + (toggle.getChildByName('guan')!.active === toggle.getChildByName('kai')!.active ? '!' : '');

async function settingsOpen(record: Record<string, unknown> = {}, inGame = false): Promise<{ game: TestGame; popup: Node }> {
  const game = await popupGame({ record });
  game.g.gameFlag = inGame;
  const popup = openPopup(game, SETTING);
  game.tick(0.35);
  return { game, popup };
}

describe('settings toggles', () => {
  const rows = [
    { toggle: 'yinxiao', flag: 'audio', get: (g: TestGame) => g.engine.audio.getEffectsVolume(), on: 1 },
    { toggle: 'yinyue', flag: 'bgm', get: (g: TestGame) => g.engine.audio.getMusicVolume(), on: 0.5 },
  ];
  for (const r of rows) {
    it(`${r.toggle}: on → off saves false and mutes; off → on saves true at volume ${r.on}`, async () => {
      const { game, popup } = await settingsOpen({ [r.flag]: true });
      const t = popup.find(`container/node/${r.toggle}`)!;
      expect(shown(t)).toBe('kai');
      game.click(t);
      expect([shown(t), stored(game)[r.flag], r.get(game)]).toEqual(['guan', false, 0]);
      game.click(t);
      expect([shown(t), stored(game)[r.flag], r.get(game)]).toEqual(['kai', true, r.on]);
    });
  }

  it('switching effects off: its own click starts at full volume, the next one at 0', async () => {
    const { game, popup } = await settingsOpen();
    const starts: number[] = [];
    const play = game.audio.play.bind(game.audio);
    game.audio.play = (clip, o) => { if (clip.name === 'button') starts.push(o.volume); return play(clip, o); };
    game.click(popup.find('container/node/yinxiao')!);
    game.click(popup.find('container/node/zhendong')!);
    expect(starts).toEqual([1, 0]);
  });

  it('a flag that is missing or no flag reads as on, as at boot, and a press turns it off', async () => {
    const { game, popup } = await settingsOpen({ Vibration: 'yes', bgm: undefined });
    const vib = popup.find('container/node/zhendong')!, music = popup.find('container/node/yinyue')!;
    expect([shown(vib), shown(music)]).toEqual(['kai', 'kai']);
    game.click(vib);
    expect([shown(vib), stored(game).Vibration, game.g.isEnableShake]).toEqual(['guan', false, false]);
    game.click(music);
    expect([shown(music), stored(game).bgm, game.engine.audio.getMusicVolume()]).toEqual(['guan', false, 0]);
    expect(game.engine.audio.getEffectsVolume()).toBe(1);
  });
});

describe('settings forms', () => {
  it('from home: scales in, the close button waits for the tween, the loop keeps running', async () => {
    const game = await popupGame();
    game.g.gameFlag = false;
    const popup = openPopup(game, SETTING);
    const node = popup.find('container/node')!;
    expect([node.y, popup.find('container/node/buttons')!.active, popup.find('container/node2')!.active]).toEqual([100, true, false]);
    game.click(popup.find('container/node/close_btn')!);
    expect(canvasChildren(game)).toContain('Setting');
    game.tick(0.3);
    expect(node.scale).toBe(1);
    expect(game.engine.director.isPaused()).toBe(false);
    game.click(popup.find('container/node/close_btn')!);
    expect(canvasChildren(game)).not.toContain('Setting');
  });

  it('during play: pauses, shows the pause buttons, and "resume" closes it with the loop running', async () => {
    const { game, popup } = await settingsOpen({}, true);
    expect(game.engine.director.isPaused()).toBe(true);
    expect([popup.find('container/node')!.y, popup.find('container/node/buttons')!.active, popup.find('container/node2')!.active]).toEqual([220, false, true]);
    expect([popup.getComponent('OtherAD')!.enabled, popup.getComponent('PauseAD')!.enabled]).toEqual([false, true]);
    game.click(popup.find('container/node2/resume')!);
    expect(game.engine.director.isPaused()).toBe(false);
    expect(canvasChildren(game)).not.toContain('Setting');
  });

  it('during play: "back" resumes and goes home', async () => {
    const { game, popup } = await settingsOpen({}, true);
    game.click(popup.find('container/node2/back')!);
    expect(game.engine.director.isPaused()).toBe(false);
    game.until(() => game.sceneName === 'home', 3, 'home');
  });
});
