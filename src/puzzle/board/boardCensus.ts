// Reading a board from outside (tests and the level bot): where every can is, and whether anything moves.
import type { Node } from '../../engine';
import { CAN_NODE, crateColour, recordOf } from './boardNodes';

/** What a census reads of a board (the board component offers it). */
export interface CensusBoard {
  readonly gameContentNode: Node;
  readonly leisureNode: Node;
  readonly boxLayoutNode: Node;
  readonly boxAllNode: Node;
  readonly upDifficultyNode: Node;
  readonly removeNum: number;
  readonly allBottleNum: number;
  /** Crates taped and on their way out whose replacement has not arrived. */
  readonly boxArray: readonly Node[];
  readonly leisureBottleArr: readonly Node[];
}

export interface Census {
  grid: number;
  leisure: number;
  /** Cans in crate slots: crates in the row, queued and leaving. */
  crates: number;
  /** Cans of crates that have left (six per crate). */
  packed: number;
  /** Every can node counted, once each; a node counted twice is a duplicate. */
  duplicates: number;
  destroyed: number;
}

/** Counts the cans of the board by where they are. */
export function census(b: CensusBoard): Census {
  const seen = new Set<Node>();
  let duplicates = 0, destroyed = 0;
  const count = (cans: Iterable<Node>): number => {
    let n = 0;
    for (const c of cans) {
      if (c.name !== CAN_NODE) continue;
      if (seen.has(c)) duplicates++;
      seen.add(c);
      if (!c.isValid) destroyed++;
      n++;
    }
    return n;
  };
  const slotCans = function* (crates: readonly Node[]): Generator<Node> {
    for (const crate of crates) for (const s of crate.children) if (s.name === 'bottle') yield* s.children;
  };
  const crates = [...b.boxLayoutNode.children, ...b.boxAllNode.children].filter((n) => crateColour(n) !== undefined);
  return {
    grid: count(b.gameContentNode.children),
    leisure: count(b.leisureNode.children.flatMap((s) => s.children)),
    crates: count(slotCans(crates)),
    packed: b.removeNum,
    duplicates, destroyed,
  };
}

export const censusTotal = (c: Census): number => c.grid + c.leisure + c.crates + c.packed;

/** Nothing of the board moves: cans rest, crates stand in their places, the banner is away. */
export function isIdle(b: CensusBoard): boolean {
  if (b.boxArray.length > 0 && b.boxAllNode.childrenCount > 0) return false;
  if (b.boxArray.some((crate) => crate.isValid)) return false; // taped and about to leave
  if (b.upDifficultyNode.x !== 800) return false;
  if (b.gameContentNode.childrenCount === 0 && b.removeNum !== b.allBottleNum) return false; // the easy level handing over
  for (const c of b.gameContentNode.children) {
    if (c.y !== 60 + 63 * recordOf(c).x || c.scaleY !== 1) return false;
  }
  for (const crate of b.boxLayoutNode.children) {
    if (crateColour(crate) !== undefined && crate.x !== -235 && crate.x !== 0 && crate.x !== 235) return false;
  }
  for (const crate of [...b.boxLayoutNode.children, ...b.boxAllNode.children]) {
    for (const s of crate.children) {
      const can = s.name === 'bottle' ? s.children[0] : undefined;
      if (can && (can.x !== 0 || can.y !== 0)) return false;
    }
  }
  for (const s of b.leisureNode.children) {
    const c = s.children[0];
    if (c && c.name === CAN_NODE && c.y !== 10) return false;
  }
  return true;
}

/** Grid colours per column, front to back. */
export function columnsOf(b: CensusBoard): number[][] {
  const cols: number[][] = Array.from({ length: 8 }, () => []);
  for (const c of b.gameContentNode.children) { const r = recordOf(c); cols[r.y][r.x] = r.idNum; }
  return cols;
}

/** Crates of the row in child order, as colour and cans packed; the extra-crate button is left out. */
export function openCrates(b: CensusBoard): { colour: number; filled: number }[] {
  return b.boxLayoutNode.children.filter((n) => crateColour(n) !== undefined).map((n) => ({
    colour: crateColour(n)!,
    filled: n.children.filter((s) => s.name === 'bottle' && s.childrenCount > 0).length,
  }));
}

export const waitingColours = (b: CensusBoard): number[] => b.leisureBottleArr.map((c) => recordOf(c).idNum);

/** Cans lost, counted twice, destroyed but still on the board, or packed into a crate of another colour. */
export function canFaults(b: CensusBoard): string[] {
  const c = census(b);
  const out: string[] = [];
  const handingOver = c.grid + c.leisure + c.crates === 0 && b.removeNum === 0; // the easy level gives way
  if (!handingOver && censusTotal(c) !== b.allBottleNum) out.push(`cans ${JSON.stringify(c)} add up to ${censusTotal(c)}, not ${b.allBottleNum}`);
  if (c.duplicates) out.push(`${c.duplicates} cans counted twice`);
  if (c.destroyed) out.push(`${c.destroyed} destroyed cans still on the board`);
  for (const crate of [...b.boxLayoutNode.children, ...b.boxAllNode.children]) {
    const colour = crateColour(crate);
    if (colour === undefined) continue;
    for (const s of crate.children) {
      const can = s.name === 'bottle' ? s.children[0] : undefined;
      if (can && recordOf(can).idNum !== colour) out.push(`a can of colour ${recordOf(can).idNum} in a crate of colour ${colour}`);
    }
  }
  return out;
}
