import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

describe('the README harness example', () => {
  it('runs from a plain tsx script: boot, home, a board and a first tap', () => {
    const out = execFileSync('npx', ['tsx', 'tools/harness-example.ts'], { encoding: 'utf8', timeout: 60_000 });
    expect(out).toContain('front row: 8 cans');
    expect(out).toMatch(/sounds: .*button/);
  }, 90_000);
});
