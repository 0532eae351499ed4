import type { NodeData, PrefabData } from '../../src/engine';
import { SIGNED_TIP, SIGN_REWARDS } from '../../src/screens/popups/signRules';
import { label, sprite } from '../kit';
import { armature, art, btn, closeBtn, popupRoot, ribbon, ui, videoMark } from './popupStyle';

const CARD_W = 124, CARD_H = 156;
/** Days 1 to 4 in the upper row, 5 to 7 in the lower one. */
const place = (i: number): { x: number; y: number } => (i < 4 ? { x: -213 + 142 * i, y: 130 } : { x: -142 + 142 * (i - 4), y: -50 });

const card = (i: number): NodeData => ({
  name: `day${i + 1}`, ...place(i), width: CARD_W, height: CARD_H,
  components: [sprite(art(i === 6 ? 'item_bg_2' : 'item_bg_1'))],
  children: [
    label('day', `第${i + 1}天`, 22, { x: -8, y: 54 }),
    { name: 'coin', y: 4, width: 52, height: 52, components: [sprite(ui('coin'))] },
    label('reward', `X${SIGN_REWARDS[i]}`, 26, { y: -52, color: '#fff3b0' }),
    { name: 'YIQIAN', active: false, width: CARD_W, height: CARD_H, children: [
      { name: 'shade', width: CARD_W - 8, height: CARD_H - 8, opacity: 110, components: [sprite(ui('dim'))] },
      { name: 'check', width: 72, height: 72, components: [sprite(ui('check'))] },
    ] },
    { name: 'suo', x: 48, y: 66, width: 28, height: 34, components: [sprite(art('lock'))] },
  ],
});

const pulse = [{ t: 0, scale: 1, angle: 0 }, { t: 0.6, scale: 1.15, angle: 12 }, { t: 1.2, scale: 1, angle: 0 }];

// The daily sign-in: seven day cards, the claim and the double claim by video.
const sign: PrefabData = popupRoot('sign', [{
  type: 'sign',
  rewardList: SIGN_REWARDS.map((_, i) => ({ $node: `container/days/day${i + 1}` })),
  rewards: { $prefab: 'Prefabs/getRewards' },
}], [{
  name: 'container', width: 620, height: 720, components: [sprite(ui('panel'))],
  children: [
    ribbon('每日签到', 338),
    armature('qiandao', ui('star_big'), 'idle', pulse, 1.2, 0, { x: -218, y: 352, width: 70, height: 70 }),
    closeBtn('close', 280, 332, 'sign', 'closeThis'),
    label('tip', '每天来签到,七天一轮,奖励越来越多!', 26, { y: 245, color: '#7a4a2a' }, { outlineWidth: 0 }),
    { name: 'days', children: SIGN_REWARDS.map((_, i) => card(i)) },
    btn('lingqu', 'green', '领取', -140, -240, 'sign', 'signIn'),
    btn('ADshipin', 'yellow', '双倍领取', 140, -240, 'sign', 'doubleSignIn', { children: [videoMark(-100)] }),
    // where the claim buttons stood once today is signed
    label('signedTip', SIGNED_TIP, 30, { y: -240, color: '#7a4a2a', active: false }, { outlineWidth: 0 }),
  ],
}]);

export default sign;
