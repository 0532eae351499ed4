import type { AudioClip } from './assets';

/** Local key-value storage of strings; setItem may throw (quota), getItem too (storage unreachable). */
export interface StorageBackend {
  /** False where nothing written outlives the page (storage switched off): the run keeps it in memory. */
  readonly persistent?: boolean;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export interface AudioHandle { stop(): void; setVolume(v: number): void; pause(): void; resume(): void; readonly ended: boolean }
export interface AudioBackend {
  play(clip: AudioClip, opts: { loop: boolean; volume: number; music: boolean }): AudioHandle;
  /** Called once the player has touched the page (browsers need a gesture before sound). */
  unlock?(): void;
}

export interface HttpResponse { status: number; body: string }
export interface HttpBackend {
  get(url: string, headers: Record<string, string>, done: (err: Error | null, res?: HttpResponse) => void): { abort(): void } | void;
}

export interface ClipboardBackend { copy(text: string): boolean }

/** The static-method bridge into a host app (Android's JNI, iOS's message handlers). */
export interface NativeBridge {
  /** The host's system: Android hosts take JNI-style calls, iOS hosts Objective-C selectors. */
  readonly os: 'android' | 'ios' | 'other';
  callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown;
}

export interface Clock { now(): number }
