import type { Node } from './Node';
import type { Engine } from './Engine';
import type { TweenBuilder } from './Tween';

export interface ComponentClass<T extends Component = Component> {
  new (): T;
  componentName?: string;
}

/**
 * Behaviour attached to a node. Lifecycle: onLoad when the node first becomes active in a
 * running scene, onEnable/onDisable as it goes active/inactive, start before its first update,
 * update(dt) every frame, onDestroy after destruction (at the end of the frame).
 */
export class Component {
  static componentName?: string;
  node!: Node;
  _loaded = false;
  _started = false;
  _enabled = true;
  _isValid = true;
  _enabledInHierarchy = false;
  /** The engine that loaded this component; kept so a detached component can still clean up. */
  _eng: Engine | null = null;

  get engine(): Engine {
    const e = this._eng ?? this.node?.engine;
    if (!e) throw new Error(`component ${(this.constructor as ComponentClass).componentName ?? this.constructor.name} has no engine`);
    return e;
  }
  get isValid(): boolean { return this._isValid && this.node?._isValid; }
  get enabled(): boolean { return this._enabled; }
  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    this.node?.engine?._lifecycle.refreshComponent(this);
  }
  get enabledInHierarchy(): boolean { return this._enabledInHierarchy; }
  get name(): string { return this.node?.name ?? ''; }

  /** After a scene or prefab set this component's data: what is wrong with it, or null. */
  checkData?(): string | null;
  onLoad?(): void;
  onEnable?(): void;
  onDisable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  /**
   * For a component with update or lateUpdate: true while those would change nothing until
   * something else does (a touch, a timer, a tween, a loaded asset). Without it the component
   * keeps the frames coming while it is enabled; with it the frame loop may sleep.
   */
  idle?(): boolean;
  onDestroy?(): void;

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null { return this.node.getComponent(cls); }

  /** Repeats every interval seconds (0: every frame); repeat extra times after the first (default forever). */
  schedule(cb: (dt: number) => void, interval = 0, repeat = Infinity, delay = 0): void {
    this.engine.scheduler.schedule(this, cb, interval, repeat, delay);
  }
  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    this.engine.scheduler.schedule(this, cb, 0, 0, delay);
  }
  unschedule(cb: (dt: number) => void): void { (this._eng ?? this.node?.engine)?.scheduler.unschedule(this, cb); }
  unscheduleAllCallbacks(): void { (this._eng ?? this.node?.engine)?.scheduler.unscheduleAll(this); }

  /** A tween owned by this component's engine. */
  tween<T extends object>(target: T): TweenBuilder<T> { return this.engine.tween(target); }

  destroy(): void {
    if (!this._isValid) return;
    const eng = this._eng ?? this.node?.engine ?? null;
    this._isValid = false;
    eng?._lifecycle.componentDestroyed(this);
    const i = this.node.components.indexOf(this);
    if (i >= 0) this.node.components.splice(i, 1);
  }
}
