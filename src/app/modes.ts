// The game's modes: the drink board (the default, as any `nowChooseModel` but the cabinet's means it) and the cabinet.
import { registerMode } from '../shell/modes';
import { DRINK_MODE } from '../puzzle/mode';
import { CABINET_MODE } from '../cabinet/mode';

export function registerModes(): void {
  registerMode('drink', DRINK_MODE, true);
  registerMode('cabinet', CABINET_MODE);
}
