import { describe, expect, it } from 'vitest';
import { labelTexts, prepareLabel } from '../sceneTexts';
import { Label } from '../../components/Label';
import type { RenderTarget, TextStyle } from '../RenderTarget';
import type { SceneData } from '../../data';

const scene: SceneData = {
  children: [{
    name: 'Canvas',
    components: [{ type: 'Widget' }],
    children: [
      { name: 'title', components: [{ type: 'Label', string: '饮料装箱', fontSize: 64 }] },
      { name: 'plain', components: [{ type: 'Label', string: '经典\n每日', bold: false, fontFamily: 'serif' }] },
      { name: 'empty', components: [{ type: 'Label', string: '' }] },
      { name: 'fits', components: [{ type: 'Label', string: '货柜消除', overflow: 'shrink' }] },
      { name: 'row', children: [{ name: 'deep', components: [{ type: 'Sprite' }, { type: 'Label', string: '签到', fontSize: 30 }] }] },
    ],
  }],
};

describe('labelTexts', () => {
  it('gives each line of each label with the font it is drawn in, the defaults where the data says nothing', () => {
    const got = labelTexts(scene).map(({ text, style }) => `${text} ${style.bold ? 'bold ' : ''}${style.fontSize}px ${style.fontFamily}`);
    // an empty text draws nothing; a shrinking label's size is known only when drawn
    expect(got).toEqual(['饮料装箱 bold 64px sans-serif', '经典 32px serif', '每日 32px serif', '签到 bold 30px sans-serif']);
  });

  it("gives each the node's colour and the label's outline, white and none where the data gives none or a bad one", () => {
    const looks = labelTexts({ name: 'p', children: [
      { name: 'a', color: '#ff8000', components: [{ type: 'Label', string: '金币', outlineColor: '#102030', outlineWidth: 3 }] },
      { name: 'b', color: 'nonsense', components: [{ type: 'Label', string: '签到', outlineColor: 7, outlineWidth: 'wide' }] },
      { name: 'c', components: [{ type: 'Label', string: '更多' }] },
    ] }).map(({ text, style: s }) => ({ text, color: s.color, outline: s.outlineColor, width: s.outlineWidth }));
    const white = { r: 255, g: 255, b: 255 };
    expect(looks).toEqual([
      { text: '金币', color: { r: 255, g: 128, b: 0 }, outline: { r: 16, g: 32, b: 48 }, width: 3 },
      { text: '签到', color: white, outline: null, width: 0 },
      { text: '更多', color: white, outline: null, width: 0 },
    ]);
  });

  it('gives the text a control fills in, by node path, in place of the data\'s', () => {
    const got = labelTexts(scene, { 'Canvas/empty': '适度游戏\n健康生活', 'Canvas/title': '', nowhere: '不' }).map((t) => t.text);
    expect(got).toEqual(['经典', '每日', '适度游戏', '健康生活', '签到']);
    // a node's name is only a name
    expect(labelTexts({ name: 'constructor', components: [{ type: 'Label', string: '金币' }] }).map((t) => t.text)).toEqual(['金币']);
  });

  it('reads a prefab from its root', () => {
    expect(labelTexts({ name: 'p', components: [{ type: 'Label', string: '金币' }] }).map((t) => t.text)).toEqual(['金币']);
  });
});

describe('prepareLabel', () => {
  it("hands each line of a label's coming text in the label's own font; a shrinking label none", () => {
    const got: string[] = [];
    const target = { prepareText: (text: string, st: TextStyle) => got.push(`${text} ${st.bold ? 'bold ' : ''}${st.fontSize}px ${st.fontFamily}`) } as unknown as RenderTarget;
    const label = Object.assign(Object.create(Label.prototype) as Label, { fontSize: 22, fontFamily: 'serif', bold: false, overflow: 'none' });
    prepareLabel(target, label, '适度游戏\n\n健康生活');
    expect(got).toEqual(['适度游戏 22px serif', '健康生活 22px serif']);
    const inks: unknown[] = [];
    const inked = { prepareText: (_t: string, st: TextStyle) => inks.push([st.color, st.outlineColor, st.outlineWidth]) } as unknown as RenderTarget;
    prepareLabel(inked, Object.assign(label, { node: { color: { r: 1, g: 2, b: 3 } }, outlineColor: '#0a0b0c', outlineWidth: 2 }), '金币');
    expect(inks).toEqual([[{ r: 1, g: 2, b: 3 }, { r: 10, g: 11, b: 12 }, 2]]);
    prepareLabel(target, Object.assign(label, { overflow: 'shrink' }), '金币');
    prepareLabel(null, label, '金币');
    expect(got).toHaveLength(2);
  });
});
