// What the node work of the board needs from its component: the board's nodes and prefabs, the
// model, the id of each piece, and the named operations it calls back. The component provides it.
import type { Engine, Label, Node, Prefab } from '../../engine';
import type { CanId, CrateId } from '../rules/boardState';
import type { ClearReport, ClearSend, DrinkBoard } from '../rules/drinkBoard';

export interface BoardParts {
  readonly gameContentNode: Node;
  readonly bottlePrefab: Prefab;
  readonly boxLayoutNode: Node;
  readonly boxPrefab: Prefab;
  readonly boxAllNode: Node;
  readonly leisureNode: Node;
  readonly btnLayout: Node;
  readonly scheduleNode: Node;
  readonly gameLevelLabel: Label;
  readonly cappingPrefab: Prefab;
  readonly flankPrefab: Prefab;
  readonly upDifficultyNode: Node;
  readonly spNode: Node;
  readonly videoPre: Prefab;
}

/** The board's named operations that moves and crates call when they finish. */
export interface BoardOps {
  renewalFun(cans: readonly Node[]): void;
  allLeisureNodeFun(): void;
  bottleLayoutMoveToNext(can: Node): void;
  boxRemoveFun(crate: Node, free: number): void;
  firstJudgeFun(crate: Node): boolean;
  alterPercentFun(share: number): void;
  changeLightFun(): void;
  scheduleNodeMoveFun(): void;
  initGame(): void;
  returnAngleFun(x1: number, y1: number, x2: number, y2: number): number;
  moveToOtherBoxFun(crate: Node, can: Node, index: number, last: number): void;
  frontRowCans(): Node[];
  resolveTap(can: Node): void;
  setHint(name: string, on: boolean): void;
}

export interface BoardView extends BoardParts, BoardOps {
  readonly engine: Engine;
  readonly node: Node;
  readonly isValid: boolean;
  readonly model: DrinkBoard;
  readonly pieces: PieceMap;
  challengeFlag: boolean;
}

/** Which node shows which can and crate of the model; one per board component. */
export class PieceMap {
  private cans: Node[] = [];
  private crates: Node[] = [];
  private canIds = new Map<Node, CanId>();
  private crateIds = new Map<Node, CrateId>();
  /** A grid can's running settle, so that a new one takes its place. */
  readonly settling = new Map<Node, { stop(): void }>();
  /** The clear that each can in flight to a queued crate belongs to. */
  readonly clearing = new Map<Node, { send: ClearSend; report: ClearReport }>();

  /** A new board: the pieces of the last one are gone. */
  clear(): void {
    this.cans = []; this.crates = [];
    this.canIds.clear(); this.crateIds.clear(); this.settling.clear(); this.clearing.clear();
  }

  addCan(id: CanId, n: Node): void { this.cans[id] = n; this.canIds.set(n, id); }
  addCrate(id: CrateId, n: Node): void { this.crates[id] = n; this.crateIds.set(n, id); }
  can(id: CanId): Node { return this.cans[id]; }
  crate(id: CrateId): Node { return this.crates[id]; }
  canId(n: Node): CanId | undefined { return this.canIds.get(n); }
  crateId(n: Node): CrateId | undefined { return this.crateIds.get(n); }
}

/** Slot s (0..5) of a crate node: its children named "bottle", in child order. */
export function crateSlot(crate: Node, s: number): Node | undefined {
  let k = 0;
  for (const c of crate.children) if (c.name === 'bottle' && k++ === s) return c;
  return undefined;
}
