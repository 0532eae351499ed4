// Paint decals of the cars, drawn inside the body (the caller clips them).
import { el, num } from './SvgDoc';
import { C, OUTLINE } from './palette';
import { heart, poly, starPts } from './shapes';

export type Decal =
  | 'none' | 'stripe' | 'twin' | 'flame' | 'bolt' | 'wave' | 'shell' | 'bee' | 'spots' | 'stars' | 'pumpkin'
  | 'face' | 'seed' | 'checker' | 'camo' | 'rust' | 'arrow' | 'cross' | 'badge' | 'scales' | 'hearts' | 'wind' | 'comb' | 'swoosh';

/**
 * The extra attributes are spread last, so they override the defaults, including the round caps
 * and the empty fill.
 */
const line = (d: string, stroke: string, w: number, extra: Record<string, string | number> = {}) =>
  el('path', { d, fill: 'none', stroke, 'stroke-width': w, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', ...extra });

/** Decal art for a body of height band y0..y1 (top of paint to sill). */
export function decal(kind: Decal, accent: string, y0: number, y1: number): string {
  // Most decals are placed from this middle line, so they follow the height of the body. For a
  // band from 60 to 118 it is 89.
  const mid = (y0 + y1) / 2;
  // There is a case for each Decal and no default. With strict null checks, a new kind without a
  // case fails to compile, because the function could end without a string.
  switch (kind) {
    case 'none':
      return '';
    case 'stripe':
      return el('rect', { x: 0, y: mid - 5, width: 240, height: 10, fill: accent });
    case 'twin':
      // Two bands of 6 units with a 6-unit gap, as separate closed parts of one path.
      return el('path', { d: `M0 ${num(mid - 10)}H240V${num(mid - 4)}H0ZM0 ${num(mid + 2)}H240V${num(mid + 8)}H0Z`, fill: accent });
    case 'flame':
      // The base stands on the sill between x = 60 and x = 200, and the tongues rise around the
      // middle line, so a taller body gets a taller flame.
      return el('path', { d: `M60 ${y1}Q84 ${mid - 4} 104 ${mid + 6}Q116 ${mid - 14} 140 ${mid}Q150 ${mid - 20} 172 ${mid - 2}Q184 ${mid - 12} 200 ${mid - 6}Q190 ${mid + 8} 200 ${y1}Z`, fill: accent, stroke: C.gold.base, 'stroke-width': 3 });
    case 'bolt':
      return el('path', { d: poly([[70, mid - 14], [130, mid - 8], [122, mid - 1], [178, mid + 2], [104, mid + 16], [114, mid + 6], [62, mid + 2]]), fill: accent, stroke: OUTLINE, 'stroke-width': 2.5, 'stroke-linejoin': 'round' });
    case 'wave':
      // Each T mirrors the previous control point, so crests and dips alternate every 40 units.
      // The control point is 12 units off the line, which makes the curve swing 6. The fill runs
      // 10 units past the sill and depends on the clip to be trimmed.
      return el('path', { d: `M0 ${mid}Q20 ${mid - 12} 40 ${mid}T80 ${mid}T120 ${mid}T160 ${mid}T200 ${mid}T240 ${mid}V${y1 + 10}H0Z`, fill: accent, opacity: 0.85 });
    case 'shell': {
      let s = '';
      for (let i = 0; i < 5; i++) {
        const cx = 44 + i * 36;
        // Odd plates sit 10 units lower than even ones, giving a zigzag row at x = 44, 80, 116,
        // 152 and 188.
        const cy = mid - 6 + (i % 2) * 10;
        // Corners lie at steps of 60 degrees starting from 0, so the hexagon has a flat top and is
        // 30 units wide, which leaves 6 units between columns.
        s += el('path', { d: poly([0, 1, 2, 3, 4, 5].map((k) => [cx + 15 * Math.cos((k * Math.PI) / 3), cy + 15 * Math.sin((k * Math.PI) / 3)] as [number, number])), fill: accent, stroke: OUTLINE, 'stroke-width': 2, opacity: 0.9 });
      }
      return s;
    }
    case 'bee':
      // The skew works from the frame's origin, so it also shifts the bars left by about 0.21 of
      // their y: at y = 90 the bar listed at x = 70 appears near 51. The extra 20 units above and
      // below keep the slanted ends outside the paint.
      return [70, 110, 150].map((x) => el('rect', { x, y: y0 - 20, width: 18, height: y1 - y0 + 40, fill: accent, transform: `skewX(-12)` })).join('');
    case 'comb': {
      let s = '';
      for (let i = 0; i < 6; i++) {
        const cx = 36 + i * 34;
        // The added 30 degrees turns a corner to the top, unlike the flat-topped plates of the
        // shell decal.
        s += el('path', { d: poly([0, 1, 2, 3, 4, 5].map((k) => [cx + 11 * Math.cos((k * Math.PI) / 3 + Math.PI / 6), mid + 4 + 11 * Math.sin((k * Math.PI) / 3 + Math.PI / 6)] as [number, number])), fill: accent, opacity: 0.7 });
      }
      return s;
    }
    case 'spots':
      return [[50, mid - 4, 9], [92, mid + 8, 6], [128, mid - 6, 10], [170, mid + 6, 7], [200, mid - 8, 5]].map(([x, y, r]) => el('circle', { cx: x, cy: y, r, fill: accent })).join('');
    case 'stars':
      return [[64, mid, 9], [108, mid - 4, 7], [150, mid + 2, 9], [192, mid - 3, 6]].map(([x, y, r]) => el('path', { d: poly(starPts(x, y, r, r * 0.45)), fill: accent })).join('');
    case 'hearts':
      return [[66, mid + 2, 16], [116, mid - 2, 12], [164, mid + 2, 16]].map(([x, y, w]) => el('path', { d: heart(x, y, w), fill: accent })).join('');
    case 'pumpkin':
      // The lower lip dips to mid + 15 at its deepest and the teeth reach mid + 12, so about 3
      // units of mouth remain there. Raising the lip's control point would cut the mouth apart.
      return (
        el('path', { d: `M86 ${mid - 6}L98 ${mid - 16}L104 ${mid - 4}ZM136 ${mid - 6}L148 ${mid - 16}L154 ${mid - 4}Z`, fill: accent }) +
        el('path', { d: `M82 ${mid + 4}Q120 ${mid + 26} 160 ${mid + 4}L150 ${mid + 10}L140 ${mid + 5}L130 ${mid + 12}L120 ${mid + 5}L110 ${mid + 12}L100 ${mid + 5}L90 ${mid + 10}Z`, fill: accent })
      );
    case 'face':
      // The face sits at x 182 to 206, near the front of a car that faces right, and shows one eye
      // as in a side view.
      return (
        el('circle', { cx: 196, cy: mid - 4, r: 6, fill: OUTLINE }) +
        el('circle', { cx: 198, cy: mid - 6, r: 2, fill: C.white }) +
        el('ellipse', { cx: 188, cy: mid + 8, rx: 6, ry: 3.5, fill: accent }) +
        line(`M196 ${mid + 9}Q201 ${mid + 13} 206 ${mid + 9}`, OUTLINE, 2.5)
      );
    case 'seed':
      return el('circle', { cx: 120, cy: mid + 4, r: 22, fill: accent, stroke: '#d8f08a', 'stroke-width': 6 }) + el('circle', { cx: 113, cy: mid - 3, r: 5, fill: '#ffffff', opacity: 0.4 });
    case 'checker': {
      let s = '';
      // Squares alternate between the upper and the lower row, so 24 of them cover x 40 to 232 in
      // two rows and the paint shows through as the other colour.
      for (let i = 0; i < 24; i++) s += el('rect', { x: 40 + i * 8, y: mid - 8 + (i % 2) * 8, width: 8, height: 8, fill: accent });
      return s;
    }
    case 'camo':
      // Each blotch turns about its own centre, so the tilt leaves it where the list puts it.
      return [[40, mid - 6, 18, 9], [96, mid + 6, 22, 8], [150, mid - 8, 16, 10], [196, mid + 4, 20, 8], [70, mid + 14, 14, 6]].map(([x, y, rx, ry]) => el('ellipse', { cx: x, cy: y, rx, ry, fill: accent, transform: `rotate(-12 ${x} ${y})` })).join('');
    case 'rust':
      // Two patches are tied to the sill and two to the top of the paint, so they stay at the
      // edges on bodies of any height. Some spill over and need the clip.
      return [[44, y1 - 6, 16], [120, y1 - 2, 22], [190, y0 + 10, 12], [80, y0 + 6, 9]].map(([x, y, r]) => el('circle', { cx: x, cy: y, r, fill: accent, opacity: 0.8 })).join('') + line(`M60 ${mid}L76 ${mid - 4}L92 ${mid + 2}M150 ${mid + 6}L168 ${mid}`, OUTLINE, 2);
    case 'arrow':
      return el('path', { d: poly([[30, mid - 8], [100, mid - 8], [100, mid - 20], [128, mid], [100, mid + 20], [100, mid + 8], [30, mid + 8]]), fill: accent, stroke: OUTLINE, 'stroke-width': 2.5, 'stroke-linejoin': 'round' });
    case 'cross':
      // The lower-case commands are relative, so only the start point places the cross. It
      // measures 36 x 36 and is centred at (78, mid).
      return el('path', { d: `M70 ${mid - 18}h16v10h10v16h-10v10h-16v-10h-10v-16h10z`, fill: accent, stroke: C.white, 'stroke-width': 4 }) + el('rect', { x: 0, y: y1 - 12, width: 240, height: 6, fill: accent });
    case 'badge':
      return el('path', { d: poly(starPts(118, mid + 2, 13, 7, 6)), fill: accent, stroke: OUTLINE, 'stroke-width': 2 }) + el('rect', { x: 0, y: y1 - 12, width: 240, height: 7, fill: OUTLINE, opacity: 0.8 });
    case 'scales': {
      let s = '';
      // Seven arcs 18 units apart, each 20 units tall and bulging to the right.
      for (let i = 0; i < 7; i++) s += line(`M${60 + i * 18} ${mid - 8}q9 10 0 20`, accent, 3);
      // The eye is a circle of radius 4 made of two half arcs, because the line helper accepts
      // path data only.
      return s + line(`M204 ${mid - 2}m-4 0a4 4 0 1 0 8 0a4 4 0 1 0 -8 0`, OUTLINE, 3);
    }
    case 'wind':
      return line(`M30 ${mid - 10}H130M50 ${mid}H170q12 0 12 -8M40 ${mid + 10}H150`, accent, 4);
    case 'swoosh':
      // The band is 40 units wide at the sill and narrows to 12 at the right end, where it follows
      // y0, so its slope grows with the height of the body.
      return el('path', { d: `M20 ${y1}Q120 ${mid - 20} 232 ${y0 + 6}L232 ${y0 + 18}Q130 ${mid} 60 ${y1}Z`, fill: accent });
  }
}
