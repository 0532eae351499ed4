/**
 * Keeps listeners in a map from event type to a list in the order they were added, created at the
 * first on. Removal builds a new list and drops a type left with none. An exception from a
 * listener leaves emit at once, so those after it are not called.
 */
type Listener = { cb: (...args: any[]) => void; target: unknown; once: boolean };

/** Small event emitter; listeners may be removed while an event is being delivered. */
export class EventTarget {
  private listeners: Map<string, Listener[]> | null = null;

  on(type: string, cb: (...args: any[]) => void, target?: unknown): typeof cb {
    this.listeners ??= new Map();
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    list.push({ cb, target, once: false });
    this.onListenersChanged(type);
    return cb;
  }

  once(type: string, cb: (...args: any[]) => void, target?: unknown): typeof cb {
    this.on(type, cb, target);
    const list = this.listeners!.get(type)!;
    // The listener on has just added is the last in the list.
    list[list.length - 1].once = true;
    return cb;
  }

  /** Without cb, removes every listener of the type. */
  off(type: string, cb?: (...args: any[]) => void, target?: unknown): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    // Without cb the target is ignored; with cb but no target, that callback goes for every
    // target.
    const kept = list.filter((l) => !(cb === undefined || (l.cb === cb && (target === undefined || l.target === target))));
    if (kept.length) this.listeners!.set(type, kept);
    else this.listeners!.delete(type);
    this.onListenersChanged(type);
  }

  targetOff(target: unknown): void {
    if (!this.listeners) return;
    for (const type of [...this.listeners.keys()]) {
      const kept = this.listeners.get(type)!.filter((l) => l.target !== target);
      if (kept.length) this.listeners.set(type, kept);
      else this.listeners.delete(type);
      this.onListenersChanged(type);
    }
  }

  hasEventListener(type: string): boolean {
    return !!this.listeners?.get(type)?.length;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return;
    // copy: a listener may add or remove listeners
    const snapshot = list.slice();
    // A listener removed during delivery is still called this time; one added waits for the next
    // emit.
    for (const l of snapshot) {
      // Removed before its call, so emitting the same type from inside the callback does not reach
      // it again.
      if (l.once) this.off(type, l.cb, l.target);
      l.cb.apply(l.target ?? this, args);
    }
  }

  protected onListenersChanged(_type: string): void {}
}
