// The game's design area: every scene is laid out in 720 x 1280 design units, and the page fits it to the window.
import type { DesignSize } from '../engine';

export const DESIGN_SIZE: DesignSize = { width: 720, height: 1280 };
