import { DrawComponent, sizeToFrame } from './DrawComponent';
import type { SpriteFrame } from '../assets';
import { WHITE_TINT, type Drawable, type RenderTarget } from '../render/RenderTarget';
import { AnimationPlayback, type AnimationClips, type PlaybackListener } from './AnimationPlayback';

/**
 * What the skeletal players share: the clips, the playback, its advance in update (so a paused
 * game stands still) and drawing through an optional sprite frame over the node's rect.
 */
export abstract class SkeletalRenderer extends DrawComponent implements Drawable, PlaybackListener {
  clips: AnimationClips = {};
  timeScale = 1;
  paused = false;
  protected readonly state = new AnimationPlayback();
  private _frame: SpriteFrame | null = null;

  get spriteFrame(): SpriteFrame | null { return this._frame; }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    sizeToFrame(this.node, f);
  }
  get drawEnabled(): boolean { return this._enabledInHierarchy && !!this._frame; }

  onEnable(): void {
    super.onEnable();
    sizeToFrame(this.node, this._frame);
  }

  idle(): boolean { return this.paused || !this.state.isPlaying; }
  update(dt: number): void {
    if (!this.paused && this.state.isPlaying) this.state.advance(dt * this.timeScale, this);
  }

  draw(t: RenderTarget): void {
    const f = this._frame!, n = this.node;
    t.drawImage(f, 0, 0, f.width, f.height, -n.anchorX * n.width, -(1 - n.anchorY) * n.height, n.width, n.height, WHITE_TINT(n.color), null);
  }

  /** Starts a clip by name (playTimes below 0: the clip's own count); an unknown or bad clip logs and plays nothing. */
  protected startClip(name: string, playTimes: number): AnimationPlayback | null {
    const kind = (this.constructor as { componentName?: string }).componentName ?? this.constructor.name;
    const clips = this.clips ?? {};
    const clip = Object.prototype.hasOwnProperty.call(clips, name) ? clips[name] : undefined;
    if (!clip) { this.engine.log.error(`${kind} on "${this.node.name}": no animation "${name}"`); return null; }
    const bad = AnimationPlayback.check(clip);
    if (bad) { this.engine.log.error(`${kind} on "${this.node.name}": animation "${name}" ${bad}`); return null; }
    this.state.play(this.node, clip, name, playTimes < 0 ? clip.playTimes ?? 1 : playTimes);
    return this.state;
  }

  abstract onLoopComplete(name: string): void;
  abstract onComplete(name: string): void;
}
