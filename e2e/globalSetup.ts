// The browser tests share one production build of the game, made once per run.
import { buildGame } from './server';

export default async function setup(): Promise<void> {
  await buildGame();
}
