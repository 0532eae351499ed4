import type { PrefabData } from '../../../src/engine';
import { layout, sprite } from '../../kit';
import { art, closeBtn, ink, popupRoot, ribbon, ui } from '../popupStyle';
import { rankRow } from './rankRow';

const VIEW_W = 560, VIEW_H = 680;

// The ranking of car collections; the player's own row stands under the list.
const ranking: PrefabData = popupRoot('ranking', [
  {
    type: 'ranking',
    rankPrefab: { $prefab: 'Prefabs/ranking/rankItem' },
    contentNode: { $node: 'ui/view/contentNode' },
    iconArr: ['medal_1', 'medal_2', 'medal_3', 'medal_plain'].map((n) => ({ $sprite: art(n) })),
    bjArr: [{ $sprite: art('rank_row_first') }, { $sprite: art('rank_row') }],
    mainNum: { $comp: 'ui/mainRank/num', type: 'Label' },
    mainRank: { $node: 'ui/mainRank' },
  },
  { type: 'OtherAD' },
], [{
  name: 'ui', width: 640, height: 1020, components: [sprite(ui('panel'))],
  children: [
    ribbon('排行榜', 480),
    closeBtn('close', 292, 486, 'ranking', 'clickBtn'),
    ink('tip', '收集车辆排行', 30, { y: 405 }),
    {
      name: 'view', y: 45, width: VIEW_W, height: VIEW_H,
      components: [{ type: 'Mask' }, { type: 'ScrollView', content: { $node: 'ui/view/contentNode' }, horizontal: false }],
      children: [{
        name: 'contentNode', y: VIEW_H / 2, width: VIEW_W, height: 0, anchorY: 1,
        components: [layout('vertical', { resizeMode: 'container', spacingY: 10, paddingTop: 8, paddingBottom: 8 })],
      }],
    },
    ink('mine', '我的排名', 26, { x: -200, y: -323 }),
    rankRow('mainRank', '我', '0', '-', { y: -385 }),
  ],
}]);

export default ranking;
