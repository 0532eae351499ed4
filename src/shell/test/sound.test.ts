// The sound tool and the sound manager: clips by name, the music, and what is missing.
import { describe, expect, it } from 'vitest';
import { createGame } from '../../headless';

const CLIPS = ['button', 'bgm_game', 'getMoney', 'winGame', 'loseGame', 'dingdong', 'luck', 'move', 'star', '贴胶带',
  'xiaoChu', 'daoJu_chuiZi', 'daoJu_shuaZi', 'daoJu_bingKuai', 'daoJu_shuaXin', 'pop1'];

const loaded = async () => {
  const game = await createGame();
  game.g.SMTool.init();
  game.tick(0.05);
  return game;
};

describe('SMTool', () => {
  it('loads every clip of "App/Audios" into the clip table', async () => {
    const game = await loaded();
    expect(Object.keys(game.g.Audios).sort()).toEqual([...CLIPS].sort());
  });

  it('plays an effect by name and answers the engine\'s play id', async () => {
    const game = await loaded();
    const id = game.g.SMTool.toPlayEffect('luck');
    expect(typeof id).toBe('number');
    expect(game.audio.played.at(-1)).toMatchObject({ clip: 'luck', music: false, loop: false });
    game.g.SMTool.onPlayGameEffect('move', true);
    expect(game.audio.played.at(-1)).toMatchObject({ clip: 'move', loop: true });
  });

  it.each([
    ['a name that is not in the folder', true],
    ['any name before the folder has loaded', false],
  ])('plays nothing and logs the name for %s', async (_what, init) => {
    const game = await createGame();
    if (init) { game.g.SMTool.init(); game.tick(0.05); }
    expect(game.g.SMTool.toPlayEffect(init ? 'nope' : 'button')).toBeUndefined();
    expect(game.audio.played).toEqual([]);
    expect(game.logText().some((l) => l.startsWith('未找到该声音文件:') && l.includes(init ? 'nope' : 'button'))).toBe(true);
  });

  it('loops "bgm_game" as the music when asked with no name', async () => {
    const game = await loaded();
    game.g.SMTool.onPlayBjM();
    expect(game.hasLog('播放背景音乐')).toBe(true);
    expect(game.audio.played.at(-1)).toMatchObject({ clip: 'bgm_game', music: true, loop: true });
  });

  it('keeps a music asked for too early and starts it once its clip has loaded', async () => {
    const game = await createGame();
    game.g.SMTool.onPlayBjM();
    expect(game.g.SMTool.needPlayBj_name).toBe('bgm_game');
    expect(game.audio.played).toEqual([]);
    game.g.SMTool.init(); // boot's init forgets it
    game.g.SMTool.onPlayBjM();
    game.tick(0.05);
    expect(game.audio.played.map((p) => p.clip)).toEqual(['bgm_game']);
    expect(game.g.SMTool.needPlayBj_name).toBe('');
  });

  it('logs a folder that fails to load and plays on without sound', async () => {
    const game = await createGame();
    game.assets.broken.add('App/Audios/button');
    game.g.SMTool.init();
    game.tick(0.05);
    expect(game.hasLog('声音加载出错')).toBe(true);
    expect(game.g.SMTool.toPlayEffect('button')).toBeUndefined();
  });
});

describe('SoundMgr', () => {
  it('plays a clip handed to its list, or one of the clip table, once', async () => {
    const game = await loaded();
    game.g.SoundMgr.soundList.push(game.g.Audios.star);
    game.g.SoundMgr.playEffect('star');
    game.g.SoundMgr.playEffect('pop1');
    expect(game.audio.played.map((p) => [p.clip, p.loop, p.music])).toEqual([['star', false, false], ['pop1', false, false]]);
  });

  it('logs a clip it does not have', async () => {
    const game = await createGame();
    game.g.SoundMgr.playEffect('pop1');
    expect(game.hasLog('未找到该声音文件:')).toBe(true);
  });
});
