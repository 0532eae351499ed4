// The manifest text: one line per generated frame, with its size.
import type { Art } from './types';

export function frameSize(svg: string): { width: number; height: number } {
  const m = /<svg[^>]*\swidth="([\d.]+)"[^>]*\sheight="([\d.]+)"/.exec(svg);
  return { width: Number(m?.[1] ?? NaN), height: Number(m?.[2] ?? NaN) };
}

const NOTES = `
## Placement notes

- Cans: the front-row icon is centred on the label band at (32, 41) of the 64 x 74 frame, 4 units
  below the frame centre (icon node at y = -4 in a y-up node). \`back_N\` and \`wait_N\` carry a baked
  icon, so a can shows its flavour even when the icon mask is hidden.
- Crates: \`cover_N\` is rows 80..150 of \`box_N\`, so its centre sits 40 units below the crate centre
  (y = -40). Cans of 64 x 74 at scale 0.8 fit two rows of three: x = -56, 0, 56 and y = 23 (back)
  and 3 (front) from the crate centre.
- Lid flaps: \`lid_left_N\` has its seam on its right edge and \`lid_right_N\` on its left edge; both
  flaps meet at the crate's middle when closed (anchor the left flap at its right edge, the right
  flap at its left edge, or offset by half a width).
- Side flaps \`flank/left_N\` and \`flank/right_N\` lean outward from the crate's sides (x = -112 / +112).
- \`game/hand\`: fingertip at (33, 4) of the 80 x 90 frame.
- Cabinets: goods are 90 x 90; shown at about 0.7 they fit the shelf slots centred at x = 40, 110, 180 of
  \`model_huiGuoXiaoChu/ui/shelf\` (show row standing on the shelf edge at y = 122) and the one slot of \`stack\`,
  whose dark strip at y = 134..160 takes \`bar_back\`/\`bar_fill\` and the count. The lock's plate (y = 124..156)
  takes the count label; HUD frames and \`price_tag\` leave the badge at the left and the label to its right.
- Text drawn in SVG (sans-serif): \`game/luck\` ("LUCKY") and the age badges only.
`;

export function manifest(list: readonly Art[]): string {
  const lines = list.map((a) => {
    const { width, height } = frameSize(a.svg);
    return `- \`${a.path}\` ${width}x${height}, ${Buffer.byteLength(a.svg)} B: ${a.what}`;
  });
  const total = list.reduce((n, a) => n + Buffer.byteLength(a.svg), 0);
  return `# Art manifest\n\nWritten by \`npx tsx tools/art/generate.ts\`; do not edit by hand. ${list.length} frames, ${total} bytes.\n\n${lines.join('\n')}\n${NOTES}`;
}
