// The Zuiyou adapter: loads the platform's game SDK into the page, checked by its digest, and starts it.
import { AdapterBase } from './AdapterBase';
import { ZUIYOU_SDK_INTEGRITY, ZUIYOU_SDK_URL } from '../platformSettings';
import { SRI_DIGEST } from '../sdkDigest';

const SECTION = 'ZuiYou';

interface ScriptElement {
  src: string; integrity: string; crossOrigin: string | null; async: boolean;
  onload: (() => void) | null; onerror: ((e: unknown) => void) | null;
}
interface PageDocument { createElement(tag: 'script'): ScriptElement; body: { appendChild(n: unknown): unknown } | null }
type XCgs = { call(name: string): unknown };

export class zuiyou extends AdapterBase {
  readonly TAG = '【最右】';
  sdkInitSucceeded = false;

  constructor() {
    super('__XCgs');
    this.init();
  }

  init(): void {
    this.log('平台初始化');
    const url = this.code(SECTION, 'sdkUrl') || ZUIYOU_SDK_URL;
    const digest = this.code(SECTION, 'sdkIntegrity') || ZUIYOU_SDK_INTEGRITY;
    if (!url.startsWith('https://')) { this.fail('skd加载失败', `地址不是 HTTPS: ${url}`); return; }
    if (!SRI_DIGEST.test(digest)) { this.fail('skd加载失败', '未配置SDK完整性摘要,不加载未校验的脚本'); return; }
    this.addScriptTag(url, digest, () => this.onLoaded(), (e) => this.fail('skd加载失败', e));
  }

  log(...text: unknown[]): void { super.log(this.TAG + String(text[0] ?? ''), ...text.slice(1)); }
  private fail(line: string, e: unknown): void { this.error(this.TAG + line, e); }

  /** Adds the script to the page's body; it runs only if its content matches the digest. */
  addScriptTag(url: string, digest: string, loaded: () => void, failed: (e: unknown) => void): void {
    const doc = (globalThis as { document?: PageDocument }).document;
    if (!doc?.body || typeof doc.createElement !== 'function') { failed('没有页面可加载脚本'); return; }
    try {
      const s = doc.createElement('script');
      s.integrity = digest;
      s.crossOrigin = 'anonymous';
      s.async = true;
      s.onload = this.cb(loaded);
      s.onerror = this.cb(failed);
      s.src = url;
      doc.body.appendChild(s);
    } catch (e) { failed(e); }
  }

  private onLoaded(): void {
    this.log('skd加载成功');
    const sdk = this.rt as XCgs | null;
    let init: unknown;
    try { init = typeof sdk?.call === 'function' ? sdk.call('init') : undefined; } catch (e) { this.fail('初始化失败', e); return; }
    if (typeof init !== 'function') { this.fail('初始化失败', '__XCgs 没有 init'); return; }
    try {
      init(this.code(SECTION, 'appKey'), this.cb((err: unknown) => {
        if (err) { this.fail('初始化失败', err); return; }
        this.log('初始化成功');
        this.sdkInitSucceeded = true;
      }));
    } catch (e) { this.fail('初始化失败', e); }
  }
}
