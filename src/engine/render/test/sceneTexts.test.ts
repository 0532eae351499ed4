import { describe, expect, it } from 'vitest';
import { labelTexts } from '../sceneTexts';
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

  it('reads a prefab from its root', () => {
    expect(labelTexts({ name: 'p', components: [{ type: 'Label', string: '金币' }] }).map((t) => t.text)).toEqual(['金币']);
  });
});
