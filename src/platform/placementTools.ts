// Small helpers that the placement components share.
import { G } from '../shell/globals';

/** Every button press plays "button" first. */
export function playButtonClip(): void {
  G.SMTool.toPlayEffect('button');
}
