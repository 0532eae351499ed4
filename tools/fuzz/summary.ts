// The fuzz's figures over many seeds, and its findings grouped by what they say.
import type { Finding, FuzzReport } from './fuzzPlay';

export interface Summary { faults: number; byKind: Record<Finding['kind'], number>; text: string }

/** A finding's text without its numbers, so that one fault seen many times reads as one line. */
export const findingShape = (f: Finding): string => `${f.kind}: ${f.text.replace(/\d+(\.\d+)?/g, 'N')}`;

export function summarize(reports: readonly FuzzReport[]): Summary {
  const sum = (f: (r: FuzzReport) => number): number => reports.reduce((a, r) => a + f(r), 0);
  const findings = reports.flatMap((r) => r.findings);
  const byKind = { error: 0, cans: 0, dead: 0 } as Record<Finding['kind'], number>;
  for (const f of findings) byKind[f.kind]++;
  const shapes = new Map<string, Finding[]>();
  for (const f of findings) shapes.set(findingShape(f), [...(shapes.get(findingShape(f)) ?? []), f]);
  const popups = new Map<string, number>();
  for (const r of reports) for (const [k, v] of Object.entries(r.popups)) popups.set(k, (popups.get(k) ?? 0) + v);
  const scenes = new Map<string, number>();
  for (const r of reports) for (const [k, v] of Object.entries(r.scenes)) scenes.set(k, (scenes.get(k) ?? 0) + v);
  const v = { asked: sum((r) => r.videos.asked), success: sum((r) => r.videos.success), failed: sum((r) => r.videos.failed), unanswered: sum((r) => r.videos.unanswered), stray: sum((r) => r.videos.stray) };
  const lines = [
    `seeds ${reports.length}, taps ${sum((r) => r.taps)}, cabinet drags ${sum((r) => r.drags)}, frames ${sum((r) => r.frames)}, boards ${sum((r) => r.boards)}`,
    `error lines ${byKind.error}, can faults ${byKind.cans}, dead boards ${byKind.dead}`,
    `videos asked ${v.asked}: watched ${v.success}, closed early ${v.failed}, unanswered ${v.unanswered}; stray answers ${v.stray}`,
    `frames by scene: ${[...scenes].map(([k, n]) => `${k} ${n}`).join(', ')}`,
    `popups opened: ${[...popups].map(([k, n]) => `${k} ${n}`).join(', ')}`,
  ];
  for (const [shape, fs] of shapes) {
    const first = fs[0];
    lines.push(`- ${fs.length}x ${shape}\n    first: seed ${first.seed} tap ${first.tap}: ${first.text}\n    steps: ${first.trail.join(' | ')}`);
  }
  return { faults: findings.length, byKind, text: lines.join('\n') };
}
