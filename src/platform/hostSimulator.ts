// A stand-in Android host for integrators and browser tests (browser only). With `?host=sim` in the
// page address it injects the `Jsni` interface before the engine starts, shows the banner,
// interstitial and rewarded-video overlays, lists every event, and answers through adUtils.java2JsEvent.

import { hostSimulatorAsked } from './hostSimQuery';

export { HOST_SIM_QUERY, HOST_SIM_VALUE } from './hostSimQuery';

export interface HostSimEvent { name: string; arg: string; at: number }

interface SimWindow extends Window {
  Jsni?: { js2JavaEvent(name: string, arg: string): void };
  adUtils?: { java2JsEvent(name: string): void };
  __hostSim?: HostSimulator;
}

/** Installs the simulator when the page asks for it; call before the engine starts. */
export function installHostSimulatorIfAsked(win: Window = window): HostSimulator | null {
  const w = win as SimWindow;
  if (!hostSimulatorAsked(w.location.search)) return null;
  if (w.__hostSim) return w.__hostSim;
  const sim = new HostSimulator(w);
  w.Jsni = { js2JavaEvent: (name, arg) => sim.receive(String(name), arg === undefined || arg === null ? '' : String(arg)) };
  w.__hostSim = sim;
  return sim;
}

const STYLE = {
  panel: 'position:fixed;right:8px;top:8px;width:240px;max-height:45vh;overflow:auto;z-index:10;'
    + 'font:12px/1.4 monospace;color:#e8f0f8;background:rgba(16,20,24,.85);border:1px solid #4a5a6a;border-radius:6px;padding:6px',
  banner: 'position:fixed;left:0;right:0;bottom:0;height:64px;z-index:11;display:none;align-items:center;justify-content:center;'
    + 'font:bold 16px sans-serif;color:#1b2a38;background:repeating-linear-gradient(45deg,#ffd86b,#ffd86b 12px,#ffe9a8 12px,#ffe9a8 24px)',
  overlay: 'position:fixed;inset:0;z-index:12;display:none;flex-direction:column;align-items:center;justify-content:center;gap:16px;'
    + 'font:bold 20px sans-serif;color:#fff;background:rgba(0,0,0,.78)',
  button: 'font:bold 16px sans-serif;padding:10px 18px;border-radius:8px;border:0;cursor:pointer',
};

/** The simulated host: what it shows and what it received. */
export class HostSimulator {
  readonly events: HostSimEvent[] = [];
  private readonly list: HTMLOListElement;
  private readonly banner: HTMLDivElement;
  private readonly interstitial: HTMLDivElement;
  private readonly interstitialTitle: HTMLDivElement;
  private readonly video: HTMLDivElement;

  constructor(private readonly win: SimWindow) {
    const doc = win.document;
    const panel = el(doc, 'div', 'host-sim-panel', STYLE.panel);
    panel.append(el(doc, 'div', 'host-sim-title', 'font-weight:bold', '宿主模拟器 (host=sim)'));
    this.list = el(doc, 'ol', 'host-sim-events', 'margin:4px 0 0;padding-left:20px');
    panel.append(this.list);
    this.banner = el(doc, 'div', 'host-sim-banner', STYLE.banner, '横幅广告 (模拟)');
    this.interstitial = el(doc, 'div', 'host-sim-interstitial', STYLE.overlay);
    this.interstitialTitle = el(doc, 'div', 'host-sim-interstitial-title', '', '插屏广告');
    this.interstitial.append(this.interstitialTitle, this.action('host-sim-interstitial-close', '关闭', '#c9d1e0', () => hide(this.interstitial)));
    this.video = el(doc, 'div', 'host-sim-video', STYLE.overlay);
    this.video.append(
      el(doc, 'div', 'host-sim-video-title', '', '激励视频 (模拟)'),
      this.action('host-sim-watch', '看完视频 (watch to the end)', '#45c852', () => this.answerVideo('playADSuccess')),
      this.action('host-sim-close-early', '提前关闭 (close early)', '#ff6b6b', () => this.answerVideo('playADFailed')),
    );
    doc.body.append(panel, this.banner, this.interstitial, this.video);
  }

  /** What the game sends: the events of the Android host contract. */
  receive(name: string, arg: string): void {
    this.events.push({ name, arg, at: performance.now() });
    const item = this.win.document.createElement('li');
    // the settings record comes from a remote file: shown as text, never as markup
    item.textContent = arg ? `${name} (${arg.length} 字符)` : name;
    this.list.append(item);
    this.list.parentElement!.scrollTop = this.list.parentElement!.scrollHeight;
    switch (name) {
      case 'showBanner': this.banner.style.display = 'flex'; break;
      case 'closeBanner': hide(this.banner); break;
      case 'showChaPing': this.showInterstitial('插屏广告'); break;
      case 'showChaPing_xitong': this.showInterstitial('系统插屏广告'); break;
      case 'showvideoAD': this.video.style.display = 'flex'; break;
      case 'zhendong': this.win.navigator.vibrate?.(60); break;
    }
  }

  /** Answers the pending video as the host would, on the page's one thread. */
  answerVideo(answer: 'playADSuccess' | 'playADFailed'): void {
    hide(this.video);
    const ad = this.win.adUtils;
    if (!ad) { console.warn('host simulator: no adUtils to answer'); return; }
    ad.java2JsEvent(answer);
  }

  private showInterstitial(title: string): void {
    this.interstitialTitle.textContent = title;
    this.interstitial.style.display = 'flex';
  }

  private action(id: string, caption: string, colour: string, onClick: () => void): HTMLButtonElement {
    const b = el(this.win.document, 'button', id, `${STYLE.button};background:${colour}`, caption);
    b.addEventListener('click', onClick);
    return b;
  }
}

function el<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, id: string, style: string, text = ''): HTMLElementTagNameMap[K] {
  const e = doc.createElement(tag);
  e.id = id;
  e.style.cssText = style;
  if (text) e.textContent = text;
  return e;
}

function hide(e: HTMLElement): void { e.style.display = 'none'; }
