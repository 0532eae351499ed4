import { describe, expect, it, vi } from 'vitest';
import { QuickGameRuntime } from '../runtime';
import { TableAssetSource } from '../../TableAssetSource';
import { runtimeTableHost } from '../runtimeTableHost';
import { AudioClip } from '../../assets';
import type { EditBox } from '../../components/EditBox';
import { FakeApi } from './fakeApi';

const DESIGN = { width: 720, height: 1280 };
const SCENE = {
  children: [{
    name: 'Canvas', x: 360, y: 640, width: 720, height: 1280,
    children: [{
      name: 'box', width: 200, height: 60,
      components: [{ type: 'EditBox', maxLength: 6, textLabel: { $comp: 'Canvas/box/text', type: 'Label' } }],
      children: [{ name: 'text', components: [{ type: 'Label' }] }],
    }],
  }],
};

/** Lets the promise callbacks of asset loads run, as a runtime does between frames. */
const settle = () => new Promise<void>((r) => setImmediate(r));

async function boot(fake = new FakeApi()) {
  let t = 1_000_000;
  const frames: (() => void)[] = [];
  const api = fake.object();
  const rt = new QuickGameRuntime({
    design: DESIGN, api, clock: () => t,
    scope: { requestAnimationFrame: (cb) => frames.push(cb) },
    subpackages: ['bao1'],
    log: { write() {} },
    assets: (a) => new TableAssetSource({ table: { version: 1, pages: [], frames: {}, audio: {}, json: {} }, modules: { 'scenes/main.scene.ts': SCENE }, host: runtimeTableHost({ api: a, root: 'assets/' }) }),
  });
  rt.start('main');
  /** Runs the frames the runtime asked for, n times, 16 ms apart. */
  const run = (n = 1) => { for (let i = 0; i < n; i++) { t += 16; frames.splice(0).forEach((cb) => cb()); } };
  for (let i = 0; i < 20 && rt.engine.director.scene?.name !== 'main'; i++) { run(1); await settle(); }
  return { rt, fake, run, frames, engine: rt.engine };
}

/** Something that changes every frame (a still scene lets the frames sleep). */
const animate = (engine: QuickGameRuntime['engine']) => engine.scheduler.schedule({}, () => {}, 0);

describe('the screen from system info', () => {
  it('sizes the screen canvas in device pixels and keeps the safe insets in design units', async () => {
    const { rt, engine } = await boot();
    expect([rt.canvas.width, rt.canvas.height]).toEqual([1170, 2532]);
    const k = 390 / 720; // window pixels per design unit
    expect(engine.view.width).toBe(720);
    expect(engine.view.height).toBeCloseTo(844 / k, 6);
    expect(engine.safeInsets.top).toBeCloseTo(47 / k, 6);
    expect(engine.safeInsets.bottom).toBeCloseTo(34 / k, 6);
  });

  it('on a screen longer than the view may grow, the canvas still covers it and the drawn area sits centred', async () => {
    const fake = new FakeApi();
    fake.info = { ...fake.info, windowWidth: 390, windowHeight: 1200, screenWidth: 390, screenHeight: 1200, safeArea: { left: 0, right: 390, top: 0, bottom: 1200 } };
    const { rt, engine } = await boot(fake);
    expect([rt.canvas.width, rt.canvas.height]).toEqual([1170, 3600]);
    const vp = rt.viewport, top = engine.view.y + engine.view.height;
    // world y to device y, as the targets draw it: the view's top edge lands below a bar of 132 window pixels
    expect(vp.sy * (vp.viewTop - top)).toBeCloseTo(132 * 3, 6);
    expect(vp.sy * (vp.viewTop - engine.view.y)).toBeCloseTo(3600 - 132 * 3, 6);
    expect(vp.sx * (engine.view.x - vp.viewX)).toBeCloseTo(0, 6);
  });
});

describe('frames on a still screen', () => {
  it.each([
    ['a touch', (f: FakeApi) => f.touchEvent('start', [[1, 100, 100]])],
    ['a return from the background', (f: FakeApi) => { f.life.hide(); f.life.show(); }],
  ] as const)('ask for none until %s', async (_what, wake) => {
    const { fake, run, frames, engine, rt } = await boot();
    run(5);
    expect([rt.loop.isAsleep, frames.length]).toEqual([true, 0]);
    const frame = engine.frame;
    run(30);
    expect(engine.frame).toBe(frame);
    wake(fake);
    run(1);
    expect(engine.frame).toBe(frame + 1);
  });
});

describe('runtime touches', () => {
  it.each([
    // window, touch point, design point
    ['a phone: the centre of the window is the centre of the design', [390, 844], [195, 422], [360, 640]],
    ['a phone: the top-left corner is the view\'s', [390, 844], [0, 0], [0, 640 + 844 / (390 / 720) / 2]],
    ['a screen taller than the view allows: the drawn area sits inset', [390, 1200], [0, 132], [0, 640 + 1728 / 2]],
  ] as const)('%s', async (_n, [w, h], [x, y], [dx, dy]) => {
    const fake = new FakeApi();
    fake.info = { ...fake.info, windowWidth: w, windowHeight: h, screenWidth: w, screenHeight: h };
    const { engine } = await boot(fake);
    const push = vi.spyOn(engine.input, 'push');
    fake.touchEvent('start', [[3, x, y]]);
    expect(push).toHaveBeenCalledTimes(1);
    const [type, id, px, py] = push.mock.calls[0];
    expect([type, id]).toEqual(['touchstart', 3]);
    expect(px).toBeCloseTo(dx, 1);
    expect(py).toBeCloseTo(dy, 1);
  });

  it('follows each finger by its identifier; an end without changed touches ends what is no longer down', async () => {
    const { fake, engine } = await boot();
    const push = vi.spyOn(engine.input, 'push');
    fake.touchEvent('move', [[9, 10, 10]]); // a finger that went down before the game listened
    fake.touchEvent('start', [[1, 195, 422]], [[1, 195, 422]]);
    fake.touchEvent('move', [[1, 195, 400]], [[1, 195, 400]]);
    fake.touchEvent('end', [], []);
    fake.touchEvent('end', [[1, 0, 0]]); // already over
    expect(push.mock.calls.map((c) => [c[0], c[1]])).toEqual([['touchstart', 1], ['touchmove', 1], ['touchend', 1]]);
    expect(push.mock.calls[2][3]).toBeCloseTo(push.mock.calls[1][3], 6); // ended where it was last seen
  });
});

describe('background and foreground', () => {
  it('runs no frame and pauses the music while hidden; both come back when shown', async () => {
    const { fake, run, engine } = await boot();
    animate(engine);
    engine.audio.playMusic(new AudioClip('bgm', 3, 'assets/bgm.wav'));
    const music = fake.audio[0];
    expect([music.src, music.loop, music.playing]).toEqual(['assets/bgm.wav', true, true]);
    const before = engine.frame;
    fake.life.hide();
    run(5);
    expect(engine.frame).toBe(before); // the frame asked for before the hide arrives and does nothing
    expect(music.playing).toBe(false);
    fake.life.show();
    run(3);
    expect(engine.frame).toBe(before + 3);
    expect(music.playing).toBe(true);
    expect(engine.audio.isMusicPlaying()).toBe(true);
  });

  it('a call takes the sound and gives it back; frames go on, and a hide in between keeps it away until both are over', async () => {
    const { fake, run, engine } = await boot();
    animate(engine);
    engine.audio.playMusic(new AudioClip('bgm', 3, 'assets/bgm.wav'));
    const music = fake.audio[0], before = engine.frame;
    fake.life.callBegins();
    run(2);
    expect([music.playing, engine.frame]).toEqual([false, before + 2]);
    fake.life.hide();
    fake.life.callEnds();
    expect(music.playing).toBe(false);
    fake.life.show();
    expect(music.playing).toBe(true);
    expect(music.plays).toBe(2);
  });

  it('leaves music the game had paused itself paused', async () => {
    const { fake, engine } = await boot();
    engine.audio.playMusic(new AudioClip('bgm', 3, 'assets/bgm.wav'));
    engine.audio.pauseMusic();
    fake.life.hide();
    fake.life.show();
    expect(fake.audio[0].playing).toBe(false);
    expect(engine.audio.isMusicPlaying()).toBe(false);
  });
});

describe('the end of the game', () => {
  it('stops the frames and leaves the final text on the screen', async () => {
    const { fake, run, engine } = await boot();
    engine.director.end('您未同意协议,无法进入游戏。\n请重新打开。');
    const frame = engine.frame;
    run(3);
    expect(engine.frame).toBe(frame);
    expect(fake.texts.slice(-2)).toEqual(['您未同意协议,无法进入游戏。', '请重新打开。']);
  });
});

describe('subpackages through the runtime', () => {
  it.each([[true, null], [false, 'subpackage "bao1": loadSubpackage:fail']])('an answer of %s reaches the engine\'s downloader', async (ok, err) => {
    const { fake, run, engine } = await boot();
    const got: (string | null)[] = [];
    engine.subpackages.loadSubpackage('bao1', (e) => got.push(e ? e.message : null));
    expect(fake.subpackages.map((s) => s.name)).toEqual(['bao1']);
    fake.subpackages[0].answer(ok);
    await Promise.resolve();
    run(1);
    expect(got).toEqual([err]);
    expect(engine.subpackages.isLoaded('bao1')).toBe(ok);
  });
});

describe('the runtime keyboard', () => {
  it('a tapped edit box opens it with its text; typing, confirm and the keyboard closing reach the box', async () => {
    const { fake, run, engine } = await boot();
    const node = engine.director.scene!.getChildByName('Canvas')!.getChildByName('box')!;
    const box = node.getComponent<EditBox>('EditBox')!;
    const events: string[] = [];
    for (const t of ['text-changed', 'editing-return', 'editing-did-ended']) node.on(t, (b: EditBox) => events.push(`${t}:${b.string}`));
    box.string = '12';
    fake.touchEvent('start', [[1, 195, 422]]);
    fake.touchEvent('end', [[1, 195, 422]]);
    run(1);
    expect(fake.keyboard.shown).toEqual([{ defaultValue: '12', maxLength: 6 }]);
    fake.keyboard.on.input({ value: '12345678' });
    fake.keyboard.on.confirm({ value: '1234567' });
    fake.keyboard.on.complete({ value: '1234567' });
    expect(box.string).toBe('123456');
    expect(events).toEqual(['text-changed:123456', 'editing-return:123456', 'editing-did-ended:123456']);
    expect(fake.keyboard.hidden).toBe(1);
  });
});
