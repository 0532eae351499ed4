import type { PrefabData } from '../../src/engine';
import { label, sprite } from '../kit';
import { art, btn, popupRoot, ribbon, ui } from './popupStyle';

// The reward popup: the coins just won.
const getRewards: PrefabData = popupRoot('getRewards', [{ type: 'getRewards', goinLabel: { $comp: 'container/goinLabel', type: 'Label' } }], [{
  name: 'container', width: 560, height: 560, components: [sprite(ui('panel_small'))],
  children: [
    { name: 'light', y: 50, width: 380, height: 380, opacity: 200, components: [sprite(art('rays')), { type: 'RotateAction' }] },
    ribbon('恭喜获得', 270),
    { name: 'coin', y: 70, width: 130, height: 130, components: [sprite(ui('coin'))] },
    label('goinLabel', 'X500', 56, { y: -55, color: '#ffd54a' }),
    btn('close', 'green', '收下', 0, -175, 'getRewards', 'btn_click'),
  ],
}]);

export default getRewards;
