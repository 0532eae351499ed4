// The privacy agreement gate: opens the consent window once, on the platforms that ask for it.
import type { Engine } from '../engine';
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
  openPopup({ path: AGREEMENT_PREFAB }, {
    prepare: (node) => {
      const win = node.getComponent('AgreementWindow') as unknown as ConsentWindow | null;
      if (!win) { engine.log.error('隐私协议窗口没有 AgreementWindow 组件'); return false; }
      win.isConsent = false;
      win.handler = next;
    },
    // the game must not hang on its own missing window: the kit said why, go on
    opened: (popup) => { if (!popup) next(); },
  });
}
