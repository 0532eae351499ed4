import type { PrefabData } from '../../../src/engine';
import { sprite } from '../../kit';
import { img, perColour } from './art';

// The tape that closes a full crate: two lid flaps meeting in the middle, the strip drawn across
// them, its sparkle, and the stars that fly to the progress picture. The lids are drawn 96 high (their
// art is 120) so that, closed, they cover the crate's opening and not the shelf above it.
const he: PrefabData = {
  name: 'he',
  components: [{ type: 'he', leftImg: perColour('he/lid_left'), rightImg: perColour('he/lid_right') }],
  children: [
    { name: 'left', anchorX: 1, width: 100, height: 96, components: [sprite(img('he/lid_left_0'))] },
    { name: 'right', anchorX: 0, width: 100, height: 96, components: [sprite(img('he/lid_right_0'))] },
    {
      name: 'up', y: 6, width: 180, height: 30,
      components: [
        sprite(img('he/tape'), { fillType: 'horizontal', fillRange: 0 }),
        { type: 'ProgressBar', barSprite: { $comp: 'up', type: 'Sprite' }, mode: 'filled' },
      ],
      children: [{ name: 'star', x: 88, y: 4, width: 40, height: 40, active: false, components: [sprite(img('he/sparkle'))] }],
    },
    {
      name: 'system', active: false,
      components: [{
        type: 'ParticleSystem', spriteFrame: { $sprite: 'App/Images/he/star' }, totalParticles: 24, emissionRate: 40,
        life: 0.45, lifeVar: 0.15, speed: 90, speedVar: 30, angle: 90, angleVar: 180,
        startSize: 26, startSizeVar: 6, endSize: 6, startSpin: 0, endSpin: 180, endOpacity: 0,
      }],
      children: [{ name: 'core', width: 24, height: 24, components: [sprite(img('he/star'))] }],
    },
  ],
};

export default he;
