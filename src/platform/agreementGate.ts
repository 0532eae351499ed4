// The privacy agreement gate: opens the consent window once, on the platforms that ask for it.
import { instantiate, type Engine } from '../engine';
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
  engine.resources.load(AGREEMENT_PREFAB, 'prefab', (err, prefab) => {
    const canvas = engine.director.scene?.getChildByName('Canvas');
    // the game must not hang on its own missing window: say so and go on
    if (err || !prefab) { engine.log.error('隐私协议窗口无法加载,跳过:', err?.message ?? ''); next(); return; }
    if (!canvas) { engine.log.error('当前场景没有 Canvas,无法显示隐私协议窗口'); next(); return; }
    const node = instantiate(engine, prefab);
    node.setPosition(0, 0);
    const win = node.getComponent('AgreementWindow') as unknown as ConsentWindow | null;
    if (!win) { engine.log.error('隐私协议窗口没有 AgreementWindow 组件'); next(); return; }
    win.isConsent = false;
    win.handler = next;
    canvas.addChild(node);
  });
}
