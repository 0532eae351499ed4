// Mode page art: each mode's unlock picture and title plaque, the entry card, the crown and the unlock badge.
import { el, type SvgDoc } from './SvgDoc';
import { C, gloss, shape, soft, type Tone, tone } from './palette';
import { canBody } from './cans';
import { panel, ribbon, videoMark } from './kit';
import { rays, rrect } from './shapes';
import { ICONS, MODE_TONES } from './home';
import { type Art, art } from './types';
import { drawn } from './ui';

/** The modes of the page: the scene-named entry, its home icon and tone, and what the picture shows. */
const MODES: readonly { name: string; icon: string; tone: Tone; what: string; extra?: (d: SvgDoc) => string }[] = [
  { name: 'game', icon: 'game2', tone: MODE_TONES.game1, what: 'the drink game: a crate of cans, two cans beside it', extra: (d) => d.scaled(196, 96, 0.95, canBody(d, 2, { tint: 0, band: C.cream, icon: 1 })) + d.scaled(40, 106, 0.85, canBody(d, 6, { tint: 0, band: C.cream, icon: 1 })) },
  { name: 'model_huiGuoXiaoChu', icon: 'cabinet', tone: MODE_TONES.cabinet, what: 'the cabinet mode: a shelf cabinet of goods' },
  { name: 'dailyChallenge', icon: 'daily', tone: MODE_TONES.daily, what: 'the daily challenge: a calendar page with a star' },
];

/** A framed picture: the mode's tone behind soft rays, its icon large in the middle. */
function picture(d: SvgDoc, m: (typeof MODES)[number]): string[] {
  const t = m.tone;
  return [
    shape('path', { d: rrect(4, 10, 292, 226, 34) }, t.dark),
    shape('path', { d: rrect(4, 4, 292, 224, 34) }, soft(d, t)),
    el('path', { d: rays(150, 118, 112, 12), fill: '#ffffff', opacity: 0.16 }),
    el('circle', { cx: 150, cy: 118, r: 92, fill: d.radial([[0, '#ffffff', 0.75], [0.7, '#ffffff', 0.25], [1, '#ffffff', 0]]) }),
    d.scaled(60, 28, 1.8, ICONS[m.icon](d)),
    m.extra?.(d) ?? '',
    gloss('path', { d: rrect(40, 12, 220, 14, 7) }, 0.45),
  ];
}

/** A gold crown with three points and gems. */
function crown(d: SvgDoc): string[] {
  const body = 'M6 18L18 34L32 8L46 34L58 18L54 48H10Z';
  return [
    shape('path', { d: body }, soft(d, C.gold)),
    shape('path', { d: rrect(9, 44, 46, 9, 4) }, C.gold.dark),
    ...[[6, 16], [32, 6], [58, 16]].map(([cx, cy]) => shape('circle', { cx, cy, r: 5 }, soft(d, C.red))),
    shape('circle', { cx: 32, cy: 33, r: 5 }, soft(d, C.blue)),
    gloss('path', { d: 'M16 40L20 30', stroke: '#ffffff', 'stroke-width': 4, 'stroke-linecap': 'round' }, 0.6),
  ];
}

/** The badge of a locked entry: a red pill with the film mark; the label says how to open it. */
function unlockBadge(d: SvgDoc): string[] {
  return [
    shape('path', { d: rrect(3, 5, 234, 58, 29) }, C.red.dark),
    shape('path', { d: rrect(3, 2, 234, 56, 28) }, soft(d, tone('#ff8a5c', '#ffc2a0', '#c8482a'))),
    videoMark(d, 12, 10, 52, 40),
    gloss('path', { d: rrect(70, 8, 140, 8, 4) }, 0.4),
  ];
}

export function modeArt(): Art[] {
  const out: Art[] = [];
  for (const m of MODES) {
    out.push(art(`App/unlock/${m.name}`, drawn(300, 240, (d) => picture(d, m)), `mode picture, ${m.what}`));
    out.push(art(`App/name/${m.name}`, drawn(360, 104, (d) => ribbon(d, 360, 104, m.tone)), `mode title plaque in the tone of ${m.name} (the title is a label on it)`));
  }
  out.push(
    art('App/Images/modes/card', drawn(640, 270, (d) => panel(d, 640, 270, tone('#4ad0b0', '#a0f0dc', '#1f9a80'))), 'mode entry card: mint frame round a cream sheet'),
    art('App/Images/modes/crown', drawn(64, 56, crown), 'gold crown with gems'),
    art('App/Images/modes/picture_shade', drawn(300, 240, () => el('path', { d: rrect(4, 4, 292, 232, 34), fill: '#000000' })), 'black cover in the shape of a mode picture, faded over a locked one'),
    art('App/Images/modes/crown_bar', drawn(200, 64, (d) => [shape('path', { d: rrect(26, 12, 166, 42, 21) }, d.linear([[0, '#2a1a30', 0.65], [1, '#2a1a30', 0.45]])), d.scaled(2, 4, 0.95, crown(d).join(''))]), 'crown count bar: crown on a dark pill'),
    art('App/Images/modes/unlock_badge', drawn(240, 64, unlockBadge), 'locked-mode badge: orange pill with the video mark at the left'),
  );
  return out;
}
