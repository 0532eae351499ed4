// Numbers from outside text (saves, remote settings): a number, or a numeric string, that is finite.

/** The finite number that the value is or spells ("3", " 2.5 "); null for anything else. */
export function finiteNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}
