// Laying out one board: the crate row, the crate queue, the grid of cans and the progress picture.
import { Sprite, instantiate, type Node } from '../../engine';
import { G } from '../../shell/globals';
import { DAILY_PICTURE, chooseBoardLevel, gridCans, type BoardLevel } from './boardLevel';
import { bottleOf, boxOf, showIfSeen } from './boardNodes';
import { gridPosition, newCanRecord } from '../rules';
import { gameType, type CrateList, type LevelGrid } from '../levels';
import type { gameJS } from '../gameJS';

export const ROW_PLACES = [{ x: -235, y: 0 }, { x: 0, y: 0 }] as const;
export const VIDEO_PLACE = { x: 233, y: 0 } as const;
export const THIRD_PLACE = { x: 235, y: 0 } as const;
export const PICTURE_ROOT = 'App/carImg/';

/** A crate of a colour, coloured before it joins the scene so its flaps pick the right look. */
export function makeCrate(b: gameJS, colour: number): Node {
  const crate = instantiate(b.engine, b.boxPrefab);
  recolourCrate(crate, colour);
  return crate;
}

function recolourCrate(crate: Node, colour: number): void {
  crate.boxIdNum = colour;
  boxOf(crate)?.changeImg(colour);
}

function addFlank(b: gameJS, crate: Node): void {
  crate.addChild(instantiate(b.engine, b.flankPrefab));
}

function place(parent: Node, n: Node, p: { x: number; y: number }): void {
  n.setPosition(p.x, p.y);
  parent.addChild(n);
}

/** Opens the two first crates of the list, by what the row holds now; returns the queue. */
export function fillCrateRow(b: gameJS, list: CrateList): number[] {
  const row = b.boxLayoutNode;
  const [first = 0, second = 0] = list;
  const kids = row.children;
  if (kids.length === 1 && kids[0].name === 'video') {
    kids[0].opacity = 255;
    kids[0].active = true;
    place(row, makeCrate(b, first), ROW_PLACES[0]);
    place(row, makeCrate(b, second), ROW_PLACES[1]);
    return list.slice(2);
  }
  if (kids.length === 0) {
    place(row, makeCrate(b, second), ROW_PLACES[0]);
    place(row, makeCrate(b, first), ROW_PLACES[1]);
    place(row, instantiate(b.engine, b.videoPre), VIDEO_PLACE);
  }
  const [left, middle] = row.children;
  for (const [crate, colour] of [[left, second], [middle, first]] as const) {
    if (!crate || !boxOf(crate)) continue;
    recolourCrate(crate, colour);
    boxOf(crate)?.changeBeforeImg();
    addFlank(b, crate);
  }
  return list.slice(2);
}

export function layOutQueue(b: gameJS, queue: readonly number[]): void {
  for (const colour of queue) b.boxAllNode.addChild(makeCrate(b, colour));
}

/** Adds the flap piece to every queued crate (the board's first frame). */
export function flankQueue(b: gameJS): void {
  for (const crate of b.boxAllNode.children) addFlank(b, crate);
}

/** The cans of a grid, back-most row first, each with its record; returns them in that order. */
export function layOutGrid(b: gameJS, grid: LevelGrid): Node[] {
  const out: Node[] = [];
  for (const c of gridCans(grid)) {
    const can = instantiate(b.engine, b.bottlePrefab);
    const p = gridPosition(c.row, c.column);
    can.setPosition(p.x, p.y);
    can.obj = newCanRecord(c.row, c.column, c.colour);
    showIfSeen(can, c.row);
    b.gameContentNode.addChild(can);
    bottleOf(can)?.changeImg(c.colour);
    out.push(can);
  }
  return out;
}

/** Destroys every can of the grid and every queued crate. */
export function clearBoard(b: gameJS): void {
  b.gameContentNode.destroyAllChildren();
  b.boxAllNode.destroyAllChildren();
}

/** The scene's scale of the progress picture for a car frame CAR_WIDTH wide. */
const CAR_SCALE = 0.85;
const CAR_WIDTH = 240;

/** Loads the progress picture; a picture that fails to load leaves the one that was there. */
export function showPicture(b: gameJS, n: number): void {
  b.engine.resources.load(PICTURE_ROOT + n, 'spriteFrame', (err, frame) => {
    if (err || !frame || !b.isValid) return;
    const schedule = b.scheduleNode.getChildByName('schedule');
    for (const node of [schedule, schedule?.getChildByName('img')]) {
      const s = node?.getComponent(Sprite);
      if (!node || !s) continue;
      s.spriteFrame = frame;
      node.setContentSize(frame.getRect().width, frame.getRect().height);
    }
    if (!schedule) return;
    if (n === DAILY_PICTURE) { schedule.scale = 1; return; }
    // cars 11 to 30 come as double-size frames (the collection halves them): show every car alike
    schedule.scale = CAR_SCALE * (CAR_WIDTH / frame.width);
  });
}

export const isPlayableLevel = (lev: number): boolean => Number.isInteger(lev) && lev >= 1 && lev <= G.drinkTables.GameLevel.length;

/** The level of the board about to be laid out; shows or hides the badge and the progress picture for it. */
export function chooseLevel(b: gameJS): BoardLevel {
  if (!G.gameLev) G.gameLev = Number(G.StorageInfo.gameLev) || 0;
  const normal = G.gameTypeFlag === gameType.开始游戏;
  if (normal && !isPlayableLevel(G.gameLev)) { b.engine.log.error('关卡号无效,改玩第 1 关:', G.gameLev); G.gameLev = 1; }
  const level = chooseBoardLevel(G.gameTypeFlag, G.gameLev, b.challengeFlag, G.drinkTables, () => b.engine.random());
  if (normal) {
    b.challengeFlag = false;
    b.gameLevelLabel.string = String(G.gameLev);
  } else {
    b.scheduleNode.active = !b.challengeFlag;
    const badge = b.gameLevelLabel.node.parent;
    if (badge) badge.active = false;
  }
  return level;
}
