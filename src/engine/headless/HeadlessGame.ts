import { Engine, type DesignSize } from '../Engine';
import { Renderer } from '../render/Renderer';
import { registerBuiltins } from '../builtins';
import { HeadlessTarget } from './HeadlessTarget';
import { FsAssetSource } from './FsAssetSource';
import { MemoryStorage, RecordingAudio, RecordingClipboard, RecordingNative, ScriptedHttp, VirtualClock, seededRandom, type HttpScript } from './backends';
import type { Node } from '../Node';
import type { LogLevel } from '../Logger';
import type { Button } from '../components/Button';

export interface HeadlessOptions {
  /** The game's design size. */
  design: DesignSize;
  /** Folder of assets; defaults to the project's assets/. */
  assetsRoot?: string;
  storage?: Record<string, string>;
  seed?: number;
  /** Start time, ms since the epoch. */
  startTime?: number;
  http?: HttpScript;
  /** Whether a host app bridge exists. */
  hostBridge?: boolean;
  subpackages?: Record<string, () => void>;
  /** Echo log lines to the console. */
  echoLogs?: boolean;
}

export interface LogLine { level: LogLevel; text: string; frame: number }

const DEFAULT_ROOT = new URL('../../../assets/', import.meta.url).pathname;

/** A whole engine on a virtual clock, with ways to touch nodes and read what happened. */
export class HeadlessGame {
  readonly renderer: Renderer;
  readonly target = new HeadlessTarget();
  fps = 60;

  private constructor(
    readonly engine: Engine,
    readonly clock: VirtualClock,
    readonly storage: MemoryStorage,
    readonly audio: RecordingAudio,
    readonly http: ScriptedHttp,
    readonly host: RecordingNative | null,
    readonly clipboard: RecordingClipboard,
    readonly assets: FsAssetSource,
    /** Every line the engine logged, in order. */
    readonly logs: LogLine[],
  ) {
    this.renderer = new Renderer(this.target);
    engine.renderer = this.renderer;
  }

  static async create(o: HeadlessOptions): Promise<HeadlessGame> {
    const assets = await FsAssetSource.create(o.assetsRoot ?? DEFAULT_ROOT);
    const clock = new VirtualClock(o.startTime ?? Date.UTC(2026, 11, 23, 1, 0, 0));
    const storage = new MemoryStorage(o.storage);
    const audio = new RecordingAudio(clock);
    const http = new ScriptedHttp(clock, o.http);
    const host = o.hostBridge ? new RecordingNative() : null;
    const clipboard = new RecordingClipboard();
    const logs: LogLine[] = [];
    let engineRef: Engine | null = null;
    const engine = new Engine({
      design: o.design, assets, storage, audio, http, clipboard, clock, random: seededRandom(o.seed ?? 1), native: host,
      subpackages: o.subpackages ?? { bao1: () => {}, bao2: () => {} },
      log: { write(level, text) { logs.push({ level, text, frame: engineRef?.frame ?? 0 }); if (o.echoLogs) console[level](text); } },
    });
    engineRef = engine;
    registerBuiltins(engine);
    return new HeadlessGame(engine, clock, storage, audio, http, host, clipboard, assets, logs);
  }

  /** Runs one frame of the given length. */
  frame(dt = 1 / this.fps): void {
    this.clock.advance(dt * 1000);
    this.http.pump();
    this.engine.step(dt);
  }
  /** Runs frames covering the given seconds. */
  tick(seconds = 1 / this.fps): void {
    const n = Math.max(1, Math.round(seconds * this.fps));
    for (let i = 0; i < n; i++) this.frame();
  }
  /** Runs frames until the condition holds; throws after the limit. */
  until(cond: () => boolean, maxSeconds = 30, what = 'condition'): void {
    const limit = Math.round(maxSeconds * this.fps);
    for (let i = 0; i < limit; i++) { if (cond()) return; this.frame(); }
    if (!cond()) throw new Error(`timed out waiting for ${what}`);
  }

  /** Loads a scene and runs frames until it is running. */
  loadScene(name: string, maxSeconds = 5): void {
    this.engine.activate();
    let done = false, error: Error | null = null;
    if (!this.engine.director.loadScene(name, (e) => { done = true; error = e; })) throw new Error(`no scene "${name}"`);
    this.until(() => done, maxSeconds, `scene "${name}"`);
    if (error) throw error;
    this.frame();
  }

  /** Adds an in-memory asset (scene/prefab data, JSON text or object, SVG text). */
  putAsset(path: string, type: import('../assets').AssetType, raw: unknown): void {
    this.assets.put({ path, type }, raw);
    this.engine.resources.refresh();
    this.engine.resources.evict(path, type);
  }

  get sceneName(): string | null { return this.engine.director.scene?.name ?? null; }

  /** Finds a node by path from the scene root, e.g. "Canvas/boxLayoutNode". */
  node(path: string): Node {
    const n = this.tryNode(path);
    if (!n) throw new Error(`no node "${path}" in scene "${this.sceneName}"`);
    return n;
  }
  tryNode(path: string): Node | null { return this.engine.director.scene?.find(path) ?? null; }

  private at(target: string | Node): { x: number; y: number } {
    const n = typeof target === 'string' ? this.node(target) : target;
    return n.worldPosition();
  }

  /** Touch start and end at the node's world position, one frame apart. */
  tap(target: string | Node): void {
    const p = this.at(target);
    this.touch('touchstart', p.x, p.y);
    this.touch('touchend', p.x, p.y);
  }
  tapAt(x: number, y: number): void { this.touch('touchstart', x, y); this.touch('touchend', x, y); }
  /** Press and drag to a point (or node) in steps, then release. */
  drag(from: string | Node, to: string | Node | { x: number; y: number }, steps = 6): void {
    const a = this.at(from);
    const b = typeof to === 'object' && 'x' in to && !('children' in to) ? to as { x: number; y: number } : this.at(to as string | Node);
    this.touch('touchstart', a.x, a.y);
    for (let i = 1; i <= steps; i++) this.touch('touchmove', a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
    this.touch('touchend', b.x, b.y);
  }
  touch(type: 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel', x: number, y: number, id = 0): void {
    this.engine.input.push(type, id, x, y);
    this.frame();
  }
  /** A key press (classic key code: A = 65, backspace = 8), delivered in the next frame, which runs. */
  keyDown(keyCode: number, key = ''): void {
    this.engine.keyboard.push(keyCode, key);
    this.frame();
  }
  /** Types text: letters as their upper-case key codes, space as 32, digits as 48 to 57. */
  type(text: string): void {
    for (const ch of text) this.engine.keyboard.push(ch === ' ' ? 32 : ch.toUpperCase().charCodeAt(0), ch);
    this.frame();
  }
  /** Clicks a Button as a tap would. */
  click(target: string | Node): void {
    const n = typeof target === 'string' ? this.node(target) : target;
    const b = n.getComponent<Button>('Button');
    if (!b) throw new Error(`node "${n.name}" has no Button`);
    this.tap(n);
  }

  logText(level?: LogLevel): string[] { return this.logs.filter((l) => !level || l.level === level).map((l) => l.text); }
  hasLog(fragment: string): boolean { return this.logs.some((l) => l.text.includes(fragment)); }
  clearLogs(): void { this.logs.length = 0; }
  get hostEvents(): unknown[][] { return (this.host?.calls ?? []).map((c) => c.args); }
  get effects(): string[] { return this.audio.effects(); }
}
