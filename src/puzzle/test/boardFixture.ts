// Lays a small level out on the real board (scene "game" in a headless game) and reads it back.
import { createGame, type TestGame } from '../../headless';
import { loadOrCreateStorageInfo } from '../../shell/StorgeInfo';
import { SHIPPED_TABLES, type DrinkTables } from '../puzzleGlobals';
import { gameType } from '../levels';
import { recordOf, crateColour, freeSlotsOf } from '../board/boardNodes';
import type { gameJS } from '../gameJS';
import { Node as NodeClass, type Node } from '../../engine';
import { isIdle } from '../board/boardCensus';

export const STORE_KEY = 'drinkpack-test';

export interface BoardFixture {
  /** Grid rows, back-most first (as the tables hold them). */
  grid?: number[][];
  crates?: number[];
  /** A daily challenge: the easy level (given or shipped), then the one daily level given. */
  daily?: { easy?: { grid: number[][]; crates: number[] }; grid: number[][]; crates: number[] };
  /** The guided first move is still due. */
  tutorial?: boolean;
  /** Clips loaded before the scene (sounds are heard). */
  sound?: boolean;
  seed?: number;
  tables?: Partial<DrinkTables>;
  level?: number;
}

export interface Board { game: TestGame; board: gameJS }

/** A game whose scene "game" shows the fixture, with the saved state created and clips loaded. */
export async function boardWith(f: BoardFixture = {}): Promise<Board> {
  const game = await createGame({ seed: f.seed ?? 7 });
  game.g.drinkTables = tablesFor(f);
  loadOrCreateStorageInfo(STORE_KEY);
  game.g.StorageInfo.firstPlayGame2 = !!f.tutorial;
  game.g.gameTypeFlag = f.daily ? gameType.每日挑战 : gameType.开始游戏;
  game.g.gameLev = f.level ?? 1;
  if (f.sound !== false) { game.g.SMTool.init(); game.tick(0.05); }
  game.loadScene('game');
  return { game, board: game.g.game! };
}

function tablesFor(f: BoardFixture): DrinkTables {
  const t: DrinkTables = { ...SHIPPED_TABLES, ...f.tables };
  if (f.grid) return { ...t, GameLevel: [f.grid], GameBoxArr: [f.crates ?? []] };
  if (f.daily) {
    const easy = f.daily.easy;
    return {
      ...t, DailyLevel: [f.daily.grid], DailyBoxArr: [f.daily.crates],
      ...(easy ? { easyLevelGame: easy.grid, easyBoxGame: [easy.crates] } : {}),
    };
  }
  return t;
}

/** The grid can at (row from the front, column), by its record. */
export function canAt(b: gameJS, row: number, column: number): Node {
  const can = b.gameContentNode.children.find((c) => recordOf(c).x === row && recordOf(c).y === column);
  if (!can) throw new Error(`no can at row ${row}, column ${column}`);
  return can;
}

/** Touch start on a can (its handler runs this frame), then the touch end. */
export function tapCan(game: TestGame, can: Node): void {
  const p = can.worldPosition();
  game.touch('touchstart', p.x, p.y);
  game.touch('touchend', p.x, p.y);
}

/** Cans of the grid by column, front to back, as colours. */
export function columns(b: gameJS): number[][] {
  const cols: number[][] = Array.from({ length: 8 }, () => []);
  for (const c of b.gameContentNode.children) { const r = recordOf(c); cols[r.y][r.x] = r.idNum; }
  return cols;
}

/** The crate row in child order: colour and cans packed ("v" for the extra-crate button). */
export function crateRow(b: gameJS): string[] {
  return b.boxLayoutNode.children.map((n) => {
    const colour = crateColour(n);
    return colour === undefined ? n.name : `${colour}:${6 - freeSlotsOf(n).length}`;
  });
}

export const queueColours = (b: gameJS): number[] => b.boxAllNode.children.map((n) => Number(n.boxIdNum));

/** Colours in the leisure slots, in slot order ("x" for a locked slot, "_" for a free one). */
export function slots(b: gameJS): string[] {
  return b.leisureNode.children.map((s) => {
    const c = s.children[0];
    if (!c) return '_';
    return c.name === 'video' ? 'x' : String(recordOf(c).idNum);
  });
}

/** Runs frames until no can, crate or banner of the board is moving. */
export function settle(game: TestGame, maxSeconds = 10): void {
  game.until(() => isIdle(game.g.game!), maxSeconds, 'the board to come to rest');
}

/** Grid rows from 8-character strings, back-most first: digits are colours, "a" is 10, "." a gap. */
export function rows(...lines: string[]): number[][] {
  return lines.map((l) => {
    if (l.length !== 8) throw new Error(`grid row "${l}" is not 8 wide`);
    return [...l].map((ch) => (ch === '.' ? 0 : ch === 'a' ? 10 : Number(ch)));
  });
}

/** (row, column) of each can, by its record. */
export const cells = (cans: readonly Node[]): [number, number][] => cans.map((c) => [recordOf(c).x, recordOf(c).y]);

/** The cans in a crate's slots in the order they were filled (last slot child first). */
export function packed(crate: Node): Node[] {
  const out: Node[] = [];
  for (let i = crate.children.length - 1; i >= 0; i--) {
    const s = crate.children[i];
    if (s.name === 'bottle' && s.children[0]) out.push(s.children[0]);
  }
  return out;
}

/** The crate of the row at a child index. */
export const rowCrate = (b: gameJS, i: number): Node => b.boxLayoutNode.children[i];

/** Runs n frames of the game's frame length. */
export function frames(game: TestGame, n: number): void { for (let i = 0; i < n; i++) game.frame(); }

/** Touch start only: the tap's handler runs in this frame, which counts as the first frame after it. */
export function touchCan(game: TestGame, can: Node): void {
  const p = can.worldPosition();
  game.touch('touchstart', p.x, p.y);
}

/** Takes the first n slots of a crate with placeholders, on the nodes and in the model. */
export function holdSlots(b: gameJS, crate: Node, n: number): void {
  for (const s of crate.children.filter((c) => c.name === 'bottle').slice(0, n)) s.addChild(new NodeClass('held'));
  const id = b.pieces.crateId(crate);
  if (id !== undefined) b.model.holdSlots(id, n);
}
