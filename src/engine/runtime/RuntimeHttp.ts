import type { HttpBackend, HttpResponse } from '../services';
import type { MiniGameApi } from './MiniGameApi';
import { errorText } from './errorText';

/**
 * GET through the runtime's request call. The body is asked for as text (the runtimes parse JSON
 * by default, and the core wants the text to tell a broken file apart); a runtime that parses it
 * anyway gets it written back. The engine's Http owns the time limit and aborts through the task.
 */
export class RuntimeHttp implements HttpBackend {
  constructor(private rt: MiniGameApi) {}

  get(url: string, headers: Record<string, string>, done: (err: Error | null, res?: HttpResponse) => void): { abort(): void } {
    let over = false;
    const once = (err: Error | null, res?: HttpResponse): void => { if (!over) { over = true; done(err, res); } };
    if (typeof this.rt.request !== 'function') { once(new Error('the runtime has no request call')); return { abort() {} }; }
    const task = this.rt.request({
      url, method: 'GET', header: headers, dataType: 'text', responseType: 'text',
      success: (res) => once(null, { status: typeof res?.statusCode === 'number' ? res.statusCode : 200, body: bodyText(res?.data) }),
      fail: (e, code) => once(new Error(failText(e, code))),
    });
    return { abort() { over = true; try { task?.abort?.(); } catch { /* already settled */ } } };
  }
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  if (data instanceof ArrayBuffer) return typeof TextDecoder === 'function' ? new TextDecoder().decode(data) : String.fromCharCode(...new Uint8Array(data));
  try { return JSON.stringify(data); } catch { return String(data); }
}

function failText(e: unknown, code: unknown): string {
  const text = errorText(e, 'request failed');
  return code !== undefined && code !== null ? `${text} (code ${String(code)})` : text;
}
