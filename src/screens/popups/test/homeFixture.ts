// A game booted to the home screen on a chosen local day, with a saved record, for the home-side
// coin popups.
import { Label, type Node } from '../../../engine';
import { bootToFirstScreen } from '../../../app/boot/testing';
import { StorgeInfo, type StorageRecord } from '../../../shell/StorgeInfo';
import type { TestGame } from '../../../headless';

export const SAVE_KEY = 'drinkpack-2026-12-23-09:00:00';

export interface HomeOptions {
  /** Local date [year, month, day]; 2026-03-01 when absent. */
  day?: [number, number, number];
  record?: Partial<StorageRecord>;
  /** The whole local storage to start from (a previous game's snapshot), instead of `record`. */
  storage?: Record<string, string>;
  /** An Android host answers rewarded videos (otherwise they are granted at once). */
  host?: boolean;
}

export async function homeGame(o: HomeOptions = {}): Promise<TestGame> {
  const [y, m, d] = o.day ?? [2026, 3, 1];
  const storage = o.storage ?? { ['agreement-' + SAVE_KEY]: '1', [SAVE_KEY]: JSON.stringify({ ...StorgeInfo(), ...o.record }) };
  const g = await bootToFirstScreen({ storage: { ...storage }, platformName: 'VIVO_APK', startTime: new Date(y, m - 1, d, 10).getTime(), hostBridge: !!o.host });
  g.tick(0.6); // the home tiles have popped in
  g.clearLogs();
  return g;
}

export const saved = (g: TestGame): StorageRecord => JSON.parse(g.storage.getItem(SAVE_KEY) ?? 'null');

export const labelText = (n: Node, path = ''): string => (path ? n.find(path)! : n).getComponent(Label)!.string;

/** The reward popup wherever its opener put it (on "Canvas" or on the scene's root). */
export function rewardPopup(g: TestGame): Node | null {
  return g.tryNode('Canvas/getRewards') ?? g.tryNode('getRewards');
}

export const videoRequests = (g: TestGame): number => g.hostEvents.filter((a) => a[0] === 'showvideoAD').length;

export function answerVideo(g: TestGame, answer: 'playADSuccess' | 'playADFailed'): void {
  g.g.adUtils!.java2JsEvent(answer);
  g.frame();
}
