// Every generated sprite frame, in a fixed order.
import { canArt } from './cans';
import { crateArt } from './crates';
import { carArt } from './cars';
import { uiArt } from './ui';
import { boardArt } from './board';
import { popupArt } from './popups';
import { bootArt } from './boot';
import { homeArt } from './home';
import { platformArt } from './platform';
import { cabinetBoardArt } from './cabinetBoard';
import { cabinetHudArt } from './cabinetHud';
import { rankingArt } from './rankingArt';
import { modeArt } from './modes';
import { editorArt } from './editorArt';
import type { Art } from './types';

export function allArt(): Art[] {
  const list = [...canArt(), ...crateArt(), ...carArt(), ...uiArt(), ...boardArt(), ...popupArt(), ...bootArt(), ...homeArt(), ...platformArt(), ...cabinetBoardArt(), ...cabinetHudArt(), ...rankingArt(), ...modeArt(), ...editorArt()];
  const seen = new Set<string>();
  for (const a of list) {
    if (seen.has(a.path)) throw new Error(`art path twice: ${a.path}`);
    seen.add(a.path);
  }
  return list;
}
