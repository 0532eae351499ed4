// What a result screen offers after its ad: a desktop shortcut, and on QQ the colour sign.
import type { Node } from '../engine';
import type { ServerConfigRecord } from './PlatformConst';
import { PLATFORM_RULES } from './platformTable';
import { below } from './settingsAssembly';

export interface FinishLogicHooks {
  draw(): number;
  isAdditionDesktop(installed?: () => void, missing?: () => void): void;
  executeAdditionDesktop(node?: Node | null): void;
  addColorSign(): void;
}

export function runFinishLogic(platform: number, cfg: ServerConfigRecord, h: FinishLogicHooks): void {
  if (!PLATFORM_RULES.desktopOffer.has(platform)) return;
  // offer the shortcut only when the platform says there is none yet
  if (below(h.draw(), cfg.sendDesk)) h.isAdditionDesktop(undefined, () => h.executeAdditionDesktop(null));
  if (PLATFORM_RULES.colourSignOffer.has(platform) && below(h.draw(), cfg.tianjiacaiqian)) h.addColorSign();
}
