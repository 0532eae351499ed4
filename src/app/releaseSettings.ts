// A release build's settings reach the game here: the app configuration asset gets the build's
// platform, names and ad codes, and the log keeps its error lines when boot silences it.
import type { Engine } from '../engine';
import { RELEASE, type ReleaseSettings } from '../platform/buildConfig';
import { platformRow } from '../platform/platformTable';
import { PlatformList, type PlatformKey } from '../platform/PlatformConst';
import { APP_CONFIG } from './boot/load';

type Json = Record<string, unknown>;

/** The app configuration record with a release's settings written over it. */
export function withRelease(app: Json, r: ReleaseSettings): Json {
  const section = platformRow(PlatformList[r.platform as PlatformKey])?.section ?? '';
  const out: Json = { ...app, platformName: r.platform, appName: r.appName, chineseName: r.chineseName };
  if (section) {
    const before = (app[section] && typeof app[section] === 'object' ? app[section] : { extend: {} }) as Json;
    out[section] = { ...before, ...r.ads, companyName: r.company.code, version: r.version };
  }
  return out;
}

export function applyReleaseSettings(engine: Engine, r: ReleaseSettings | null = RELEASE): void {
  if (!r) return;
  engine.log.keepErrors = true;
  engine.resources.jsonOverrides.set(APP_CONFIG, (j) => withRelease((j ?? {}) as Json, r));
}
