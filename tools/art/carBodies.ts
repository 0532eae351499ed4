// Side-view body profiles of the cars (facing right) in a 240 x 150 frame.
import { type Pt, poly, roundPoly, rrect } from './shapes';

/**
 * All coordinates are in the shared 240 x 150 frame with y growing downwards, so parts of one
 * profile line up without any offset.
 */
export interface Profile {
  /** Main body, painted in the car's colour. */
  readonly body: string;
  /** Optional second body part (cargo box, container), painted in the second colour. */
  readonly cargo?: string;
  /**
   * Closed path strings, one per pane. The list may be empty, as it is for the race car.
   */
  readonly windows: readonly string[];
  /**
   * Wheel centres along x, from rear to front; no height is kept here. Neighbours must lie more
   * than 2r apart to stay separate: the armour body uses steps of 38 with r = 16.
   */
  readonly wheels: readonly number[];
  /**
   * One radius serves all wheels of the profile.
   */
  readonly r: number;
  /** The body's highlight stroke. */
  readonly shine: string;
  /**
   * Lies near the right end, since the cars face right, while the tail light lies near the left
   * end.
   */
  readonly headlight: Pt;
  readonly taillight: Pt;
}

/**
 * Leaves 14 units of the frame below this line. The lowest body edge in the table is y = 120, so
 * the paint stays above it.
 */
export const GROUND = 136;

/**
 * Rounds straight-sided panes by 5 units. The curved windows of the beetle and bubble bodies are
 * written as path strings instead.
 */
const glass = (list: Pt[]) => roundPoly(list, 5);
/**
 * Here x is the back wall and top is the roof height, while the sill is fixed at y = 118. For
 * cab(150, 54) the roof runs to x = 194, the windscreen slopes down to (220, 84) and the bonnet
 * reaches the nose at (232, 90). The nose must stay beyond x + 70, or the outline folds back on
 * itself.
 */
const cab = (x: number, top: number, nose = 232): string =>
  roundPoly([[x, 118], [x, top], [x + 44, top], [x + 70, top + 30], [nose, top + 36], [nose, 118]], 9);
/**
 * Takes the same x and top as the matching cab call, so pass equal values to both. For (150, 54)
 * the pane starts at (158, 62), 8 units inside the back wall and roof, and its slanted front edge
 * ends at (212, 88), still within the bonnet line.
 */
const cabWindow = (x: number, top: number) => glass([[x + 8, top + 8], [x + 42, top + 8], [x + 62, top + 34], [x + 8, top + 34]]);

/**
 * The satisfies check holds every entry to Profile and still keeps the exact keys for BodyKind. It
 * also keeps each entry's own shape, so code that picks a body by a variable key should treat it
 * as a Profile before reading the optional cargo. Paths, windows, wheels and lights are tuned to
 * one another, so reshaping a body means checking the rest of its entry. In the bus, for example,
 * five panes of 28 units repeat every 36, the last one ends at x = 190, and the front pane begins
 * at x = 200.
 */
export const BODIES = {
  beetle: {
    body: 'M18 118Q16 92 38 86Q64 36 124 36Q188 38 212 88Q226 94 224 118Z',
    windows: ['M66 82Q84 52 118 48V82Z', 'M128 48Q166 52 186 82H128Z'],
    wheels: [62, 180], r: 22, shine: 'M70 44Q100 38 130 40', headlight: [216, 98], taillight: [22, 98],
  },
  sedan: {
    body: roundPoly([[12, 118], [14, 92], [60, 84], [90, 54], [158, 54], [190, 84], [226, 92], [228, 118]], 10),
    windows: [glass([[96, 61], [121, 61], [121, 82], [72, 82]]), glass([[129, 61], [154, 61], [176, 82], [129, 82]])],
    wheels: [60, 186], r: 21, shine: 'M30 94H210', headlight: [220, 100], taillight: [18, 100],
  },
  sports: {
    body: roundPoly([[10, 118], [12, 98], [66, 86], [106, 62], [150, 62], [192, 86], [232, 98], [230, 118]], 10),
    windows: [glass([[112, 69], [148, 69], [176, 86], [92, 86]])],
    wheels: [58, 188], r: 22, shine: 'M28 100H212', headlight: [224, 104], taillight: [16, 104],
  },
  race: {
    body: roundPoly([[8, 114], [20, 98], [88, 92], [116, 76], [152, 76], [172, 92], [234, 102], [234, 114]], 8),
    windows: [],
    wheels: [48, 198], r: 25, shine: 'M30 100H200', headlight: [228, 106], taillight: [14, 106],
  },
  minivan: {
    body: roundPoly([[12, 120], [12, 50], [24, 38], [158, 38], [196, 80], [228, 88], [228, 120]], 12),
    windows: [glass([[24, 50], [62, 50], [62, 78], [24, 78]]), glass([[70, 50], [112, 50], [112, 78], [70, 78]]), glass([[120, 50], [154, 50], [182, 80], [120, 80]])],
    wheels: [58, 186], r: 20, shine: 'M24 44H150', headlight: [220, 98], taillight: [18, 96],
  },
  bus: {
    body: roundPoly([[8, 120], [8, 30], [20, 20], [220, 20], [232, 34], [232, 120]], 10),
    windows: [0, 1, 2, 3, 4].map((i) => glass([[18 + i * 36, 34], [46 + i * 36, 34], [46 + i * 36, 66], [18 + i * 36, 66]])).concat(glass([[200, 34], [224, 34], [226, 80], [200, 80]])),
    wheels: [52, 188], r: 19, shine: 'M20 26H214', headlight: [226, 100], taillight: [14, 100],
  },
  pickup: {
    body: roundPoly([[10, 118], [10, 80], [118, 80], [126, 46], [178, 46], [200, 80], [230, 88], [230, 118]], 9),
    windows: [glass([[134, 53], [174, 53], [190, 80], [134, 80]])],
    wheels: [56, 190], r: 22, shine: 'M20 88H110', headlight: [224, 98], taillight: [16, 92],
  },
  truck: {
    body: cab(150, 54), cargo: rrect(8, 24, 140, 96, 8), windows: [cabWindow(150, 54)],
    wheels: [44, 104, 194], r: 20, shine: 'M18 32H138', headlight: [226, 104], taillight: [14, 108],
  },
  garbage: {
    body: cab(150, 54), cargo: roundPoly([[8, 120], [8, 52], [30, 30], [142, 30], [148, 48], [148, 120]], 12), windows: [cabWindow(150, 54)],
    wheels: [44, 104, 194], r: 20, shine: 'M34 38H136', headlight: [226, 104], taillight: [14, 108],
  },
  jeep: {
    body: roundPoly([[14, 118], [14, 72], [24, 66], [62, 66], [72, 38], [170, 38], [178, 66], [224, 72], [228, 118]], 8),
    windows: [glass([[80, 46], [118, 46], [118, 66], [74, 66]]), glass([[126, 46], [164, 46], [168, 66], [126, 66]])],
    wheels: [64, 184], r: 24, shine: 'M26 76H216', headlight: [220, 84], taillight: [20, 84],
  },
  limo: {
    body: roundPoly([[6, 116], [8, 94], [40, 88], [64, 60], [186, 60], [206, 88], [234, 94], [234, 116]], 9),
    windows: [glass([[70, 66], [104, 66], [104, 86], [52, 86]]), glass([[112, 66], [146, 66], [146, 86], [112, 86]]), glass([[154, 66], [182, 66], [196, 86], [154, 86]])],
    wheels: [48, 196], r: 20, shine: 'M24 96H218', headlight: [226, 102], taillight: [12, 102],
  },
  monster: {
    body: roundPoly([[20, 100], [20, 62], [66, 58], [82, 32], [160, 32], [176, 58], [222, 64], [222, 100]], 9),
    windows: [glass([[90, 40], [158, 40], [168, 58], [80, 58]])],
    wheels: [60, 182], r: 33, shine: 'M30 68H212', headlight: [214, 74], taillight: [26, 72],
  },
  rocket: {
    body: roundPoly([[20, 114], [20, 78], [52, 62], [168, 62], [230, 94], [230, 114]], 10),
    windows: [glass([[96, 68], [150, 68], [176, 86], [96, 86]])],
    wheels: [66, 184], r: 21, shine: 'M40 72H160', headlight: [222, 104], taillight: [24, 100],
  },
  bubble: {
    body: 'M30 120Q20 54 112 44Q210 42 214 120Z',
    windows: ['M70 86Q78 56 116 54Q156 56 170 86Z'],
    wheels: [72, 172], r: 20, shine: 'M76 54Q110 42 150 52', headlight: [208, 102], taillight: [30, 102],
  },
  armour: {
    body: roundPoly([[12, 108], [18, 74], [52, 60], [186, 60], [222, 76], [230, 108]], 7),
    windows: [glass([[150, 68], [182, 68], [206, 80], [150, 80]])],
    wheels: [44, 82, 120, 158, 196], r: 16, shine: 'M32 72H190', headlight: [222, 86], taillight: [18, 86],
  },
  camper: {
    body: roundPoly([[12, 120], [12, 44], [40, 30], [170, 30], [190, 70], [228, 82], [228, 120]], 14),
    windows: [glass([[30, 46], [72, 46], [72, 72], [30, 72]]), glass([[82, 46], [124, 46], [124, 72], [82, 72]]), glass([[134, 46], [166, 46], [180, 72], [134, 72]])],
    wheels: [60, 184], r: 21, shine: 'M40 38H160', headlight: [220, 96], taillight: [18, 96],
  },
} satisfies Record<string, Profile>;

/**
 * Follows the table by itself: a new entry becomes a valid kind at once, and a removed one turns
 * its uses into type errors. RESCUE stands outside the table, so it is not a kind.
 */
export type BodyKind = keyof typeof BODIES;

/** A flatbed with crane for the rescue truck: cab in front, deck behind. */
export const RESCUE: Profile = {
  body: cab(150, 54), cargo: poly([[8, 94], [150, 94], [150, 120], [8, 120]]), windows: [cabWindow(150, 54)],
  wheels: [44, 104, 194], r: 20, shine: 'M16 98H140', headlight: [226, 104], taillight: [14, 104],
};
