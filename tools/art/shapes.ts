// Geometry helpers that return SVG path data or point lists.
import { num } from './SvgDoc';

export type Pt = readonly [number, number];

export function pts(list: readonly Pt[]): string {
  return list.map(([x, y]) => `${num(x)},${num(y)}`).join(' ');
}

/** Closed path through points. */
export function poly(list: readonly Pt[]): string {
  return 'M' + list.map(([x, y]) => `${num(x)} ${num(y)}`).join('L') + 'Z';
}

/** Points of a star with n tips around (cx, cy), first tip straight up. */
export function starPts(cx: number, cy: number, outer: number, inner: number, n = 5, turn = 0): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / n + turn;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

/** Star with rounded look made by a round line join on the outline. */
export function star(cx: number, cy: number, outer: number, inner: number, n = 5): string {
  return poly(starPts(cx, cy, outer, inner, n));
}

/** Rounded rectangle as path data (lets transforms and unions stay in one path). */
export function rrect(x: number, y: number, w: number, h: number, r: number): string {
  const q = Math.min(r, w / 2, h / 2);
  return (
    `M${num(x + q)} ${num(y)}H${num(x + w - q)}Q${num(x + w)} ${num(y)} ${num(x + w)} ${num(y + q)}` +
    `V${num(y + h - q)}Q${num(x + w)} ${num(y + h)} ${num(x + w - q)} ${num(y + h)}` +
    `H${num(x + q)}Q${num(x)} ${num(y + h)} ${num(x)} ${num(y + h - q)}V${num(y + q)}Q${num(x)} ${num(y)} ${num(x + q)} ${num(y)}Z`
  );
}

/** Polygon with each corner rounded by radius r (quadratic corners). */
export function roundPoly(list: readonly Pt[], r: number): string {
  const n = list.length;
  let d = '';
  for (let i = 0; i < n; i++) {
    const p = list[i];
    const a = list[(i + n - 1) % n];
    const b = list[(i + 1) % n];
    const la = Math.hypot(a[0] - p[0], a[1] - p[1]);
    const lb = Math.hypot(b[0] - p[0], b[1] - p[1]);
    const ra = Math.min(r, la / 2) / la;
    const rb = Math.min(r, lb / 2) / lb;
    const s: Pt = [p[0] + (a[0] - p[0]) * ra, p[1] + (a[1] - p[1]) * ra];
    const e: Pt = [p[0] + (b[0] - p[0]) * rb, p[1] + (b[1] - p[1]) * rb];
    d += `${i === 0 ? 'M' : 'L'}${num(s[0])} ${num(s[1])}Q${num(p[0])} ${num(p[1])} ${num(e[0])} ${num(e[1])}`;
  }
  return d + 'Z';
}

/** Heart centred at (cx, cy) of width w. */
export function heart(cx: number, cy: number, w: number): string {
  const s = w / 2;
  return (
    `M${num(cx)} ${num(cy + s * 0.95)}C${num(cx - s * 1.2)} ${num(cy + s * 0.1)} ${num(cx - s * 1.05)} ${num(cy - s * 0.95)} ${num(cx)} ${num(cy - s * 0.45)}` +
    `C${num(cx + s * 1.05)} ${num(cy - s * 0.95)} ${num(cx + s * 1.2)} ${num(cy + s * 0.1)} ${num(cx)} ${num(cy + s * 0.95)}Z`
  );
}

/** Teardrop, point up. */
export function drop(cx: number, cy: number, r: number): string {
  return (
    `M${num(cx)} ${num(cy - r * 1.7)}C${num(cx + r * 0.5)} ${num(cy - r * 0.9)} ${num(cx + r)} ${num(cy - r * 0.4)} ${num(cx + r)} ${num(cy + r * 0.15)}` +
    `A${num(r)} ${num(r)} 0 0 1 ${num(cx - r)} ${num(cy + r * 0.15)}C${num(cx - r)} ${num(cy - r * 0.4)} ${num(cx - r * 0.5)} ${num(cy - r * 0.9)} ${num(cx)} ${num(cy - r * 1.7)}Z`
  );
}

/** Rays from a centre: n wedges filling every other sector. */
export function rays(cx: number, cy: number, r: number, n: number): string {
  let d = '';
  for (let i = 0; i < n; i++) {
    const a0 = (i * 2 * Math.PI) / n;
    const a1 = a0 + Math.PI / n;
    d += `M${num(cx)} ${num(cy)}L${num(cx + r * Math.cos(a0))} ${num(cy + r * Math.sin(a0))}L${num(cx + r * Math.cos(a1))} ${num(cy + r * Math.sin(a1))}Z`;
  }
  return d;
}

/** Gear outline centred at (cx, cy). */
export function gear(cx: number, cy: number, r: number, teeth: number, depth: number): string {
  const list: Pt[] = [];
  for (let i = 0; i < teeth * 4; i++) {
    const a = (i * Math.PI * 2) / (teeth * 4) - Math.PI / 2;
    const rr = i % 4 < 2 ? r : r - depth;
    list.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return roundPoly(list, 2);
}
