// One rewarded-video view on a runtime ad object: load, show, and the close that says whether it ended.
import type { VideoSlots } from './VideoSlots';

/** Log lines and the toast of one adapter's video flow; absent lines are not written. */
export interface VideoTexts {
  ended?: string;
  cancelled?: string;
  shown?: string;
  showFailed?: string;
  loadFailed?: string;
  /** Shown when the video cannot load. */
  loadToast?: string;
  /** Shown when a loaded video cannot show. */
  showToast?: string;
}

/** What the flow needs of its adapter. */
export interface VideoHost {
  log(...a: unknown[]): void;
  toast(text: string): void;
  callOn(obj: unknown, what: string, method: string, ...args: unknown[]): any;
  follow(p: unknown, ok: (v?: unknown) => void, fail: (e: unknown) => void): void;
  cb<A extends unknown[]>(fn: (...a: A) => void): (...a: A) => void;
}

/**
 * Listens for this view's close (removed again when it comes), loads the ad and shows it once loaded.
 * A close that reports `isEnded` runs success; any other close, a load or a show failure runs failure.
 */
export function playVideo(host: VideoHost, ad: unknown, slots: VideoSlots, t: VideoTexts): void {
  const failed = (toast: string | undefined, line: string | undefined, e: unknown): void => {
    if (toast) host.toast(toast);
    if (line) host.log(line, e ?? '');
    slots.executeFailureWithVideo();
  };
  const onClose = host.cb((res?: { isEnded?: boolean }) => {
    host.callOn(ad, '激励视频', 'offClose', onClose);
    if (res?.isEnded) {
      if (t.ended) host.log(t.ended);
      slots.executeSucceedWithVideo();
    } else {
      if (t.cancelled) host.log(t.cancelled);
      slots.executeFailureWithVideo();
    }
  });
  host.callOn(ad, '激励视频', 'onClose', onClose);
  host.follow(host.callOn(ad, '激励视频', 'load'), () => {
    host.follow(host.callOn(ad, '激励视频', 'show'), () => { if (t.shown) host.log(t.shown); }, (e) => {
      host.callOn(ad, '激励视频', 'offClose', onClose);
      failed(t.showToast, t.showFailed, e);
    });
  }, (e) => {
    host.callOn(ad, '激励视频', 'offClose', onClose);
    failed(t.loadToast, t.loadFailed, e);
  });
}
