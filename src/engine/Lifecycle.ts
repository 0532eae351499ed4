import type { Component } from './Component';
import type { Node } from './Node';
import type { Engine } from './Engine';

/** Runs component callbacks as nodes join, leave, activate and deactivate a running scene. */
export class Lifecycle {
  private updatables: (Component | null)[] = [];
  private pendingStart: Component[] = [];
  private destroyed: Component[] = [];
  private compact = false;

  constructor(private engine: Engine) {}

  attached(child: Node, parent: Node): void {
    this.engine.wake();
    setInScene(child, parent._inScene);
    if (parent._activeInHierarchy && child.active) this.activate(child);
  }

  detached(child: Node): void {
    this.engine.wake();
    if (child._activeInHierarchy) this.deactivate(child);
    setInScene(child, false);
  }

  /** Marks a node as a scene root (or persistent root) that is live. */
  enterScene(root: Node): void {
    setInScene(root, true);
    if (root.active) this.activate(root);
  }
  leaveScene(root: Node): void {
    if (root._activeInHierarchy) this.deactivate(root);
    setInScene(root, false);
  }

  refreshActive(node: Node, on: boolean): void {
    this.engine.wake();
    if (on && !node._activeInHierarchy) this.activate(node);
    else if (!on && node._activeInHierarchy) this.deactivate(node);
  }

  componentAdded(c: Component): void {
    this.engine.wake();
    if (c.node._activeInHierarchy) {
      this.load(c);
      if (c._enabled && c.isValid) this.enable(c);
    }
  }

  refreshComponent(c: Component): void {
    this.engine.wake();
    if (!c.node._activeInHierarchy || !c._isValid) return;
    if (c._enabled && !c._enabledInHierarchy) this.enable(c);
    else if (!c._enabled && c._enabledInHierarchy) this.disable(c);
  }

  componentDestroyed(c: Component): void {
    if (c._enabledInHierarchy) this.disable(c);
    this.engine.scheduler.unscheduleAll(c);
    this.engine.tweens.stopAllByTarget(c);
    this.destroyed.push(c);
  }

  /** Whether a component waits to start, or updates and is not idle. */
  get needsFrames(): boolean {
    if (this.pendingStart.length > 0) return true;
    for (const c of this.updatables) if (c && c._enabledInHierarchy && !(c.idle?.() ?? false)) return true;
    return false;
  }

  /** Frame phase: start what is pending, then update everything enabled. */
  runUpdates(dt: number): void {
    for (let i = 0; i < this.pendingStart.length; i++) {
      const c = this.pendingStart[i];
      if (c._isValid && c._enabledInHierarchy && !c._started) { c._started = true; this.safe(c, 'start', () => c.start!()); }
    }
    this.pendingStart.length = 0;
    const list = this.updatables;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (c && c._enabledInHierarchy && c._started && c.update) {
        try { c.update(dt); } catch (e) { this.engine.log.error(`update failed in ${nameOf(c)}:`, e); }
      }
    }
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (c && c._enabledInHierarchy && c._started && c.lateUpdate) {
        try { c.lateUpdate(dt); } catch (e) { this.engine.log.error(`lateUpdate failed in ${nameOf(c)}:`, e); }
      }
    }
    if (this.compact) {
      let w = 0;
      for (let i = 0; i < list.length; i++) if (list[i]) list[w++] = list[i];
      list.length = w;
      this.compact = false;
    }
  }

  /** Frame phase: onDestroy of everything destroyed during the frame. */
  flushDestroyed(): void {
    if (this.destroyed.length === 0) return;
    const list = this.destroyed.splice(0);
    for (const c of list) if (c.onDestroy) this.safe(c, 'onDestroy', () => c.onDestroy!());
  }

  private activate(root: Node): void {
    const nodes: Node[] = [];
    collect(root, nodes);
    for (const n of nodes) n._activeInHierarchy = true;
    for (const n of nodes) for (const c of n.components.slice()) if (n._activeInHierarchy) this.load(c);
    for (const n of nodes) for (const c of n.components.slice()) {
      if (n._activeInHierarchy && c._enabled && c._isValid && !c._enabledInHierarchy) this.enable(c);
    }
  }

  private deactivate(root: Node): void {
    const nodes: Node[] = [];
    collectActive(root, nodes);
    for (const n of nodes) {
      n._activeInHierarchy = false;
      for (const c of n.components) if (c._enabledInHierarchy) this.disable(c);
    }
  }

  private load(c: Component): void {
    c._eng = this.engine;
    if (c._loaded) return;
    c._loaded = true;
    if (c.onLoad) this.safe(c, 'onLoad', () => c.onLoad!());
  }

  private enable(c: Component): void {
    c._enabledInHierarchy = true;
    if (c.update || c.lateUpdate) this.updatables.push(c);
    if (!c._started && c.start) this.pendingStart.push(c);
    else if (!c._started) c._started = true;
    if (c.onEnable) this.safe(c, 'onEnable', () => c.onEnable!());
  }

  private disable(c: Component): void {
    c._enabledInHierarchy = false;
    const i = this.updatables.indexOf(c);
    if (i >= 0) { this.updatables[i] = null; this.compact = true; }
    if (c.onDisable) this.safe(c, 'onDisable', () => c.onDisable!());
  }

  private safe(c: Component, what: string, fn: () => void): void {
    try { fn(); } catch (e) { this.engine.log.error(`${what} failed in ${nameOf(c)}:`, e); }
  }
}

function nameOf(c: Component): string {
  const C = c.constructor as { componentName?: string; name: string };
  return `${C.componentName ?? C.name} on "${c.node?.name}"`;
}

function setInScene(n: Node, v: boolean): void {
  n._inScene = v;
  for (const c of n.children) setInScene(c, v);
}

function collect(n: Node, out: Node[]): void {
  if (!n.active) return;
  out.push(n);
  for (const c of n.children) collect(c, out);
}

function collectActive(n: Node, out: Node[]): void {
  if (!n._activeInHierarchy) return;
  out.push(n);
  for (const c of n.children) collectActive(c, out);
}
