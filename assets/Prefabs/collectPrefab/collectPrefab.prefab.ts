import type { PrefabData } from '../../../src/engine';
import { layout, sprite } from '../../kit';
import { art, closeBtn, ink, popupRoot, ribbon, ui } from '../popupStyle';

const VIEW_W = 580, VIEW_H = 800;
const COLS = 3, SPACING = 16, CONTENT_SCALE = 0.74;
const CONTENT_W = COLS * 247 + (COLS - 1) * SPACING;

// The car collection: thirty cards in a vertical scroll view.
const collectPrefab: PrefabData = popupRoot('collectPrefab', [
  {
    type: 'collectPrefab',
    contentNode: { $node: 'ui/view/contentNode' },
    carItem: { $prefab: 'Prefabs/collectPrefab/carNode' },
    carBackImg: [{ $sprite: art('item_bg_0') }, { $sprite: art('item_bg_1') }, { $sprite: art('item_bg_2') }],
    materialType: [{ $material: 'gray' }, { $material: 'normal' }],
    label: { $comp: 'ui/label', type: 'Label' },
  },
  { type: 'OtherAD' },
], [{
  name: 'ui', width: 640, height: 1020, components: [sprite(ui('panel'))],
  children: [
    ribbon('我的车库', 480),
    closeBtn('close', 292, 486, 'collectPrefab', 'clickBtn'),
    ink('label', '收集进度0/30', 32, { y: 405 }),
    {
      name: 'view', y: -25, width: VIEW_W, height: VIEW_H,
      components: [{ type: 'Mask' }, { type: 'ScrollView', content: { $node: 'ui/view/contentNode' }, horizontal: false }],
      children: [{
        name: 'contentNode', y: VIEW_H / 2, width: CONTENT_W, height: 0, anchorY: 1, scale: CONTENT_SCALE,
        components: [layout('grid', {
          resizeMode: 'container', constraint: 'fixedCol', constraintNum: COLS,
          spacingX: SPACING, spacingY: SPACING, paddingTop: 12, paddingBottom: 12,
        })],
      }],
    },
  ],
}]);

export default collectPrefab;
