// The real cabinet scene in a headless game, with a chosen play position or a small record.
import type { TestGame } from '../../headless';
import { bootToFirstScreen } from '../../app/boot/testing';
import { StorgeInfo } from '../../shell/StorgeInfo';
import type { Node } from '../../engine';
import type { LevelRecord } from '../levels/levelTypes';
import type { MG_guiZiSanXiao } from '../MG_guiZiSanXiao';
import { frontSlots, goodIn, type CabinetNode, type GoodNode } from '../scene/cabinetView';

/** The saved state's key on the booted test build. */
export const STORE_KEY = 'drinkpack-2026-12-23-09:00:00';
export const SCENE = 'model_huiGuoXiaoChu';

export interface CabinetFixture {
  /** Play position (1 runs the guide on the shipped record 1). */
  level?: number | string;
  /** A record played instead of the table's, as the editor's trial hands it over. */
  record?: LevelRecord;
  coins?: number;
  seed?: number;
  /** Saved `shopInfo_bj` (the backgrounds bought). */
  shop?: number[];
  /** Remote `push_time` setting. */
  pushTime?: number;
  /** An Android host answers rewarded videos (otherwise they are granted at once). */
  host?: boolean;
}

export interface Cab { game: TestGame; board: MG_guiZiSanXiao }

export async function cabinetWith(f: CabinetFixture = {}): Promise<Cab> {
  const saved = { ...StorgeInfo(), ...(f.coins !== undefined ? { coinNum: f.coins } : {}), ...(f.shop ? { shopInfo_bj: f.shop } : {}) };
  const storage = { ['agreement-' + STORE_KEY]: '1', [STORE_KEY]: JSON.stringify(saved) };
  const game = await bootToFirstScreen({ seed: f.seed ?? 5, storage, platformName: 'VIVO_APK', hostBridge: !!f.host });
  game.g.nowChooseModel = SCENE;
  game.g.nowChooseLevel = f.level ?? (f.record ? 2 : 1);
  game.g.gmConfig_shiWan = f.record ? structuredClone(f.record) : null;
  if (f.pushTime !== undefined) (game.g.ServerConfig as unknown as Record<string, unknown>).push_time = f.pushTime;
  game.loadScene(SCENE);
  game.tick(0.2); // pictures arrive, the grid is laid out
  return { game, board: game.g.GameManage! };
}

/** The show-row goods of a cabinet (front slot order; null where empty). */
export const frontGoods = (cab: CabinetNode): (GoodNode | null)[] => frontSlots(cab).map(goodIn);

/** The first cabinet whose show row reads as given ("a", "b", 0 ...). */
export function cabinetShowing(b: MG_guiZiSanXiao, row: readonly unknown[]): CabinetNode {
  const key = (v: unknown) => (v === 0 || v === '0' ? '0' : String(v));
  const want = row.map(key).join();
  const c = b.allHuoGui.find((cab) => cab.type === 1 && ((cab.goods as unknown[][])[0] ?? []).map(key).join() === want);
  if (!c) throw new Error(`no cabinet shows ${want}`);
  return c;
}

/** The world point of a node's origin. */
export const at = (n: Node): { x: number; y: number } => n.worldPosition();

/** Goods kinds drawn in a row of slots ('0' where a slot is empty). */
export const drawnKinds = (slots: readonly Node[]): string[] => slots.map((s) => (goodIn(s)?.kind ?? '0'));

/** Drags a good to a world point (or a node's origin) and releases it there. */
export function dragTo(game: TestGame, good: Node, to: Node | { x: number; y: number }): void {
  game.drag(good, 'children' in to ? (to as Node).worldPosition() : to);
}
