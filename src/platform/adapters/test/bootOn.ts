// Boots a headless game on a quick-game platform with fake runtimes in place of the real ones.
import { startBoot } from '../../../app/boot/testing';
import type { TestGame } from '../../../headless';
import { FakeRuntime, installRuntimes, settle, type RuntimeScript } from './fakes/FakeRuntime';

const STORAGE_NAME = 'drinkpack-2026-12-23-09:00:00';
/** Where the shipped asset keeps the saved-state record. */
export const SAVE_KEY = STORAGE_NAME;

export interface BootOn {
  game: TestGame;
  rt: FakeRuntime;
  /** Removes the fake runtime from globalThis. */
  done(): void;
}

/** Sections that platforms without one in the shipped asset read from. */
const EXTRA_SECTIONS = ['ByteDance', 'Tencent', 'BaiDu', 'Quick', 'MeiZu', 'UC', 'YouJia', 'WeChat'];

/**
 * A game booted to its first screen on `platformName`, with the agreement already accepted,
 * `settings` merged into ServerConfig through the section's `extend`, and `rt` published as `runtime`.
 */
export async function bootOn(platformName: string, section: string, runtime: string, o: {
  script?: Partial<RuntimeScript>;
  settings?: Record<string, unknown>;
  codes?: Record<string, unknown>;
  seed?: number;
  /** The boot's debug switch (a release boots with it off). */
  isDebug?: boolean;
  /** Further local-storage entries at start (the saved-state record under `SAVE_KEY`). */
  storage?: Record<string, string>;
} = {}): Promise<BootOn> {
  const rt = new FakeRuntime(o.script);
  const done = runtime ? installRuntimes({ [runtime]: rt }) : () => {};
  try {
    const game = await startBoot({
      platformName,
      seed: o.seed,
      isDebug: o.isDebug,
      storage: { [`agreement-${STORAGE_NAME}`]: '1', ...o.storage },
      app: (app) => {
        for (const s of EXTRA_SECTIONS) app[s] ??= { companyName: 'qnhy', version: 100, extend: {} };
        const sec = app[section] as Record<string, unknown>;
        Object.assign(sec, o.codes ?? {});
        sec.extend = { ...(sec.extend as object), ...(o.settings ?? {}) };
        return app;
      },
    });
    // runtime answers arrive between frames, as on a device
    for (let i = 0; i < 60 * 30 && game.sceneName !== 'home' && game.sceneName !== 'zero'; i++) {
      game.frame();
      if (i % 5 === 0) await settle(1);
    }
    if (game.sceneName !== 'home' && game.sceneName !== 'zero') throw new Error(`no first screen on ${platformName}`);
    await flush(game);
    return { game, rt, done };
  } catch (e) { done(); throw e; }
}

/** Settles the runtime's answers and runs a frame so deferred game work happens. */
export async function flush(game: TestGame, seconds = 0): Promise<void> {
  await settle();
  if (seconds > 0) game.tick(seconds); else game.frame();
  await settle();
}
