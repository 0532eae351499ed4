import { SkeletalRenderer } from './SkeletalRenderer';
import type { AnimationPlayback } from './AnimationPlayback';

export type TrackEntry = AnimationPlayback;

/**
 * A Spine-style player with one track. The complete listener runs at the end of every loop of a
 * looping animation and once at the end of a non-looping one; the start listener when one starts.
 */
export class Skeleton extends SkeletalRenderer {
  loop = true;
  private _animation = '';
  private completeListener: ((entry: TrackEntry) => void) | null = null;
  private startListener: ((entry: TrackEntry) => void) | null = null;

  /** The animation of track 0; setting it plays it with loop. */
  get animation(): string { return this._animation; }
  set animation(v: string) {
    this._animation = v ?? '';
    if (!this._loaded) return;
    if (this._animation) this.setAnimation(0, this._animation, this.loop); else this.clearTracks();
  }

  onLoad(): void { if (this._animation) this.setAnimation(0, this._animation, this.loop); }

  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    if (trackIndex !== 0) this.engine.log.warn(`Skeleton on "${this.node.name}": only track 0 plays; "${name}" goes there`);
    const s = this.startClip(name, loop ? 0 : 1);
    if (!s) return null;
    this._animation = name;
    this.notify(this.startListener);
    return s;
  }
  getCurrent(_trackIndex = 0): TrackEntry | null { return this._animation ? this.state : null; }
  clearTracks(): void { this.state.stop(); this._animation = ''; }
  clearTrack(_trackIndex = 0): void { this.clearTracks(); }
  /** Back to the rest pose the current animation started from. */
  setToSetupPose(): void { this.state.removePose(); }

  setCompleteListener(cb: ((entry: TrackEntry) => void) | null): void { this.completeListener = cb; }
  setStartListener(cb: ((entry: TrackEntry) => void) | null): void { this.startListener = cb; }

  onLoopComplete(): void { this.notify(this.completeListener); }
  onComplete(): void {}

  private notify(cb: ((entry: TrackEntry) => void) | null): void {
    if (!cb) return;
    try { cb(this.state); } catch (e) { this.engine.log.error(`Skeleton listener on "${this.node.name}" failed:`, e); }
  }
}
