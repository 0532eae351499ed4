// The facade's construction and start-up steps that touch globals, scenes and adapters.
import { publishGlobal, type RunGlobals } from '../shell/globals';
import { sceneCanvas } from '../shell/popups';
import type { Engine } from '../engine';
import { PlatformList } from './PlatformConst';
import { PLATFORM_RULES, platformRow, type PlatformRow } from './platformTable';
import { REMOTE_SETTINGS_BASE, sequenceNumberOf } from './platformSettings';
import { buildUrlPath, mergeInto } from './settingsAssembly';
import { findStoreAdapter } from './adapters';
import type { StoreAdapter } from './adapters/StoreAdapter';
import type { AppRecord, AppSection } from './platformGlobals';

/** Copies the section's codes, sets the published names and the remote path, and merges `extend`. */
export function setUpFromApp(g: RunGlobals): void {
  const code = g.PlatformCode;
  const row = platformRow(code);
  const app: AppRecord = g.App ?? (g.App = {});
  if (!row || code === PlatformList.无) {
    g.urlPath = buildUrlPath(REMOTE_SETTINGS_BASE, '空', app.companyName, app.appName, app.version);
  } else {
    const section = sectionOf(g, row);
    app.companyName = section.companyName;
    app.version = section.version;
    g.urlPath = buildUrlPath(REMOTE_SETTINGS_BASE, row.segment, app.companyName, app.appName, app.version);
    mergeInto(g.ServerConfig, section.extend);
  }
  g.SequenceNumber = row?.sequence ? sequenceNumberOf(row.key) : '';
  publishGlobal('SequenceNumber', g.SequenceNumber);
  if (!PLATFORM_RULES.noTdGameName.has(code)) {
    g.TD_GAME_NAME = `${app.chineseName ?? ''}_${app.companyName ?? ''}`;
    publishGlobal('TD_GAME_NAME', g.TD_GAME_NAME);
  }
  // stands in for the outside start-up hook when the page has none
  if (typeof (globalThis as Record<string, unknown>).TDinit !== 'function') publishGlobal('TDinit', () => {});
}

function sectionOf(g: RunGlobals, row: PlatformRow): AppSection {
  const s = g.App?.[row.section];
  if (s && typeof s === 'object' && !Array.isArray(s)) return s as AppSection;
  g.engine.log.error(`应用配置缺少平台段 "${row.section}",按空段处理`);
  return {};
}

/** Calls the outside start-up hook; a hook that throws is logged. */
export function callTdInit(engine: Engine): void {
  const hook = (globalThis as Record<string, unknown>).TDinit;
  if (typeof hook !== 'function') return;
  try { hook(); } catch (e) { engine.log.error('TDinit 失败:', e); }
}

/** The age badge and the registration line of the boot scene, refreshed once at start-up. */
export function refreshBootPieces(engine: Engine): void {
  const canvas = sceneCanvas(engine);
  const pieces: [string, string][] = [['ChildrenItem', 'ChildrenControl'], ['RuanZhu', 'hw-FlagControl']];
  for (const [node, comp] of pieces) {
    const c = canvas?.getChildByName(node)?.getComponent(comp) as { executeRefresh?: () => void } | null | undefined;
    if (typeof c?.executeRefresh === 'function') c.executeRefresh();
  }
}

/** The store adapter of the platform table, or none when the platform has none or it is not built in. */
export function createStoreAdapter(engine: Engine, code: number): StoreAdapter | null {
  const named = platformRow(code)?.adapter;
  if (!named) return null;
  const C = findStoreAdapter(named.module, named.name);
  if (!C) { engine.log.warn(`没有平台适配器 ${named.module}.${named.name},平台调用将被跳过`); return null; }
  try { return new C(); } catch (e) { engine.log.error(`平台适配器 ${named.name} 创建失败:`, e); return null; }
}

/** A continuation that runs at most once, however often it is called. */
export function once(fn: (() => void) | undefined | null): () => void {
  let done = false;
  return () => { if (done) return; done = true; fn?.(); };
}

/** Two callbacks of which at most one ever runs, once; a callback that throws is reported, not thrown. */
export function oneOutcome(a: (() => void) | undefined | null, b: (() => void) | undefined | null, fault: (e: unknown) => void): [() => void, () => void] {
  let done = false;
  const run = (fn: (() => void) | undefined | null) => () => {
    if (done) return;
    done = true;
    if (typeof fn !== 'function') return;
    try { fn(); } catch (e) { fault(e); }
  };
  return [run(a), run(b)];
}
