import { HeadlessGame, type HeadlessOptions } from './engine/headless/HeadlessGame';
import type { HttpAnswer } from './engine/headless/backends';
import { setupGame } from './shell/setup';
import type { RunGlobals } from './shell/globals';

export interface GameOptions extends HeadlessOptions {
  /** `platformName` written into the app configuration asset "Platform/Json/ad_vivo". */
  platformName?: string;
  /** The answer to the remote settings request (any GET when no http script is given). */
  remoteSettings?: HttpAnswer;
}

export interface TestGame extends HeadlessGame {
  /** This game's globals (`StorageInfo`, `gameLev`, `adUtils`, ...). */
  readonly g: RunGlobals;
}

/** A whole game on a virtual clock, for tests and scripts. */
export async function createGame(o: GameOptions = {}): Promise<TestGame> {
  const http = o.http ?? (o.remoteSettings ? () => o.remoteSettings! : undefined);
  const game = await HeadlessGame.create({ ...o, http });
  if (o.platformName) {
    const name = o.platformName;
    game.engine.resources.jsonOverrides.set('Platform/Json/ad_vivo', (j) => ({ ...(j as object), platformName: name }));
  }
  const g = setupGame(game.engine);
  return Object.assign(game, { g }) as TestGame;
}

export { HeadlessGame };
export type { HttpAnswer };
