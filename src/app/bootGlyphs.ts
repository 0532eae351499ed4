// The loading screen's own characters go to the glyph warmer ahead of the rest of the game's.
import { HEALTH_ADVICE } from './boot/HealthControl';
import { COMPANIES } from '../platform/companies';
import { RELEASE } from '../platform/buildConfig';
import { registrationLine } from '../platform/hwFlagControl';

/** The game's characters with those of the health notice and of every registration line first. */
export function bootFirst(chars: string): string {
  const lines = Object.values(COMPANIES).map(registrationLine);
  if (RELEASE) lines.unshift(registrationLine(RELEASE.company));
  return HEALTH_ADVICE + lines.join('') + chars;
}
