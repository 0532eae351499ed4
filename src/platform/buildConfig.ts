// What a release build fixed at build time (tools/build); absent in development and tests.
import type { Company } from './companies';

export interface ReleaseSettings {
  platform: string;
  settingsAddress: string;
  sequenceNumber: string;
  appName: string;
  chineseName: string;
  version: number;
  company: Company & { code: string };
  /** Ad codes written into the platform's section of the app configuration. */
  ads: Record<string, string | string[]>;
  /** The Zuiyou game SDK script and the integrity digest its content must match (Zuiyou builds only). */
  zuiyouSdk?: { address: string; integrity: string };
}

function parse(text: string | undefined): ReleaseSettings | null {
  if (!text) return null;
  try { return JSON.parse(text) as ReleaseSettings; } catch { return null; }
}

export const RELEASE: ReleaseSettings | null = parse(import.meta.env?.VITE_RELEASE_SETTINGS);
