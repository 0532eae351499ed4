// Common UI frames: panels, buttons, badges, toggles and glows.
import { el, SvgDoc } from './SvgDoc';
import { C, gloss, shape, soft } from './palette';
import { adTag, bigStar, bold, button, coin, CROSS, panel, plainVideoMark, ribbon, roundButton, TICK, videoMark } from './kit';
import { rrect } from './shapes';
import { type Art, art } from './types';

const doc = (w: number, h: number, draw: (d: SvgDoc) => string | string[]): SvgDoc => {
  const d = new SvgDoc(w, h);
  const out = draw(d);
  return d.add(...(Array.isArray(out) ? out : [out]));
};

export { doc as drawn };

export function uiArt(): Art[] {
  const out: Art[] = [
    art('App/Images/ui/panel', doc(600, 700, (d) => panel(d, 600, 700)), 'popup panel, warm frame and cream sheet'),
    art('App/Images/ui/panel_small', doc(560, 420, (d) => panel(d, 560, 420)), 'small popup panel'),
    art('App/Images/ui/dim', doc(16, 16, () => el('rect', { width: 16, height: 16, fill: '#000000' })), 'black square the engine stretches and fades'),
  ];
  const tones = { green: C.green, yellow: C.yellow, red: C.red, blue: C.blue } as const;
  for (const [name, t] of Object.entries(tones)) {
    out.push(art(`App/Images/ui/btn_${name}`, doc(260, 96, (d) => button(d, 0, 0, 260, 96, t)), `${name} button`));
    out.push(art(`App/Images/ui/btn_${name}_pressed`, doc(260, 96, (d) => button(d, 0, 0, 260, 96, t, true)), `${name} button, pressed`));
  }
  out.push(
    art('App/Images/ui/btn_close', doc(72, 72, (d) => [roundButton(d, 36, 35, 34, C.red), bold(CROSS(36, 33, 11), 7)]), 'round close button with a cross'),
    art('App/Images/ui/video_mark', doc(48, 40, (d) => videoMark(d, 0, 0, 48, 40)), 'rewarded-video badge: film with a play mark'),
    art('App/Images/ui/video_mark_tt', doc(48, 40, (d) => plainVideoMark(d, 0, 0, 48, 40)), 'video mark on ByteDance and QQ runtimes: white play button on blue, no ad tag'),
    art('App/Images/ui/video_mark_ad', doc(48, 40, (d) => [videoMark(d, 0, 0, 40, 34), adTag(d, 18, 20, 27, 17)]), 'video mark with the ad tag: red film, yellow AD corner'),
    art('App/Images/ui/btn_green_ad', doc(260, 96, (d) => [button(d, 0, 0, 260, 96, C.green), adTag(d, 200, 2, 52, 30)]), 'green video button with the yellow AD tag at its top right'),
    art('App/Images/ui/coin', doc(56, 56, (d) => coin(d, 28, 28, 25)), 'gold coin'),
    art('App/Images/ui/ribbon', doc(520, 110, (d) => ribbon(d, 520, 110)), 'red title ribbon with tails'),
    art('App/Images/ui/toggle_on', doc(120, 60, (d) => toggle(d, true)), 'switch, on (green, knob right)'),
    art('App/Images/ui/toggle_off', doc(120, 60, (d) => toggle(d, false)), 'switch, off (grey, knob left)'),
    art('App/Images/ui/glow', doc(300, 300, (d) => el('circle', { cx: 150, cy: 150, r: 150, fill: d.radial([[0, '#fffbe0', 0.95], [0.4, '#ffe680', 0.5], [1, '#ffd23f', 0]]) })), 'soft radial glow'),
    art('App/Images/ui/star_big', doc(90, 90, (d) => bigStar(d, 45, 46, 42)), 'big gold star'),
    art('App/Images/ui/check', doc(48, 48, (d) => [shape('circle', { cx: 24, cy: 24, r: 21 }, soft(d, C.green)), bold(TICK(24, 25, 1), 5)]), 'green tick badge'),
  );
  return out;
}

function toggle(d: SvgDoc, on: boolean): string[] {
  const t = on ? C.green : C.metal;
  const kx = on ? 90 : 30;
  return [
    shape('path', { d: rrect(3, 5, 114, 50, 25) }, d.linear([[0, t.dark], [1, t.base]])),
    on ? bold(TICK(38, 30, 0.8), 4) : bold(CROSS(88, 30, 6), 4, C.metal.light),
    shape('circle', { cx: kx, cy: 28, r: 21 }, soft(d, { base: '#f4f6fa', light: '#ffffff', dark: '#b8c0cc' })),
    gloss('ellipse', { cx: kx - 5, cy: 19, rx: 9, ry: 4 }, 0.8),
  ];
}
