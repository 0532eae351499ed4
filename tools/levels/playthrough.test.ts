import { describe, expect, it } from 'vitest';
import { runPlaythrough } from './playthrough';

describe('playthrough', () => {
  it('a fresh player wins levels 1 to 30 in a row and a daily challenge; every saved record is as expected', async () => {
    const r = await runPlaythrough();
    expect(r.problems).toEqual([]);
    expect(r.lines.map((l) => l.name)).toEqual([...Array.from({ length: 30 }, (_, i) => `level ${i + 1}`), 'daily']);
    const last = r.lines[29].record, daily = r.lines[30].record;
    expect([last.coinNum, last.gameLev, last.winGameNum, Object.keys(last.carArr).length]).toEqual([3060, 1, 30, 30]);
    expect([daily.coinNum, daily.gameLev, daily.winGameNum]).toEqual([3160, 1, 30]);
  }, 120_000);
});
