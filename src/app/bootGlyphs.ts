// The loading screen's own characters go to the glyph warmer ahead of the rest of the game's.
import { HEALTH_ADVICE } from './boot/HealthControl';
import { COMPANIES } from '../platform/companies';
import { RELEASE } from '../platform/buildConfig';
import { registrationLine } from '../platform/hwFlagControl';
import { labelTexts } from '../engine/render/sceneTexts';
import { cssFont } from '../engine/web/TextCache';
import type { FirstText } from '../engine/web/GlyphWorker';
import loadScene from '../../assets/Scenes/load.scene';

/** Every registration line this build may show, the release's first. */
function registrationLines(): string[] {
  const lines = Object.values(COMPANIES).map(registrationLine);
  if (RELEASE) lines.unshift(registrationLine(RELEASE.company));
  return lines;
}

/** The game's characters with those of the health notice and of every registration line first. */
export function bootFirst(chars: string): string {
  return HEALTH_ADVICE + registrationLines().join('') + chars;
}

/** The loading screen's texts in their labels' fonts, with those its controls fill in at start. */
export function bootTexts(): FirstText[] {
  const filled = { 'Canvas/HealthItem/text': HEALTH_ADVICE, 'Canvas/RuanZhu': registrationLines().join('\n') };
  return labelTexts(loadScene, filled).map(({ text, style }) => ({ font: cssFont(style), text }));
}
