// The four cabinet prop illustrations, drawn in a 100 x 100 box (scale them with SvgDoc.scaled).
import { el, type SvgDoc } from './SvgDoc';
import { C, gloss, shape, soft, tone } from './palette';
import { bold } from './kit';
import { poly, rrect, starPts } from './shapes';

/**
 * Exported because the HUD borrows the light shade for the ice button, while the ice icon uses the
 * whole tone and its dark shade.
 */
export const ICE = tone('#9fe6ff', '#e8fbff', '#4fb0d8');

/** Hammer: takes three goods of one kind away. */
export function hammerIcon(d: SvgDoc): string {
  // The hammer is drawn upright and then turned about the centre of the box, which takes the
  // handle's foot from (50, 96) to about (76, 88) and keeps it inside. The handle goes first so
  // that the head hides its top 6 units.
  return el('g', { transform: 'rotate(-35 50 50)' },
    shape('path', { d: rrect(43, 34, 14, 62, 6) }, soft(d, C.wood)) +
    shape('path', { d: rrect(18, 10, 64, 30, 8) }, soft(d, C.metal)) +
    shape('path', { d: rrect(12, 14, 10, 22, 3) }, C.metal.dark) +
    gloss('path', { d: rrect(26, 14, 48, 6, 3) }, 0.6));
}

/** Brush: repaints goods into one kind. */
export function brushIcon(d: SvgDoc): string {
  // The metal collar overlaps the handle by 4 units, and the bristles start on its upper edge at y
  // = 36. The two sparkles are added outside the rotated group, so their coordinates are final
  // positions in the box.
  return el('g', { transform: 'rotate(35 50 50)' },
    shape('path', { d: rrect(42, 46, 16, 50, 8) }, soft(d, C.red)) +
    shape('path', { d: rrect(36, 36, 28, 14, 3) }, soft(d, C.metal)) +
    shape('path', { d: 'M36 36L34 12Q42 4 50 14Q58 2 66 12L64 36Z' }, soft(d, tone('#ff6fae', '#ffbcd9', '#c83d7d'))) +
    gloss('path', { d: 'M46 52V88', fill: 'none', stroke: '#ffffff', 'stroke-width': 4, 'stroke-linecap': 'round' }, 0.5)) +
    el('path', { d: poly(starPts(20, 24, 10, 3.5, 4)), fill: '#ffffff' }) + el('path', { d: poly(starPts(84, 78, 8, 3, 4)), fill: '#fff3a0' });
}

/** Ice block: stops the clock. */
export function iceIcon(d: SvgDoc): string {
  // The white lines meet at (50, 46) and split the outline into a top face and two side faces. The
  // gloss stays on the top face, and the dark marks at x = 30 and x = 70 put one on each side.
  return (
    shape('path', { d: 'M50 10L88 28V72L50 90L12 72V28Z' }, soft(d, ICE)) +
    el('path', { d: 'M12 28L50 46L88 28M50 46V90', fill: 'none', stroke: '#ffffff', 'stroke-width': 3, opacity: 0.9 }) +
    bold('M30 56V72M25 61L30 56L35 61M70 56V72M65 61L70 56L75 61', 3, ICE.dark) +
    gloss('path', { d: 'M24 30L50 18L64 25L38 37Z' }, 0.6)
  );
}

/** Refresh: shuffles every good. */
export function refreshIcon(d: SvgDoc): string {
  const g = tone('#45c852', '#8ff07c', '#22893a');
  // The second arc and arrowhead are the first pair turned half way round (50, 50): (74, 36)
  // becomes (26, 64), and (86, 26) becomes (14, 74). Change both halves together.
  const arc = 'M22 50A28 28 0 0 1 74 36';
  const arc2 = 'M78 50A28 28 0 0 1 26 64';
  // Both arcs can be joined into one path because each begins with its own M. The heads follow so
  // that they cover the arc ends.
  return (
    bold(arc + arc2, 10, g.base) +
    shape('path', { d: poly([[62, 28], [86, 26], [80, 48]]) }, soft(d, g)) +
    shape('path', { d: poly([[38, 72], [14, 74], [20, 52]]) }, soft(d, g)) +
    gloss('path', { d: 'M30 38A22 22 0 0 1 50 26', fill: 'none', stroke: '#ffffff', 'stroke-width': 3, 'stroke-linecap': 'round' }, 0.6)
  );
}
