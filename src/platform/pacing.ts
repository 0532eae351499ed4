// Ad pacing: the banner gate and the four pacers, as plain functions over the facade's counters.
import type { Celue } from './PlatformConst';
import type { AdRequest } from './adRouting';

export type PacerName = 'result' | 'pause' | 'other' | 'game';

/** The facade's pacing fields (it passes itself). */
export interface PacingState {
  bannerTriggerTime: number;
  interstitialTriggerTime: number;
  overResidueCount: number;
  pauseResidueCount: number;
  otherResidueCount: number;
  gameResidueCount: number;
}

type Counter = 'overResidueCount' | 'pauseResidueCount' | 'otherResidueCount' | 'gameResidueCount';
export type AdapterPacingCall = 'showTemplateInterstitial' | 'showSystemInterstitial' | 'showSystemBanner';

/** What a pacer may do to the world; the facade fills it in. */
export interface PacingHooks {
  now(): number;
  /** getRandomIntNum(0, 100). */
  draw(): number;
  log(line: string): void;
  /** A banner or interstitial request, by its host event name; the banner flag travels with interstitials. */
  send(event: AdRequest, bannerFlag?: boolean): void;
  clearBanner(): void;
  bannerHook(): void;
  /** The result pacer's empty hook after an interstitial event. */
  afterInterstitial(bannerFlag: boolean): void;
  adapter(op: AdapterPacingCall, bannerFlag?: boolean): void;
}

export interface PacingContext {
  celue: Celue;
  /** The `VIVO` rules apply. */
  vivo: boolean;
  /** The game pacer's closed path shows a banner only with the count flag (OPPO, Huawei). */
  bannerNeedsCount: boolean;
  /** Requests go to the store adapter's ad calls (a quick-game build), not to a host. */
  adapterAds?: boolean;
}

interface PacerRow {
  log: string;
  counter: Counter;
  count: keyof Celue;
  ratio: keyof Celue;
  /** What happens when the counter is already 0 or less. */
  spent: 'stop' | 'bannerHook';
  /** `bannerUp`: the banner gate has just put the adapter's system banner on screen. */
  vivoRule: ((f: boolean, h: PacingHooks, bannerUp: boolean) => void) | null;
}

export const PACERS: Readonly<Record<PacerName, PacerRow>> = {
  result: {
    log: '显示胜利/失败的广告', counter: 'overResidueCount', count: 'overCount', ratio: 'overRatio', spent: 'stop',
    vivoRule: (f, h) => h.adapter(h.draw() < 50 ? 'showTemplateInterstitial' : 'showSystemInterstitial', f),
  },
  pause: { log: '显示暂停弹窗广告', counter: 'pauseResidueCount', count: 'pauseCount', ratio: 'pauseRatio', spent: 'bannerHook', vivoRule: null },
  other: { log: '显示游戏外插屏', counter: 'otherResidueCount', count: 'otherCount', ratio: 'otherRatio', spent: 'bannerHook', vivoRule: null },
  game: {
    log: '显示游戏内插屏', counter: 'gameResidueCount', count: 'gameCount', ratio: 'gameRatio', spent: 'stop',
    // one system banner per placement: none again when the gate has just shown it
    vivoRule: (f, h, bannerUp) => { if (f && !bannerUp) h.adapter('showSystemBanner'); },
  },
};

/** 1 → "showChaPing", 2 → "showChaPing_xitong", anything else 50:50 by a draw. */
export function interstitialEvent(type: number, draw: () => number): 'showChaPing' | 'showChaPing_xitong' {
  if (type === 1) return 'showChaPing';
  if (type === 2) return 'showChaPing_xitong';
  return draw() < 50 ? 'showChaPing' : 'showChaPing_xitong';
}

/** A banner at every placement, or at most one per `bannerTime` seconds; true when it sent one. */
export function bannerGate(state: PacingState, celue: Celue, h: PacingHooks): boolean {
  if (celue.bannerTime <= 0) { h.send('showBanner'); return true; }
  const now = h.now();
  if (!(now > state.bannerTriggerTime)) return false;
  state.bannerTriggerTime = now + 1000 * celue.bannerTime;
  h.send('showBanner');
  return true;
}

/** One placement of a kind: close the banner, maybe reopen it, and maybe send an interstitial. */
export function runPacer(name: PacerName, bannerFlag: boolean, countFlag: boolean, state: PacingState, ctx: PacingContext, h: PacingHooks): void {
  const p = PACERS[name], c = ctx.celue;
  h.log(p.log);
  h.clearBanner();
  const bannerSent = bannerFlag && bannerGate(state, c, h);
  const open = !(c.apkTime > 0) && c.interstitialTime >= 0;
  if (!open) {
    const countOk = name !== 'game' || !ctx.bannerNeedsCount || countFlag;
    if (bannerFlag && countOk) h.bannerHook();
    return;
  }
  if (ctx.vivo && p.vivoRule && state[p.counter] === 0 && c[p.ratio] === 0) { p.vivoRule(bannerFlag, h, bannerSent && !!ctx.adapterAds); return; }
  if (state[p.counter] <= 0) {
    if (p.spent === 'bannerHook' && bannerFlag) h.bannerHook();
    return;
  }
  state[p.counter] -= 1;
  if (state[p.counter] > 0) return;
  state[p.counter] = c[p.count];
  if (!(h.draw() < c[p.ratio])) return;
  const now = h.now();
  if (now < state.interstitialTriggerTime) return;
  state.interstitialTriggerTime = now + 1000 * c.interstitialTime;
  h.send(interstitialEvent(c.interstitialType, () => h.draw()), bannerFlag);
  if (name === 'result') h.afterInterstitial(bannerFlag);
}

/** Sets the trigger times and counters from the settings (start-up of the facade). */
export function startPacing(state: PacingState, c: Celue, now: number): void {
  state.interstitialTriggerTime = now + 1000 * c.interstitialTime;
  state.bannerTriggerTime = now + 1000 * c.bannerTime;
  state.overResidueCount = c.overCount;
  state.pauseResidueCount = c.pauseCount;
  state.otherResidueCount = c.otherCount;
  state.gameResidueCount = c.gameCount;
}
