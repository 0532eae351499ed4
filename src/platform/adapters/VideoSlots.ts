// The callbacks of the rewarded video in progress: one outcome per request, each run at most once.
type Callback = (() => void) | null | undefined;

export class VideoSlots {
  video_success: (() => void) | null = null;
  video_failure: (() => void) | null = null;

  constructor(private readonly onFault: (e: unknown) => void) {}

  /** Stores a request's callbacks, dropping those of a request still pending. */
  store(success: Callback, failure: Callback): void {
    this.video_success = typeof success === 'function' ? success : null;
    this.video_failure = typeof failure === 'function' ? failure : null;
  }

  get pending(): boolean { return !!(this.video_success || this.video_failure); }

  /** Runs success; both slots empty first, so a late failure report of the same view runs nothing. */
  executeSucceedWithVideo(): void { this.run(this.video_success); }
  executeFailureWithVideo(): void { this.run(this.video_failure); }

  private run(cb: (() => void) | null): void {
    this.video_success = null;
    this.video_failure = null;
    if (!cb) return;
    try { cb(); } catch (e) { this.onFault(e); }
  }
}
