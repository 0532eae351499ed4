// Loads the subpackages, through the runtime's own object where it has one, else the engine's downloader.
import type { Engine } from '../engine';
import { PlatformList } from './PlatformConst';
import { SUBPACKAGE_OBJECTS } from './platformTable';

interface LoadOptions { name: string; success(): void; fail(e: unknown): void }
interface RuntimeObject {
  loadSubpackage?(o: LoadOptions): { onProgressUpdate?(cb: (p: unknown) => void): void } | void;
  showLoading?(o: Record<string, unknown>): void;
  hideLoading?(o: Record<string, unknown>): void;
}

/** Loads `names` one after another; `next` runs once, after the last or at the first failure. */
export function loadSubpackages(engine: Engine, platform: number, names: readonly string[], next: () => void): void {
  engine.log.log('加载分包');
  const globalName = SUBPACKAGE_OBJECTS.get(platform);
  const obj = globalName ? (globalThis as Record<string, unknown>)[globalName] as RuntimeObject | undefined : undefined;
  if (globalName && typeof obj?.loadSubpackage === 'function') { viaRuntime(engine, platform, obj, names, next); return; }
  if (globalName) engine.log.warn(`运行环境没有 ${globalName}.loadSubpackage,改用引擎下载分包`);
  viaEngine(engine, names, next);
}

function viaEngine(engine: Engine, names: readonly string[], next: () => void): void {
  const one = (i: number): void => {
    if (i >= names.length) { engine.log.log('分包加载完成'); next(); return; }
    engine.subpackages.loadSubpackage(names[i], (err) => {
      if (err) { engine.log.error(`分包 ${names[i]} 加载失败:`, err.message); next(); return; }
      engine.log.log(`分包 ${names[i]} 加载成功`);
      one(i + 1);
    });
  };
  one(0);
}

function viaRuntime(engine: Engine, platform: number, obj: RuntimeObject, names: readonly string[], next: () => void): void {
  showBox(engine, platform, obj);
  const finish = (): void => {
    try { obj.hideLoading?.({}); } catch (e) { engine.log.error('hideLoading 失败:', e); }
    next();
  };
  const one = (i: number): void => {
    if (i >= names.length) { finish(); return; }
    let settled = false;
    const settle = (fn: () => void) => () => { if (!settled) { settled = true; engine.defer(fn); } };
    try {
      const task = obj.loadSubpackage!({
        name: names[i],
        success: settle(() => one(i + 1)),
        fail: settle(() => { engine.log.error(`分包 ${names[i]} 加载失败`); finish(); }),
      });
      task?.onProgressUpdate?.(() => {});
    } catch (e) {
      engine.log.error(`分包 ${names[i]} 加载失败:`, e);
      settle(finish)();
    }
  };
  one(0);
}

function showBox(engine: Engine, platform: number, obj: RuntimeObject): void {
  if (typeof obj.showLoading !== 'function') return;
  try {
    if (platform === PlatformList.VIVO) {
      obj.showLoading({
        message: '加载中...',
        success: () => engine.log.log('loading 提示框显示成功'),
        fail: (e: { code?: unknown }) => engine.log.log('loading 提示框显示失败, code = ', e?.code),
      });
    } else {
      obj.showLoading({ title: '加载中...', mask: true, success: () => engine.log.log('loading 提示框显示成功') });
    }
  } catch (e) { engine.log.error('showLoading 失败:', e); }
}

/** Where the runtime has no downloader of its own (a browser page), both subpackages ship in the main bundle. */
export const BUILT_IN_SUBPACKAGES: Readonly<Record<string, () => void>> = { bao1: () => {}, bao2: () => {} };
