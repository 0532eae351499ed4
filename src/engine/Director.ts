import { Node } from './Node';
import { Instantiator } from './data';
import type { Engine } from './Engine';

/** The root of a running scene. */
export class Scene extends Node {
  constructor(name: string, engine: Engine) { super(name); this._engine = engine; }
}

/** Scenes by name, persistent root nodes, pause and resume, game end. */
export class Director {
  scene: Scene | null = null;
  private persistent: Node[] = [];
  private paused = false;
  private loading: string | null = null;
  ended = false;

  constructor(private engine: Engine) {}

  get persistentNodes(): readonly Node[] { return this.persistent; }

  /** Starts loading a scene; false when no scene has that name. The switch happens on a later frame. */
  loadScene(name: string, onLaunched?: (err: Error | null) => void): boolean {
    const path = this.engine.resources.scenePath(name);
    if (!path) {
      this.engine.log.error(`scene not found: "${name}"`);
      onLaunched && this.engine.defer(() => onLaunched(new Error(`scene not found: "${name}"`)));
      return false;
    }
    this.loading = name;
    this.engine.resources.load(path, 'scene', (err, asset) => {
      if (this.loading !== name) return; // a later request won
      this.loading = null;
      if (err || !asset) { this.engine.log.error(`failed to load scene "${name}":`, err?.message); onLaunched?.(err); return; }
      try { this.runScene(name, asset.path, asset.data); }
      catch (e) { this.engine.log.error(`failed to run scene "${name}":`, e); onLaunched?.(e as Error); return; }
      onLaunched?.(null);
    });
    return true;
  }

  get loadingScene(): string | null { return this.loading; }

  private runScene(name: string, file: string, data: import('./data').SceneData): void {
    const keepNames = new Set(this.persistent.map((n) => n.name));
    const roots = new Instantiator(this.engine, file).buildScene(data, (n) => keepNames.has(n));
    const old = this.scene;
    if (old) {
      // persistent roots leave quietly: they stay active across the switch
      for (const p of this.persistent) { const i = old.children.indexOf(p); if (i >= 0) old.children.splice(i, 1); p.parent = null; }
      this.engine._lifecycle.leaveScene(old);
      old.destroy();
    }
    this.engine.input.reset();
    const scene = new Scene(name, this.engine);
    this.scene = scene;
    for (const p of this.persistent) { p.parent = scene; scene.children.push(p); }
    for (const r of roots) { r.parent = scene; scene.children.push(r); }
    scene._orderDirty = true;
    // enter the scene as a whole; persistent nodes are already active and are left alone
    scene._inScene = true;
    scene._activeInHierarchy = true;
    for (const r of roots) { if (r.active) this.engine._lifecycle.enterScene(r); else markInScene(r); }
    this.engine.emit('scene-launched', name);
  }

  /** Keeps a root node of the current scene alive across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!this.scene || node.parent !== this.scene) { this.engine.log.warn(`only root nodes can persist: "${node.name}"`); return; }
    if (!this.persistent.includes(node)) { this.persistent.push(node); node._engine = this.engine; }
  }
  removePersistRootNode(node: Node): void {
    const i = this.persistent.indexOf(node);
    if (i >= 0) { this.persistent.splice(i, 1); node._engine = null; }
  }
  isPersistRootNode(node: Node): boolean { return this.persistent.includes(node); }

  pause(): void { this.paused = true; }
  resume(): void { this.paused = false; this.engine.wake(); }
  isPaused(): boolean { return this.paused; }
  /** What the player reads once the game has ended; empty when nothing was said. */
  farewell = '';
  /** Ends the game: no more frames. Backends show `farewell` in place of the last frame (event "game-end"). */
  end(farewell = ''): void {
    if (this.ended) return;
    this.ended = true;
    this.farewell = farewell;
    this.engine.audio.stopMusic();
    this.engine.audio.stopAllEffects();
    this.engine.log.log('game end');
    this.engine.emit('game-end', farewell);
  }
}

function markInScene(n: Node): void { n._inScene = true; for (const c of n.children) markInScene(c); }
