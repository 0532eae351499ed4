// Laying out one board: the crate row, the crate queue, the grid of cans and the progress picture.
import { Sprite, instantiate, type Node } from '../../engine';
import { G } from '../../shell/globals';
import { DAILY_PICTURE, chooseBoardLevel, type BoardLevel } from './boardLevel';
import { bottleOf, boxOf, showIfSeen } from './boardNodes';
import { gridPosition } from '../rules/canRecord';
import type { CrateId } from '../rules/boardState';
import type { LayoutReport } from '../rules/drinkBoard';
import type { BoardView } from './boardView';
import { gameType } from '../levels';

export const ROW_PLACES = [{ x: -235, y: 0 }, { x: 0, y: 0 }] as const;
export const VIDEO_PLACE = { x: 233, y: 0 } as const;
export const THIRD_PLACE = { x: 235, y: 0 } as const;
export const PICTURE_ROOT = 'App/carImg/';

/** A crate of a colour, coloured before it joins the scene so its flaps pick the right look. */
export function makeCrate(b: BoardView, id: CrateId): Node {
  const crate = instantiate(b.engine, b.boxPrefab);
  recolourCrate(crate, b.model.crateColour[id]);
  b.pieces.addCrate(id, crate);
  return crate;
}

function recolourCrate(crate: Node, colour: number): void {
  crate.boxIdNum = colour;
  boxOf(crate)?.changeImg(colour);
}

function addFlank(b: BoardView, crate: Node): void {
  crate.addChild(instantiate(b.engine, b.flankPrefab));
}

function place(parent: Node, n: Node, p: { x: number; y: number }): void {
  n.setPosition(p.x, p.y);
  parent.addChild(n);
}

/** Opens the two crates the model opened, by what the row holds now. */
export function fillCrateRow(b: BoardView, report: LayoutReport): void {
  const row = b.boxLayoutNode;
  const [left, middle] = report.opened;
  if (report.row === 'afterButton') {
    const button = row.children[0];
    if (button) { button.opacity = 255; button.active = true; }
    place(row, makeCrate(b, left), ROW_PLACES[0]);
    place(row, makeCrate(b, middle), ROW_PLACES[1]);
    return;
  }
  if (report.row === 'fresh') {
    place(row, makeCrate(b, left), ROW_PLACES[0]);
    place(row, makeCrate(b, middle), ROW_PLACES[1]);
    place(row, instantiate(b.engine, b.videoPre), VIDEO_PLACE);
  }
  const crates = row.children.filter((n) => boxOf(n));
  for (const [crate, id] of [[crates[0], left], [crates[1], middle]] as const) {
    if (!crate) continue;
    b.pieces.addCrate(id, crate);
    recolourCrate(crate, b.model.crateColour[id]);
    boxOf(crate)?.changeBeforeImg();
    addFlank(b, crate);
  }
}

export function layOutQueue(b: BoardView): void {
  for (const id of b.model.queue) b.boxAllNode.addChild(makeCrate(b, id));
}

/** Adds the flap piece to every queued crate (the board's first frame). */
export function flankQueue(b: BoardView): void {
  for (const crate of b.boxAllNode.children) addFlank(b, crate);
}

/** A node for every grid can of the model, back-most row first, carrying its live record. */
export function layOutGrid(b: BoardView): void {
  for (const id of b.model.grid) {
    const can = instantiate(b.engine, b.bottlePrefab);
    const record = b.model.record(id);
    const p = gridPosition(record.x, record.y);
    can.setPosition(p.x, p.y);
    can.obj = record;
    showIfSeen(can, record.x);
    b.gameContentNode.addChild(can);
    bottleOf(can)?.changeImg(record.idNum);
    b.pieces.addCan(id, can);
  }
}

/** Destroys every can of the grid and every queued crate. */
export function clearBoard(b: BoardView): void {
  b.gameContentNode.destroyAllChildren();
  b.boxAllNode.destroyAllChildren();
}

/** The scene's scale of the progress picture for a car frame CAR_WIDTH wide. */
const CAR_SCALE = 0.85;
const CAR_WIDTH = 240;

/** Loads the progress picture; a picture that fails to load leaves the one that was there. */
export function showPicture(b: BoardView, n: number): void {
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
export function chooseLevel(b: BoardView): BoardLevel {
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
