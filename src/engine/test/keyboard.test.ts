import { describe, expect, it } from 'vitest';
import { gameWith } from './util';
import type { KeyEvent } from '../Keyboard';
import { KeyboardInput } from '../web/KeyboardInput';

describe('key presses', () => {
  it('reach "keydown" listeners at the next frame, in order, and a failing listener costs no later key', async () => {
    const g = await gameWith();
    g.loadScene('main');
    const got: number[] = [];
    let first = true;
    g.engine.on('keydown', (e: KeyEvent) => { got.push(e.keyCode); if (first) { first = false; throw new Error('boom'); } });
    g.engine.keyboard.push(65, 'a');
    g.engine.keyboard.push(8, 'Backspace');
    expect(got).toEqual([]);
    g.frame();
    expect(got).toEqual([65, 8]);
    expect(g.logText('error').some((l) => l.includes('key handler failed'))).toBe(true);
  });

  it.each([[-1], [1.5], [Number.NaN]])('a key code %f is dropped', async (code) => {
    const g = await gameWith();
    g.loadScene('main');
    g.engine.keyboard.push(code);
    expect(g.engine.keyboard.pending).toBe(0);
  });

  it('a switched-off keyboard drops what was queued', async () => {
    const g = await gameWith();
    g.loadScene('main');
    const got: number[] = [];
    g.engine.on('keydown', (e: KeyEvent) => got.push(e.keyCode));
    g.engine.keyboard.enabled = false;
    g.keyDown(66);
    g.engine.keyboard.enabled = true;
    g.frame();
    expect(got).toEqual([]);
  });
});

/** A window that only dispatches keydown to its one listener. */
function fakeWindow() {
  let listener: ((e: KeyboardEvent) => void) | null = null;
  const win = { addEventListener: (_t: string, fn: (e: KeyboardEvent) => void) => { listener = fn; }, removeEventListener: () => { listener = null; } };
  const press = (o: Partial<KeyboardEvent> & { tagName?: string }) => {
    let prevented = false;
    listener?.({ keyCode: 0, key: '', ctrlKey: false, metaKey: false, altKey: false, target: { tagName: o.tagName ?? 'BODY' }, preventDefault: () => { prevented = true; }, ...o } as unknown as KeyboardEvent);
    return prevented;
  };
  return { win: win as unknown as Window, press };
}

describe('page key presses', () => {
  it.each([
    ['a letter', { keyCode: 65, key: 'a' }, 65, false],
    ['backspace, kept from the browser', { keyCode: 8, key: 'Backspace' }, 8, true],
    ['space, kept from scrolling', { keyCode: 32, key: ' ' }, 32, true],
    ['a letter without keyCode', { key: 'q' }, 81, false],
    ['pad 0', { keyCode: 96, key: '0' }, 96, false],
  ])('%s is queued', async (_name, ev, code, prevented) => {
    const g = await gameWith();
    const { win, press } = fakeWindow();
    new KeyboardInput(g.engine, win);
    expect(press(ev)).toBe(prevented);
    const got: number[] = [];
    g.engine.on('keydown', (e: KeyEvent) => got.push(e.keyCode));
    g.frame();
    expect(got).toEqual([code]);
  });

  it.each([
    ['typed into a text field', { keyCode: 65, key: 'a', tagName: 'INPUT' }],
    ['typed into a text area', { keyCode: 8, key: 'Backspace', tagName: 'TEXTAREA' }],
    ['a shortcut', { keyCode: 67, key: 'c', ctrlKey: true }],
    ['an unnamed key', { key: 'Dead' }],
  ])('%s is not the game\'s', async (_name, ev) => {
    const g = await gameWith();
    const { win, press } = fakeWindow();
    new KeyboardInput(g.engine, win);
    expect(press(ev)).toBe(false);
    expect(g.engine.keyboard.pending).toBe(0);
  });
});
