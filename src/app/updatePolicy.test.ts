import { describe, expect, it } from 'vitest';
import { mayUpdateNow } from './updatePolicy';

describe('a waiting build takes over', () => {
  it.each([
    // scene, the player comes back to the page, may reload now
    [null, false, true],
    ['load', false, true],
    ['home', true, true],
    ['home', false, false], // just arrived home from a board: a reload now would jump back to boot
    ['game', true, false],
    ['game', false, false],
    ['model_huiGuoXiaoChu', true, false],
    ['moreModes', true, false],
    ['bianJi_guiZiSanXiao', true, false],
  ] as const)('scene %s, returning %s: %s', (scene, returning, want) => {
    expect(mayUpdateNow({ scene, returning })).toBe(want);
  });
});
