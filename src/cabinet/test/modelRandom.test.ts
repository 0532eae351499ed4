// Random play on every record: drags, drops anywhere, cancels, second fingers, props and time.
import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../../engine/random';
import { config_guiZiSanXiao_level as NORMAL, config_guiZiSanXiao_level_jiXian as EXTREME } from '../levels/config_guiZiSanXiao';
import { type CabinetModel, CabinetModel as Model, type ModelEvent, type PropName, completeAll } from '../rules';
import { prepareLevel } from '../levels/prepareLevel';

const PROP_NAMES: PropName[] = ['hammer', 'brush', 'ice', 'refresh'];

function modelFor(record: (typeof NORMAL)[number], rand: () => number, guide: boolean): CabinetModel {
  const shuffle = (l: unknown[]) => l.sort(() => (rand() < 0.5 ? -1 : 1));
  const r = prepareLevel({ mode: 'm', position: 1, levelListData: { m: [1] }, trial: record as never, shuffle });
  if (!r.ok) throw new Error(r.error);
  return new Model(r.level.positions, { random: rand, shuffle, guide });
}

/** Every kind in threes, counting the good in the hand. */
function kindsInThrees(m: CabinetModel): string[] {
  const counts = m.kindCounts();
  if (m.held) counts.set(m.held.kind, (counts.get(m.held.kind) ?? 0) + 1);
  return [...counts].filter(([, n]) => n % 3 !== 0).map(([k, n]) => `${k}:${n}`);
}

function randomStep(m: CabinetModel, rand: () => number): ModelEvent[] {
  const pick = <T>(list: readonly T[]) => list[Math.floor(rand() * list.length)];
  const c = Math.floor(rand() * m.cabinets.length);
  const r = rand();
  if (r < 0.35) return m.pickUp(c, Math.floor(rand() * 3));
  if (r < 0.5) return m.drop(m.slotPoint(c, Math.floor(rand() * 3)));
  if (r < 0.55) return m.drop(rand() < 0.5 ? null : { x: rand() * 2000 - 1000, y: rand() * 2000 - 1500 });
  if (r < 0.6) return m.dropWith(rand() < 0.2 ? null : c, [rand(), rand(), rand()]);
  if (r < 0.7) return m.settle();
  if (r < 0.78) return m.eliminations.length ? m.finishElimination(pick(m.eliminations).id) : m.tick(0.3);
  if (r < 0.83) return m.hammerPhase === 'flying' ? m.hammerArrived() : m.hammerDone();
  if (r < 0.87) return m.useProp(pick(PROP_NAMES));
  if (r < 0.9) return m.unlockByVideo(c);
  if (r < 0.92) return m.isGameOver ? m.toAddTime() : m.check();
  return m.tick(rand() * 2);
}

describe('random play on every record', () => {
  const records = [...NORMAL.map((r, i) => [`normal ${i + 1}`, r, i === 0] as const), ...EXTREME.map((r, i) => [`extreme ${i + 1}`, r, false] as const)];

  it.each(records)('%s keeps its goods in threes and ends in a win, a popup or a board that takes drags', (_, record, guide) => {
    for (let seed = 1; seed <= 3; seed++) {
      const rand = mulberry32(seed * 7919 + record.guiZi.length);
      const m = modelFor(record, rand, guide);
      let goods = m.goodsLeft();
      for (let step = 0; step < 400; step++) {
        const events = randomStep(m, rand);
        const gone = goods - m.goodsLeft();
        expect(gone % 3, `step ${step}: ${JSON.stringify(events)}`).toBe(0);
        expect(gone).toBeGreaterThanOrEqual(0);
        goods = m.goodsLeft();
        expect(goods).toBe(m.goodsInCabinets() + (m.held ? 1 : 0));
        expect(kindsInThrees(m)).toEqual([]);
      }
      if (m.held) m.drop(null);
      completeAll(m);
      m.tick(0.6);
      const takesDrags = m.cabinets.some((c) => [0, 1, 2].some((s) => m.pickRefusal(c.index, s) === null)) && m.freeSlots() > 0;
      expect(m.isWon || m.isManGui || m.isGameOver || takesDrags).toBe(true);
      expect([m.isMayCaoZuo, m.isDaoJu]).toEqual([true, false]);
    }
  });
});
