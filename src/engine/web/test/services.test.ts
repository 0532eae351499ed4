import { describe, expect, it, vi } from 'vitest';
import { createNativeBridge } from '../WebNativeBridge';
import { WebClipboard } from '../WebClipboard';
import { LocalStorageBackend } from '../LocalStorageBackend';
import { FetchHttp } from '../FetchHttp';
import { Storage } from '../../Storage';
import { Logger } from '../../Logger';

describe('host bridge', () => {
  it.each([
    { host: 'none', win: {}, os: null },
    { host: 'a Jsni without the method', win: { Jsni: {} }, os: null },
    { host: 'Android', win: { Jsni: { js2JavaEvent: vi.fn() } }, os: 'android' },
    { host: 'iOS', win: { webkit: { messageHandlers: { Jsni: { postMessage: vi.fn() } } } }, os: 'ios' },
  ])('exists only inside a host app ($host)', ({ win, os }) => {
    expect(createNativeBridge(win as never)?.os ?? null).toBe(os);
  });

  it.each([
    ['Jsni', () => ({ get Jsni(): never { throw new Error('denied'); } })],
    ['Jsni.js2JavaEvent', () => ({ Jsni: { get js2JavaEvent(): never { throw new Error('denied'); } } })],
    ['webkit', () => ({ get webkit(): never { throw new Error('denied'); } })],
    ['webkit.messageHandlers.Jsni', () => ({ webkit: { messageHandlers: { get Jsni(): never { throw new Error('denied'); } } } })],
    ['window itself (a revoked proxy)', () => { const p = Proxy.revocable({}, {}); p.revoke(); return p.proxy; }],
  ])('a host whose %s cannot be read is no host: logged, and the game runs without one', (_what, win) => {
    const warn = vi.fn();
    expect(createNativeBridge(win() as never, warn)).toBeNull();
    expect(warn.mock.calls[0][0]).toMatch(/host bridge cannot be reached/);
  });

  it('passes events to Android as two strings, an absent argument as an empty one', () => {
    const js2JavaEvent = vi.fn();
    const b = createNativeBridge({ Jsni: { js2JavaEvent } })!;
    b.callStaticMethod('org/cocos2dx/javascript/Jsni', 'js2JavaEvent', '(Ljava/lang/String;Ljava/lang/String;)V', 'showvideoAD', undefined);
    b.callStaticMethod('org/cocos2dx/javascript/Jsni', 'js2JavaEvent', '(Ljava/lang/String;Ljava/lang/String;)V', 'initAd', '{"a":1}');
    expect(js2JavaEvent.mock.calls).toEqual([['showvideoAD', ''], ['initAd', '{"a":1}']]);
    const warn = vi.fn();
    createNativeBridge({ Jsni: { js2JavaEvent } }, warn)!.callStaticMethod('Jsni', 'nope', '');
    expect(warn).toHaveBeenCalledWith('host has no method nope');
  });

  it('posts events to iOS with the selector, name and argument', () => {
    const postMessage = vi.fn();
    createNativeBridge({ webkit: { messageHandlers: { Jsni: { postMessage } } } })!.callStaticMethod('Jsni', 'js2OcEvent:', '', 'zhendong');
    expect(postMessage).toHaveBeenCalledWith({ method: 'js2OcEvent:', name: 'zhendong', arg: '' });
  });
});

/** Just enough of a document for the copy: a body, a selection and execCommand. */
function fakeDocument(copy: () => boolean) {
  const log: string[] = [];
  const range = { id: 'page selection' };
  let ranges: unknown[] = [range];
  const focused = { focus: () => log.push('refocus') };
  const body = {
    children: [] as any[],
    appendChild(n: any) { this.children.push(n); log.push(`append readonly=${n.attrs.readonly !== undefined} left=${n.style.left}`); return n; },
    removeChild(n: any) { this.children.splice(this.children.indexOf(n), 1); log.push('remove'); return n; },
  };
  const doc = {
    body, activeElement: focused,
    getSelection: () => ({ get rangeCount() { return ranges.length; }, getRangeAt: (i: number) => ranges[i], removeAllRanges: () => { ranges = []; }, addRange: (r: unknown) => { ranges.push(r); } }),
    createElement: () => ({ value: '', attrs: {} as Record<string, string>, style: {} as Record<string, string>, setAttribute(k: string, v: string) { this.attrs[k] = v; }, select() { ranges = [{ id: 'field' }]; log.push(`select ${this.value}`); }, setSelectionRange() {} }),
    execCommand: (cmd: string) => { log.push(`exec ${cmd}`); return copy(); },
  };
  return { doc: doc as unknown as Document, log, ranges: () => ranges, body };
}

describe('clipboard', () => {
  it.each([
    { name: 'copies', copy: () => true, result: true },
    { name: 'is refused', copy: () => false, result: false },
    { name: 'throws', copy: () => { throw new Error('denied'); }, result: false },
  ])('goes through a hidden read-only field and restores the page when the copy $name', ({ copy, result }) => {
    const f = fakeDocument(copy);
    expect(new WebClipboard(f.doc).copy('{"guiZi":[1]},')).toBe(result);
    expect(f.log).toEqual(['append readonly=true left=-9999px', 'select {"guiZi":[1]},', 'exec copy', 'remove', 'refocus']);
    expect(f.body.children).toHaveLength(0);
    expect(f.ranges()).toEqual([{ id: 'page selection' }]);
  });
});

describe('local storage', () => {
  it('lets a full quota reach the engine as an error, and keeps a page without storage in memory', () => {
    const full = { getItem: () => null, setItem: () => { throw new DOMException('quota', 'QuotaExceededError'); } } as unknown as globalThis.Storage;
    const lines: string[] = [];
    const s = new Storage(new LocalStorageBackend(() => full), new Logger({ write: (_l, t) => lines.push(t) }));
    expect(s.setItem('save', 'x')?.message).toBe('quota');
    expect(lines).toEqual(['storage write failed for "save": quota']);
    const blocked = new LocalStorageBackend(() => { throw new DOMException('denied', 'SecurityError'); });
    blocked.setItem('k', 'v');
    expect([blocked.persistent, blocked.getItem('k'), blocked.keys()]).toEqual([false, 'v', ['k']]);
  });
});

describe('fetch http', () => {
  it('answers status and body, passes headers, reports network errors, and stays quiet once aborted', async () => {
    const seen: RequestInit[] = [];
    const ok = new FetchHttp((async (_u: string, init: RequestInit) => { seen.push(init); return new Response('{"x":1}', { status: 404 }); }) as never);
    const res = await new Promise((done) => ok.get('http://h/a', { 'x-app': '1' }, (e, r) => done([e, r])));
    expect(res).toEqual([null, { status: 404, body: '{"x":1}' }]);
    expect(seen[0].headers).toEqual({ 'x-app': '1' });
    const down = new FetchHttp((async () => { throw new TypeError('Failed to fetch'); }) as never);
    expect(await new Promise((done) => down.get('http://h/b', {}, (e) => done(e?.message)))).toBe('Failed to fetch');
    let signal: AbortSignal | undefined;
    const slow = new FetchHttp(((_u: string, init: RequestInit) => { signal = init.signal!; return new Promise((_, fail) => signal!.addEventListener('abort', () => fail(new Error('aborted')))); }) as never);
    const calls: unknown[] = [];
    slow.get('http://h/c', {}, (e) => calls.push(e)).abort();
    await new Promise((r) => setTimeout(r, 5));
    expect([signal!.aborted, calls]).toEqual([true, []]);
  });
});
