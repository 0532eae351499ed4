// The privacy agreement gate: opens the consent window once, on the platforms that ask for it.
import type { Engine } from '../engine';
import { showBuiltinConsent } from './builtinConsent';
import { NO_CONSENT_SCREEN_FAREWELL } from './consentEnd';
import { openPopup } from '../shell/popups';
import { PLATFORM_RULES } from './platformTable';

export const AGREEMENT_PREFAB = 'Platform/Prefabs/comment/policy/AgreementWindow';
export const AGREEMENT_KEY_PREFIX = 'agreement-';

export function agreementKey(storageName: unknown): string {
  return AGREEMENT_KEY_PREFIX + (typeof storageName === 'string' ? storageName : '');
}

interface ConsentWindow { isConsent: boolean; handler: (() => void) | null }

/** Runs `next` at once where no consent is needed or it was given; otherwise when the player agrees. */
export function showAgreementGate(engine: Engine, platform: number, storageName: unknown, next: () => void): void {
  engine.log.log('执行显示隐私');
  const stored = engine.storage.getItem(agreementKey(storageName));
  if (!PLATFORM_RULES.showsAgreement.has(platform)) { next(); return; }
  if (stored) { next(); return; }
  let shown = false;
  openPopup({ path: AGREEMENT_PREFAB }, {
    prepare: (node) => {
      const win = node.getComponent('AgreementWindow') as unknown as ConsentWindow | null;
      if (!win) { engine.log.error('隐私协议窗口没有 AgreementWindow 组件'); return false; }
      win.isConsent = false;
      win.handler = next;
      shown = true;
    },
    // never start without consent: a window that cannot be shown gives way to the built-in screen
    opened: (popup) => { if (!popup || !shown) failClosed(engine, platform, storageName, next); },
  });
}

function failClosed(engine: Engine, platform: number, storageName: unknown, next: () => void): void {
  engine.log.error('隐私协议窗口无法显示,改用内置的同意页面');
  const scene = engine.director.scene;
  const parent = scene?.getChildByName('Canvas') ?? scene;
  try {
    if (!parent) throw new Error('没有场景');
    showBuiltinConsent(engine, parent, platform, () => storeConsent(engine, storageName), next);
  } catch (e) {
    engine.log.error('内置的同意页面也无法显示,游戏不能开始:', e);
    engine.director.end(NO_CONSENT_SCREEN_FAREWELL);
  }
}

/** Stores the acceptance flag; a failed write is logged (the window asks again at the next start). */
export function storeConsent(engine: Engine, storageName: unknown): void {
  if (engine.storage.setItem(agreementKey(storageName), '1')) engine.log.error('隐私协议同意状态未能保存,下次启动会再次询问');
}
