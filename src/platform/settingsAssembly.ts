// Plain functions over the settings record: merging, the remote path and body, and safe reads.
import { STEP_ARRAYS, defaultCelue, defaultStepArray, type Celue, type ServerConfigRecord } from './PlatformConst';
import { finiteNumber } from '../shell/numbers';

/** Shallow merge: each top-level key of the source replaces the target's (nested records whole). */
export function mergeInto(target: Record<string, unknown>, source: unknown): void {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return;
  for (const k of Object.keys(source)) target[k] = (source as Record<string, unknown>)[k];
}

/** The remote file's address; an empty segment leaves two slashes in a row, as the server expects. */
export function buildUrlPath(base: string, segment: string, companyName: unknown, appName: unknown, version: unknown): string {
  return `${base}/web/2024/${segment}/${text(companyName)}/${text(appName)}/config${text(version)}.json`;
}

function text(v: unknown): string { return v === undefined || v === null ? '' : String(v); }

export type RemoteBody =
  | { kind: 'networkError'; message: string }
  | { kind: 'empty' }
  | { kind: 'tooLarge'; chars: number }
  | { kind: 'badJson'; message: string }
  | { kind: 'notRecord' }
  | { kind: 'record'; record: ServerConfigRecord };

/** What an answer to the settings request means. Any JSON object replaces the record, whatever the status. */
export function readRemoteBody(err: Error | null, body: string | null | undefined, maxChars: number): RemoteBody {
  if (body === null || body === undefined) return err ? { kind: 'networkError', message: err.message } : { kind: 'empty' };
  if (body.length > maxChars) return { kind: 'tooLarge', chars: body.length };
  if (body.trim() === '') return { kind: 'empty' };
  let v: unknown;
  try { v = JSON.parse(body); } catch (e) { return { kind: 'badJson', message: (e as Error).message }; }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return { kind: 'notRecord' };
  return { kind: 'record', record: v as ServerConfigRecord };
}

/** The pacing record as the pacers read it: a numeric string counts as its number; a missing record or a field that is no number reads as its default. */
export function celueOf(cfg: ServerConfigRecord): Celue {
  const out = defaultCelue();
  const c = cfg.celue;
  if (!c || typeof c !== 'object') return out;
  for (const k of Object.keys(out) as (keyof Celue)[]) {
    const v = finiteNumber((c as Record<string, unknown>)[k]);
    if (v !== null) out[k] = v;
  }
  return out;
}

/** The array of a `Step` value; a missing one reads as its default, and an unknown step has none. */
export function stepArrayOf(cfg: ServerConfigRecord, step: number): unknown[] | null {
  const key = (STEP_ARRAYS as Record<number, string>)[step];
  if (!key) return null;
  const v = cfg[key];
  return Array.isArray(v) ? v : defaultStepArray();
}

/** Sets the fifth element of each step array to its third; arrays the record lacks stay absent. */
export function copyFifthElements(cfg: ServerConfigRecord): void {
  for (const key of Object.values(STEP_ARRAYS)) {
    const v = cfg[key];
    if (Array.isArray(v)) v[4] = v[2];
  }
}

/** A percent threshold passes when the draw lies below it; an absent or non-numeric one never does. */
export function below(draw: number, threshold: unknown): boolean {
  return typeof threshold === 'number' && draw < threshold;
}
