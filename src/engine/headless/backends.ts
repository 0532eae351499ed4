import { mulberry32 } from '../random';
import type { AudioClip } from '../assets';
import type { AudioBackend, AudioHandle, ClipboardBackend, Clock, HttpBackend, HttpResponse, NativeBridge, StorageBackend } from '../services';

export class VirtualClock implements Clock {
  constructor(public ms: number) {}
  now(): number { return this.ms; }
  advance(ms: number): void { this.ms += ms; }
}

/** Seeded PRNG: the same seed gives the same run. */
export const seededRandom = mulberry32;

export class MemoryStorage implements StorageBackend {
  readonly map = new Map<string, string>();
  /** When set, every write throws this (a full quota). */
  failWrites: Error | null = null;
  /** When set, every read throws this (storage that cannot be reached). */
  failReads: Error | null = null;
  /** False plays a page whose storage is switched off (kept in memory only). */
  persistent = true;
  writes = 0;
  constructor(initial: Record<string, string> = {}) { for (const k of Object.keys(initial)) this.map.set(k, initial[k]); }
  getItem(k: string): string | null {
    if (this.failReads) throw this.failReads;
    return this.map.has(k) ? this.map.get(k)! : null;
  }
  setItem(k: string, v: string): void {
    if (this.failWrites) throw this.failWrites;
    this.writes++;
    this.map.set(k, String(v));
  }
  removeItem(k: string): void { this.map.delete(k); }
  keys(): string[] { return [...this.map.keys()]; }
  snapshot(): Record<string, string> { return Object.fromEntries(this.map); }
}

export interface PlayRecord { clip: string; music: boolean; loop: boolean; volume: number; at: number; stopped: boolean }

export class RecordingAudio implements AudioBackend {
  readonly played: PlayRecord[] = [];
  constructor(private clock: Clock) {}
  play(clip: AudioClip, o: { loop: boolean; volume: number; music: boolean }): AudioHandle {
    const rec: PlayRecord = { clip: clip.name, music: o.music, loop: o.loop, volume: o.volume, at: this.clock.now(), stopped: false };
    this.played.push(rec);
    const clock = this.clock;
    return {
      stop() { rec.stopped = true; },
      setVolume(v) { rec.volume = v; },
      pause() {}, resume() {},
      get ended() { return rec.stopped || (!rec.loop && clock.now() - rec.at >= clip.duration * 1000); },
    };
  }
  /** Effect names played since the given index (a cursor), at an audible volume or any volume. */
  effects(audibleOnly = false): string[] {
    return this.played.filter((p) => !p.music && (!audibleOnly || p.volume > 0)).map((p) => p.clip);
  }
}

export type HttpAnswer =
  | { status?: number; body: string; delayMs?: number }
  | { error: string; delayMs?: number }
  | 'never';
export type HttpScript = (url: string, headers: Record<string, string>) => HttpAnswer;

interface PendingHttp { due: number; answer: Exclude<HttpAnswer, 'never'>; done: (err: Error | null, res?: HttpResponse) => void; aborted: boolean }

/** Answers GETs from a script, after a virtual delay; unscripted URLs fail like a dead network. */
export class ScriptedHttp implements HttpBackend {
  readonly requests: { url: string; headers: Record<string, string> }[] = [];
  private pending: PendingHttp[] = [];
  constructor(private clock: Clock, public script: HttpScript = () => ({ error: 'network unreachable' })) {}
  get(url: string, headers: Record<string, string>, done: (err: Error | null, res?: HttpResponse) => void) {
    this.requests.push({ url, headers });
    const answer = this.script(url, headers);
    if (answer === 'never') return { abort() {} };
    const p: PendingHttp = { due: this.clock.now() + (answer.delayMs ?? 0), answer, done, aborted: false };
    this.pending.push(p);
    return { abort() { p.aborted = true; } };
  }
  /** Delivers the answers that are due by now. */
  pump(): void {
    if (!this.pending.length) return;
    const now = this.clock.now();
    const due = this.pending.filter((p) => p.due <= now);
    this.pending = this.pending.filter((p) => p.due > now);
    for (const p of due) {
      if (p.aborted) continue;
      if ('error' in p.answer) p.done(new Error(p.answer.error));
      else p.done(null, { status: p.answer.status ?? 200, body: p.answer.body });
    }
  }
}

export class RecordingClipboard implements ClipboardBackend {
  text: string | null = null;
  refuse = false;
  copy(text: string): boolean { if (this.refuse) return false; this.text = text; return true; }
}

export interface HostCall { className: string; methodName: string; signature: string; args: unknown[] }

/** A host app that records every call it receives. */
export class RecordingNative implements NativeBridge {
  readonly calls: HostCall[] = [];
  constructor(readonly os: 'android' | 'ios' | 'other' = 'android') {}
  callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown {
    this.calls.push({ className, methodName, signature, args });
    return undefined;
  }
}
