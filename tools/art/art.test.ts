import { describe, expect, it } from 'vitest';
import { allArt } from './catalog';
import { frameSize } from './manifest';

const list = allArt();
const MAX_BYTES = 16_000;
const TEXT_ALLOWED = new Set(['App/Images/game/luck', 'Platform/Textures/common/flag/flag-8', 'Platform/Textures/common/flag/flag-12', 'Platform/Textures/common/flag/flag-16']);

/** Checks tag nesting and attribute syntax; returns the first problem or ''. */
function xmlProblem(svg: string): string {
  const stack: string[] = [];
  const re = /<(\/?)([a-zA-Z][\w:-]*)((?:\s+[\w:-]+="[^"<]*")*)\s*(\/?)>|<|>/g;
  let last = 0;
  for (let m = re.exec(svg); m; m = re.exec(svg)) {
    if (m[0] === '<' || m[0] === '>') return `stray ${m[0]} at ${m.index}`;
    if (/[<>]/.test(svg.slice(last, m.index))) return `bad text before ${m.index}`;
    last = re.lastIndex;
    const [, close, name, , self] = m;
    if (close) {
      if (stack.pop() !== name) return `unbalanced </${name}>`;
    } else if (!self) stack.push(name);
  }
  return stack.length ? `unclosed <${stack.join('><')}>` : '';
}

describe('generated art', () => {
  it('is the same text on every run', () => {
    const again = allArt();
    expect(again.map((a) => a.path)).toEqual(list.map((a) => a.path));
    for (let i = 0; i < list.length; i++) expect(again[i].svg, list[i].path).toBe(list[i].svg);
  });

  it.each(list.map((a) => [a.path, a.svg]))('%s is well-formed, sized and self-contained', (path, svg) => {
    expect(xmlProblem(svg)).toBe('');
    const { width, height } = frameSize(svg);
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
    // big cars are drawn at half their frame size (the collection shows them at half scale)
    const k = /^App\/carImg\/(1[1-9]|2\d|30)$/.test(path) ? 2 : 1;
    expect(svg).toContain(`viewBox="0 0 ${width / k} ${height / k}"`);
    expect(Buffer.byteLength(svg)).toBeLessThan(MAX_BYTES);
    expect(svg).not.toMatch(/<image|<foreignObject|<script|<filter|href="(?!#)|NaN|undefined|Infinity/);
    if (!TEXT_ALLOWED.has(path)) expect(svg).not.toContain('<text');
    const ids = new Set([...svg.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]));
    const refs = [...svg.matchAll(/url\(#([^)]+)\)|href="#([^"]+)"/g)].map((m) => m[1] ?? m[2]);
    for (const r of refs) expect(ids.has(r), `${path} refers to missing #${r}`).toBe(true);
  });

  it('keeps most frames small', () => {
    const small = list.filter((a) => Buffer.byteLength(a.svg) < 4096).length;
    expect(small / list.length).toBeGreaterThan(0.8);
  });

  it('has every frame the game asks for', () => {
    const have = new Set(list.map((a) => a.path));
    const ids = Array.from({ length: 10 }, (_, i) => i + 1);
    const need = [
      ...ids.flatMap((n) => ['front', 'back', 'wait', 'icon'].map((k) => `App/Images/bottle/${k}_${n}`)),
      ...[0, ...ids].flatMap((n) => [`App/Images/box/box_${n}`, `App/Images/box/cover_${n}`, `App/Images/he/lid_left_${n}`, `App/Images/he/lid_right_${n}`, `App/Images/flank/left_${n}`, `App/Images/flank/right_${n}`]),
      ...Array.from({ length: 31 }, (_, i) => `App/carImg/${i + 1}`),
      'App/Images/bottle/backing', 'App/Images/bottle/light', 'App/Images/he/tape', 'App/Images/he/sparkle', 'App/Images/he/star',
      ...['bg', 'grid_frame', 'crate_shelf', 'slot', 'slot_locked', 'luck', 'difficulty_banner', 'progress_frame', 'progress_light', 'level_badge', 'hand', 'hint_ring', 'video_btn', 'video_btn_ad', 'btn_vacancy', 'btn_clear', 'btn_remove', 'btn_back'].map((n) => `App/Images/game/${n}`),
      ...['panel', 'panel_small', 'dim', 'btn_close', 'video_mark', 'video_mark_tt', 'video_mark_ad', 'btn_green_ad', 'coin', 'ribbon', 'toggle_on', 'toggle_off', 'glow', 'star_big', 'check'].map((n) => `App/Images/ui/${n}`),
      ...['green', 'yellow', 'red', 'blue'].flatMap((c) => [`App/Images/ui/btn_${c}`, `App/Images/ui/btn_${c}_pressed`]),
      ...['win_title', 'lose_title', 'revive_title', 'prop_vacancy', 'prop_clear', 'prop_remove', 'rays', 'item_bg_0', 'item_bg_1', 'item_bg_2', 'lock', 'share'].map((n) => `App/Images/popup/${n}`),
      'Load/bg', 'Load/sparkle', 'Load/bar_bg', 'Load/bar_fill', 'Load/logo', 'Load/health_bg',
      ...['bg', 'btn_play', 'btn_mode', 'btn_setting', 'btn_more', 'btn_desktop', 'coin_bar'].map((n) => `App/Images/home/${n}`),
      ...['daily', 'cabinet', 'collect', 'ranking', 'other', 'game1', 'game2', 'game3'].map((n) => `App/Images/home/mode_${n}`),
      ...[8, 12, 16].map((n) => `Platform/Textures/common/flag/flag-${n}`),
      ...Array.from({ length: 30 }, (_, i) => `model_huiGuoXiaoChu/img/goods/${i + 1}`),
      ...Array.from({ length: 6 }, (_, i) => `model_huiGuoXiaoChu/img/gameBj/${i + 1}`),
      ...['shelf', 'stack', 'blank', 'lock', 'lock_stack', 'bar_back', 'bar_fill', 'ice_overlay', 'dk_level', 'dk_score', 'dk_time', 'combo_back', 'combo_fill', 'daoJu1', 'daoJu2', 'daoJu3', 'daoJu4', 'price_tag', 'btn_return', 'btn_pause'].map((n) => `model_huiGuoXiaoChu/ui/${n}`),
      ...['medal_1', 'medal_2', 'medal_3', 'medal_plain', 'rank_row_first', 'rank_row'].map((n) => `App/Images/popup/${n}`),
      'Platform/Textures/agreement/panel', 'Platform/Textures/agreement/btn_agree', 'Platform/Textures/agreement/btn_refuse', 'Platform/Textures/logo',
    ];
    expect(need.filter((p) => !have.has(p))).toEqual([]);
  });

  it('draws the video marks of the platforms as distinct pictures: plain, with the ad tag, and the ad-tagged buttons', () => {
    const svgOf = (p: string) => list.find((a) => a.path === p)!.svg;
    const marks = ['ui/video_mark', 'ui/video_mark_tt', 'ui/video_mark_ad', 'ui/btn_green_ad', 'ui/btn_green', 'game/video_btn', 'game/video_btn_ad'].map((p) => svgOf('App/Images/' + p));
    expect(new Set(marks).size).toBe(marks.length);
    for (const p of ['ui/video_mark_ad', 'ui/btn_green_ad', 'game/video_btn_ad']) expect(svgOf('App/Images/' + p)).toContain('class="ad-tag"');
    for (const p of ['ui/video_mark_tt', 'ui/btn_green', 'game/video_btn']) expect(svgOf('App/Images/' + p)).not.toContain('ad-tag');
  });

  it('gives the drink colours, cars, shop goods and cabinet backgrounds distinct pictures', () => {
    const svgOf = (p: string) => list.find((a) => a.path === p)?.svg;
    for (const kind of ['front', 'back', 'wait', 'icon']) {
      const set = new Set(Array.from({ length: 10 }, (_, i) => svgOf(`App/Images/bottle/${kind}_${i + 1}`)));
      expect(set.size, kind).toBe(10);
    }
    expect(new Set(Array.from({ length: 31 }, (_, i) => svgOf(`App/carImg/${i + 1}`))).size).toBe(31);
    expect(new Set(Array.from({ length: 30 }, (_, i) => svgOf(`model_huiGuoXiaoChu/img/goods/${i + 1}`))).size).toBe(30);
    expect(new Set(Array.from({ length: 6 }, (_, i) => svgOf(`model_huiGuoXiaoChu/img/gameBj/${i + 1}`))).size).toBe(6);
  });
});
