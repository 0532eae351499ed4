// `npm run levels`: checks every level table, plays every level with the solver, one line per level.
import { measuredSpread } from './difficulty';
import { SHIPPED, checkTables, levelsOf } from './levelChecks';
import { PLAY_SLOTS, rowAtLayoutOf } from './playSetup';
import { solve } from './solve';

let failed = false;
for (const p of checkTables(SHIPPED)) {
  console.log(`table problem: ${p}`);
  failed = true;
}
console.log('level      cans crates  result taps fewest-slots spread');
for (const l of levelsOf(SHIPPED)) {
  const cans = l.grid.flat().filter((v) => v > 0).length;
  const crates = l.crates.filter((v) => v > 0).length;
  const r = solve(l, PLAY_SLOTS, { rowAtLayout: rowAtLayoutOf(l.kind) });
  if (!r.won) failed = true;
  console.log([
    l.name.padEnd(9), String(cans).padStart(5), String(crates).padStart(6), (r.won ? 'won' : 'NOT WON').padStart(7),
    String(r.taps).padStart(4), String(r.fewestSlots ?? '-').padStart(12), String(measuredSpread(l.grid, l.crates)).padStart(6),
  ].join(' '));
}
if (failed) {
  console.log('levels: FAILED');
  process.exitCode = 1;
} else console.log(`levels: all tables keep their rules and every level is won with ${PLAY_SLOTS} free slots`);
