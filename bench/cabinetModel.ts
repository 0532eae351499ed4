// Cabinet model figures: one drop with its whole check pass on the largest record. Prints only.
//   npx tsx bench/cabinetModel.ts
import { fileURLToPath } from 'node:url';
import { config_guiZiSanXiao_level as NORMAL, config_guiZiSanXiao_level_jiXian as EXTREME } from '../src/cabinet/levels/config_guiZiSanXiao';
import { prepareLevel } from '../src/cabinet/levels/prepareLevel';
import { CabinetModel, isEmpty } from '../src/cabinet/rules';
import { mulberry32 } from '../src/engine/random';

export interface CabinetModelFigures { record: string; goods: number; dropMs: number; goalMs: number }

export function runCabinetModelBench(rounds = 2000): CabinetModelFigures {
  const all = [...NORMAL.map((r, i) => [`normal ${i + 1}`, r] as const), ...EXTREME.map((r, i) => [`extreme ${i + 1}`, r] as const)];
  const size = (r: (typeof all)[number][1]) => r.type1.reduce((n, c) => n + c.goods.flat().filter((v) => !isEmpty(v)).length, 0) + r.type2.reduce((n, c) => n + c.goods.length, 0);
  const [name, record] = all.reduce((a, b) => (size(b[1]) > size(a[1]) ? b : a));
  const prepared = prepareLevel({ mode: 'b', position: 1, levelListData: { b: [1] }, trial: record, shuffle: () => {} });
  if (!prepared.ok) throw new Error(prepared.error);
  const start = new CabinetModel(prepared.level.positions, { random: mulberry32(1) });
  // a stack's top or a shelf's good into another shelf's free slot: the pass sees the source change
  const from = start.cabinets.find((c) => c.lockNum === 0 && c.goods.length > 0 && !isEmpty(c.type === 1 ? c.goods[0][0] : c.goods[0]))!;
  const to = start.cabinets.find((c) => c.type === 1 && c.lockNum === 0 && c !== from && (c.goods.length === 0 || c.goods[0].some(isEmpty)))!;
  const slot = to.type === 1 && to.goods.length > 0 ? to.goods[0].findIndex(isEmpty) : 0;
  const boards = Array.from({ length: rounds }, () => start.clone());
  const t = performance.now();
  for (const m of boards) { m.pickUp(from.index, 0); m.dropInto(to.index, slot); m.settle(); }
  const dropMs = (performance.now() - t) / rounds;
  return { record: name, goods: start.goodsLeft(), dropMs, goalMs: 0.2 };
}

export const cabinetModelReport = (f: CabinetModelFigures): string =>
  `cabinet model: one drop with its check pass on ${f.record} (${f.goods} goods): ${(f.dropMs * 1000).toFixed(1)} µs (goal < ${f.goalMs * 1000} µs)`;

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) console.log(cabinetModelReport(runCabinetModelBench()));
