// The whole game on a virtual clock, for tests and scripts.
import { HeadlessGame, type HeadlessOptions } from '../engine/headless/HeadlessGame';
import type { HttpAnswer } from '../engine/headless/backends';
import type { RunGlobals } from '../shell/globals';
import { LATE_COMPONENT_TABLES } from './lateParts';
import { setupGame } from './setup';
import { registerStoreAdapters } from './storeAdapters';
import { APP_CONFIG } from './boot/load';
import { DESIGN_SIZE } from './design';

export interface GameOptions extends Omit<HeadlessOptions, 'design'> {
  /** `platformName` written into the app configuration asset "Platform/Json/ad_vivo". */
  platformName?: string;
  /** The answer to the remote settings request (any GET when no http script is given). */
  remoteSettings?: HttpAnswer;
}

export interface TestGame extends HeadlessGame {
  /** This game's globals (`StorageInfo`, `gameLev`, `adUtils`, ...). */
  readonly g: RunGlobals;
}

export async function createGame(o: GameOptions = {}): Promise<TestGame> {
  const http = o.http ?? (o.remoteSettings ? () => o.remoteSettings! : undefined);
  const game = await HeadlessGame.create({ ...o, http, design: DESIGN_SIZE });
  if (o.platformName) {
    const name = o.platformName;
    game.engine.resources.jsonOverrides.set(APP_CONFIG, (j) => ({ ...(j as object), platformName: name }));
  }
  const g = setupGame(game.engine, registerStoreAdapters, LATE_COMPONENT_TABLES);
  return Object.assign(game, { g }) as TestGame;
}

export { HeadlessGame };
export type { HttpAnswer };
