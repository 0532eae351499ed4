import { describe, expect, it } from 'vitest';
import { insetsFromSystemInfo, runtimeSafeArea } from './runtimeSafeArea';

describe('a quick-game runtime\'s safe area', () => {
  it.each([
    ['a notch and a home indicator', { windowWidth: 390, windowHeight: 844, safeArea: { left: 0, right: 390, top: 47, bottom: 810 } }, { top: 47, left: 0, right: 0, bottom: 34 }],
    ['a phone turned: notch on the left', { screenWidth: 844, screenHeight: 390, safeArea: { left: 47, right: 797, top: 0, bottom: 369 } }, { top: 0, left: 47, right: 47, bottom: 21 }],
    ['a safe rect past the window counts as no inset', { windowWidth: 360, windowHeight: 640, safeArea: { left: -4, right: 370, top: 0, bottom: 650 } }, { top: 0, left: 0, right: 0, bottom: 0 }],
    ['no safe rect', { windowWidth: 360, windowHeight: 640 }, null],
    ['an empty safe rect', { windowWidth: 360, windowHeight: 640, safeArea: { left: 10, right: 10, top: 0, bottom: 640 } }, null],
    ['fields that are no numbers', { windowWidth: '360', windowHeight: 640, safeArea: { left: 0, right: 360, top: 0, bottom: 640 } }, null],
  ])('%s', (_n, info, want) => {
    expect(insetsFromSystemInfo(info as never)).toEqual(want);
  });

  it('asks the first runtime on the page, and a runtime that throws counts as none', () => {
    const info = { windowWidth: 390, windowHeight: 844, safeArea: { left: 0, right: 390, top: 44, bottom: 844 } };
    expect(runtimeSafeArea({ tt: { getSystemInfoSync: () => info } })()).toEqual({ top: 44, left: 0, right: 0, bottom: 0 });
    expect(runtimeSafeArea({ qg: { getSystemInfoSync: () => { throw new Error('no'); } } })()).toBeNull();
    expect(runtimeSafeArea({})()).toBeNull();
  });
});
