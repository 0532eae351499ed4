import type { Engine } from './Engine';

/** A key press handed to "keydown" listeners of the engine. `keyCode` is the classic code (A = 65, backspace = 8). */
export class KeyEvent {
  constructor(readonly keyCode: number, readonly key: string) {}
}

/**
 * Key presses are queued by backends and delivered at the start of a frame, after the touches, as the
 * engine event "keydown" with a KeyEvent: `engine.on('keydown', fn, target)`.
 */
export class Keyboard {
  enabled = true;
  private queue: KeyEvent[] = [];

  constructor(private engine: Engine) {}

  push(keyCode: number, key = ''): void {
    if (Number.isInteger(keyCode) && keyCode >= 0) { this.queue.push(new KeyEvent(keyCode, String(key))); this.engine.wake(); }
  }

  flush(): void {
    if (this.queue.length === 0) return;
    const q = this.queue.splice(0);
    if (!this.enabled) return;
    for (const ev of q) {
      try { this.engine.emit('keydown', ev); } catch (e) { this.engine.log.error('key handler failed:', e); }
    }
  }

  get pending(): number { return this.queue.length; }
}
