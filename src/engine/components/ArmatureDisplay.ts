import { SkeletalRenderer } from './SkeletalRenderer';
import type { AnimationPlayback } from './AnimationPlayback';

export type AnimationState = AnimationPlayback;
export interface ArmatureEvent { type: 'start' | 'loopComplete' | 'complete'; name: string; armature: ArmatureDisplay; animationState: AnimationState }

/**
 * A DragonBones-style player. playTimes: 0 loops forever, n plays n times, -1 the clip's own count.
 * Emits "start", "loopComplete" (every finished loop) and "complete" (once, at the end) on its node.
 */
export class ArmatureDisplay extends SkeletalRenderer {
  armatureName = '';
  /** Played when the node loads, with playTimes. */
  private _animationName = '';
  playTimes = -1;
  private readonly evStart: ArmatureEvent = { type: 'start', name: '', armature: this, animationState: this.state };
  private readonly evLoop: ArmatureEvent = { type: 'loopComplete', name: '', armature: this, animationState: this.state };
  private readonly evDone: ArmatureEvent = { type: 'complete', name: '', armature: this, animationState: this.state };

  get animationName(): string { return this._animationName; }
  set animationName(v: string) {
    this._animationName = v ?? '';
    if (this._loaded && this._animationName) this.playAnimation(this._animationName, this.playTimes);
  }

  onLoad(): void { if (this._animationName) this.playAnimation(this._animationName, this.playTimes); }

  playAnimation(name: string, playTimes = -1): AnimationState | null {
    const s = this.startClip(name, playTimes);
    if (s) { this._animationName = name; this.send(this.evStart, name); }
    return s;
  }
  /** Stops where it is; the pose stays. */
  stopAnimation(): void { this.state.stop(); }
  get isPlaying(): boolean { return this.state.isPlaying; }
  get animationState(): AnimationState { return this.state; }

  on(type: string, cb: (e: ArmatureEvent) => void, target?: unknown): void { this.node.on(type, cb, target); }
  once(type: string, cb: (e: ArmatureEvent) => void, target?: unknown): void { this.node.once(type, cb, target); }
  off(type: string, cb?: (e: ArmatureEvent) => void, target?: unknown): void { this.node.off(type, cb, target); }
  addEventListener(type: string, cb: (e: ArmatureEvent) => void, target?: unknown): void { this.on(type, cb, target); }
  removeEventListener(type: string, cb?: (e: ArmatureEvent) => void, target?: unknown): void { this.off(type, cb, target); }

  onLoopComplete(name: string): void { this.send(this.evLoop, name); }
  onComplete(name: string): void { this.send(this.evDone, name); }

  private send(ev: ArmatureEvent, name: string): void {
    if (!this.node.hasEventListener(ev.type)) return;
    ev.name = name;
    this.node.emit(ev.type, ev);
  }
}
