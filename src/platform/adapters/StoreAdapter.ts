// What the facade may ask of a quick-game store adapter; every operation is optional.
import type { Node } from '../../engine';

export interface StoreAdapter {
  initAD?(): void;
  executeLogin?(next: () => void): void;
  showStartVideo?(a?: unknown, b?: unknown): void;
  /** A rewarded video: success only when the view ends, failure when it cannot show or is closed early. */
  showVideo?(success?: () => void, failure?: () => void): void;
  isAdditionDesktop?(installed?: () => void, missing?: () => void): void;
  additionDesktop?(node?: Node | null): void;
  showMoreGame?(): void;
  showToast?(text: string): void;
  showBlockAdShow?(a: number, b: number, c: number): void;
  isSatisfy?(): boolean;
  showTemplateInterstitial?(bannerFlag: boolean): void;
  showSystemInterstitial?(bannerFlag: boolean): void;
  showSystemBanner?(): void;
  /** Takes the banner (and what stands in for it) off the screen. */
  closeBanner?(): void;
  /** One short vibration; the game's switch has already allowed it. */
  vibrate?(): void;
  /** Opens the runtime's share sheet for the game. */
  share?(): void;
}

export type StoreAdapterClass = new () => StoreAdapter;
