// A scriptable ad object in the shape the runtimes document: load() and show() return promises,
// onXxx/offXxx add and remove listeners, a close reports { isEnded }, and destroy() ends it.
export type Listener = (res?: unknown) => void;

export interface AdScript {
  /** How load() answers: resolve (and "Load" fires with `loadResult`) or reject (and "Error" fires). */
  load?: 'ok' | 'fail';
  /** How show() answers. */
  show?: 'ok' | 'fail';
  /** After a good show: the close reports isEnded = this; undefined leaves the ad open until a test closes it. */
  closeEnded?: boolean;
  /** How many close reports follow a good show (2 scripts a runtime that answers twice). */
  closes?: number;
  /** What the "Load" event carries. */
  loadResult?: unknown;
  /** Fire "Error" right after creation, as a runtime does when an ad unit is bad. */
  errorOnCreate?: boolean;
}

export const AD_ERROR = { errCode: 1004, errMsg: 'no ad' };

export class FakeAd {
  readonly listeners = new Map<string, Listener[]>();
  readonly methodCalls: string[] = [];
  destroyed = false;

  constructor(readonly kind: string, readonly options: Record<string, unknown>, public script: AdScript, private readonly record: (what: string, args: unknown[]) => void) {
    for (const ev of ['Load', 'Error', 'Close', 'Hide', 'Tap', 'Resize', 'Show']) {
      (this as unknown as Record<string, unknown>)[`on${ev}`] = (fn: Listener) => { this.note(`on${ev}`); this.add(ev, fn); };
      (this as unknown as Record<string, unknown>)[`off${ev}`] = (fn?: Listener) => { this.note(`off${ev}`); this.remove(ev, fn); };
    }
    if (script.errorOnCreate) queueMicrotask(() => this.emit('Error', AD_ERROR));
  }

  private note(method: string, args: unknown[] = []): void {
    this.methodCalls.push(method);
    this.record(`${this.kind}.${method}`, args);
  }

  private add(ev: string, fn: Listener): void { if (typeof fn === 'function') this.listeners.set(ev, [...(this.listeners.get(ev) ?? []), fn]); }
  private remove(ev: string, fn?: Listener): void {
    if (!fn) { this.listeners.delete(ev); return; }
    this.listeners.set(ev, (this.listeners.get(ev) ?? []).filter((f) => f !== fn));
  }

  /** Fires an event at every listener, as the runtime would. */
  emit(ev: string, res?: unknown): void { for (const fn of [...(this.listeners.get(ev) ?? [])]) fn(res); }
  count(ev: string): number { return this.listeners.get(ev)?.length ?? 0; }

  load(): Promise<void> {
    this.note('load');
    if (this.script.load === 'fail') { queueMicrotask(() => this.emit('Error', AD_ERROR)); return Promise.reject(AD_ERROR); }
    queueMicrotask(() => this.emit('Load', this.script.loadResult ?? {}));
    return Promise.resolve();
  }

  show(): Promise<void> {
    this.note('show');
    if (this.script.show === 'fail') return Promise.reject(AD_ERROR);
    const ended = this.script.closeEnded;
    if (ended !== undefined) {
      const n = this.script.closes ?? 1;
      setImmediate(() => { for (let i = 0; i < n; i++) this.emit('Close', { isEnded: ended }); });
    }
    return Promise.resolve();
  }

  hide(): void { this.note('hide'); }
  destroy(): void { this.note('destroy'); this.destroyed = true; }
}
