// A headless game with a bare "Canvas" scene and a popup manager holding the real popup prefabs,
// for popup tests that need no board.
import { createGame, type TestGame } from '../../../headless';
import { instantiate, type Node, type NodeData, type Prefab } from '../../../engine';
import { loadOrCreateStorageInfo, type StorageRecord } from '../../../shell/StorgeInfo';
import { PlatformUtils } from '../../../platform/PlatformUtils';
import { SHIPPED_TABLES } from '../../puzzleGlobals';
import { gameType } from '../../levels';
import type { gameJS } from '../../gameJS';

export const KEY = 'popup-test';

/** The popup manager's slots as the home scene fills them. */
export const RES_SLOTS: Record<string, string> = {
  winGamePrefab: 'Prefabs/winPrefab/winPrefab',
  loseGamePrefab: 'Prefabs/losePrefab/losePrefab',
  revivePrefab: 'Prefabs/revivePrefab/revivePrefab',
  propertyPrefab: 'Prefabs/propertyPrefab/propertyPrefab',
  getAwardPrefab: 'Prefabs/getAward/getAward',
  collectPrefab: 'Prefabs/collectPrefab/collectPrefab',
  backPrefab: 'Prefabs/backPrefab/backPrefab',
  messagePrefab: 'Prefabs/message',
  sharePrefab: 'Prefabs/sharePrefab',
  pause: 'Prefabs/pause',
};

export interface PopupGameOptions {
  /** A host app answers rewarded videos (otherwise they are granted at once). */
  host?: boolean;
  record?: Partial<StorageRecord>;
  /** More root nodes of the stub scene's Canvas. */
  canvas?: NodeData[];
}

export async function popupGame(o: PopupGameOptions = {}): Promise<TestGame> {
  const game = await createGame({ hostBridge: !!o.host, seed: 3 });
  const slots = Object.fromEntries(Object.entries(RES_SLOTS).map(([k, p]) => [k, { $prefab: p }]));
  game.putAsset('Scenes/stub', 'scene', {
    children: [
      { name: 'Res', components: [{ type: 'Res', ...slots }] },
      { name: 'Canvas', x: 360, y: 640, width: 720, height: 1280, children: o.canvas ?? [] },
    ],
  });
  const g = game.g;
  loadOrCreateStorageInfo(KEY);
  Object.assign(g.StorageInfo, o.record ?? {});
  g.App = { storageName: KEY };
  g.adUtils = new PlatformUtils();
  g.SMTool.init();
  game.tick(0.05);
  game.loadScene('stub');
  return game;
}

/** Opens a popup prefab by path on "Canvas", as the popup manager would, and runs its first frame. */
export function openPopup(game: TestGame, path: string, prepare?: (n: Node) => void): Node {
  let prefab: Prefab | null = null;
  game.engine.resources.load(path, 'prefab', (e, p) => { if (e) throw e; prefab = p; });
  game.until(() => !!prefab, 2, path);
  const node = instantiate(game.engine, prefab!);
  prepare?.(node);
  game.node('Canvas').addChild(node);
  game.frame();
  return node;
}

/** The saved record as stored, parsed. */
export function stored(game: TestGame): StorageRecord {
  return JSON.parse(game.storage.getItem(KEY) ?? 'null');
}

/** The host's answer to the pending rewarded video. */
export function answerVideo(game: TestGame, answer: 'playADSuccess' | 'playADFailed'): void {
  game.g.adUtils!.java2JsEvent(answer);
  game.frame();
}

export const videoRequests = (game: TestGame): number => game.hostEvents.filter((a) => a[0] === 'showvideoAD').length;

export const canvasChildren = (game: TestGame): string[] => game.node('Canvas').children.map((c) => c.name);

export interface BoardGameOptions extends PopupGameOptions {
  /** Grid rows back-most first and the crate list of a one-level table; the shipped tables otherwise. */
  grid?: number[][];
  crates?: number[];
  level?: number;
  /** The first use of the extra crate is still free. */
  freeExtra?: boolean;
}

/** The real board of scene "game" on top of the stub scene's popup manager (which persists). */
export async function boardGame(o: BoardGameOptions = {}): Promise<{ game: TestGame; board: gameJS }> {
  const game = await popupGame(o);
  const g = game.g;
  if (o.grid) g.drinkTables = { ...SHIPPED_TABLES, GameLevel: [o.grid], GameBoxArr: [o.crates ?? []] };
  Object.assign(g.StorageInfo, { firstPlayGame2: false, firstWatchVideo: o.freeExtra ?? false });
  g.gameTypeFlag = gameType.开始游戏;
  g.gameLev = o.grid ? 1 : o.level ?? 1;
  game.loadScene('game');
  game.frame();
  return { game, board: g.game! };
}
