// Sprite references of the drink board's art, shared by its prefabs and its scene.
import type { Ref } from '../../../src/engine';

export const COLOURS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;
export const img = (path: string): Ref => ({ $sprite: 'App/Images/' + path });
/** One picture per drink colour, in colour order. */
export const perColour = (path: string): Ref[] => COLOURS.map((c) => img(`${path}_${c}`));
