// Test helpers: a headless game started from the boot scene, as a player would start it.
import { createGame, type GameOptions, type TestGame } from '../../headless';
import type { SceneData } from '../../engine';

export interface BootOptions extends GameOptions {
  /** The boot component's `isDebug` setting (the shipped scene has true). */
  isDebug?: boolean;
  /** Changes the app configuration asset as it is read (after `platformName`). */
  app?: (app: Record<string, unknown>) => Record<string, unknown>;
}

/** A game with the boot scene loaded; frames have not run beyond its first. */
export async function startBoot(o: BootOptions = {}): Promise<TestGame> {
  const game = await createGame(o);
  if (o.app) {
    const overrides = game.engine.resources.jsonOverrides, before = overrides.get('Platform/Json/ad_vivo');
    const change = o.app;
    overrides.set('Platform/Json/ad_vivo', (j) => change(structuredClone((before ? before(j) : j) as Record<string, unknown>)));
  }
  if (o.isDebug !== undefined) {
    const res = game.engine.resources;
    let data: SceneData | null = null;
    res.load('Scenes/load', 'scene', (_e, a) => { data = a ? structuredClone(a.data) : null; });
    game.frame();
    if (!data) throw new Error('no boot scene');
    const canvas = (data as SceneData).children.find((n) => n.name === 'Canvas')!;
    canvas.components!.find((c) => c.type === 'load')!.isDebug = o.isDebug;
    game.putAsset('Scenes/load', 'scene', data);
  }
  game.loadScene('load');
  return game;
}

/** A game booted through to its first screen ("home", or "zero" on OPPO). */
export async function bootToFirstScreen(o: BootOptions = {}, maxSeconds = 30): Promise<TestGame> {
  const game = await startBoot(o);
  game.until(() => game.sceneName === 'home' || game.sceneName === 'zero', maxSeconds, 'the first screen');
  game.frame();
  return game;
}
