/** What a runtime's fail callback says: wx-like runtimes pass { errMsg }, vivo a text (and a code). */
export function errorText(e: unknown, fallback = 'failed'): string {
  if (typeof e === 'string' && e) return e;
  const o = (e && typeof e === 'object' ? e : {}) as { errMsg?: unknown; message?: unknown };
  const m = o.errMsg ?? o.message;
  if (typeof m === 'string' && m) return m;
  if (e === undefined || e === null) return fallback;
  try { return JSON.stringify(e); } catch { return fallback; }
}
