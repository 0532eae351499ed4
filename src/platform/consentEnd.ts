// Refusing the agreement ends the game where the player can see it: the runtime's own exit where
// there is one, and always the engine's end with a plain final screen (a web page cannot close itself).
import type { Engine } from '../engine';
import { PlatformList } from './PlatformConst';

export const REFUSED_FAREWELL = [
  '您未同意《隐私政策》和《服务协议》，无法进入游戏。',
  '重新打开或刷新本页面，可再次阅读并同意协议后进入游戏。',
].join('\n');

/** When not even the built-in consent screen can be shown, the game does not start. */
export const NO_CONSENT_SCREEN_FAREWELL = [
  '隐私政策暂时无法显示，游戏不能在未经您同意的情况下开始。',
  '请稍后重新打开或刷新本页面。',
].join('\n');

type Exit = readonly [runtime: string, method: string, args: readonly unknown[]];

/** The published exit call of each quick-game and mini-game runtime. */
const RUNTIME_EXITS: Partial<Record<number, Exit>> = {
  [PlatformList.VIVO]: ['qg', 'exitApplication', []],
  [PlatformList.OPPO]: ['qg', 'exitApplication', []],
  [PlatformList.华为]: ['qg', 'exitApplication', []],
  [PlatformList.QQ]: ['qq', 'exitMiniProgram', [{}]],
  [PlatformList.头条]: ['tt', 'exitMiniProgram', [{}]],
  [PlatformList.微信]: ['wx', 'exitMiniProgram', [{}]],
  [PlatformList.快手]: ['ks', 'exitMiniProgram', [{}]],
};

/** Leaves the runtime where it can be left, then ends the engine with the final screen. */
export function endWithoutConsent(engine: Engine, platform: number, host: Record<string, unknown> = globalThis as Record<string, unknown>): void {
  const exit = RUNTIME_EXITS[platform];
  if (exit) {
    const [runtime, method, args] = exit;
    try {
      const obj = host[runtime] as Record<string, unknown> | undefined;
      const fn = obj?.[method];
      if (typeof fn === 'function') fn.apply(obj, args);
      else engine.log.warn(`运行环境没有 ${runtime}.${method},显示结束页面`);
    } catch (e) {
      engine.log.error(`${runtime}.${method} 调用失败,显示结束页面:`, e);
    }
  }
  engine.director.end(REFUSED_FAREWELL);
}
