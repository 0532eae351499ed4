import type { NodeData, PrefabData } from '../../../src/engine';

const BURST = 0.45;

/** A star that flies out from the centre and fades within the burst. */
const spark = (i: number): NodeData => {
  const a = (i * Math.PI * 2) / 6 + 0.3;
  return {
    name: `spark${i + 1}`, width: 40, height: 40, scale: 0.8,
    components: [{
      type: 'ArmatureDisplay', armatureName: 'spark', spriteFrame: { $sprite: 'App/Images/ui/star_big' }, playTimes: 1, animationName: 'fly',
      clips: { fly: { duration: BURST, keys: [{ t: 0, dx: 0, dy: 0, opacity: 255, angle: 0 }, { t: BURST, dx: Math.cos(a) * 120, dy: Math.sin(a) * 90, opacity: 0, angle: -120 }] } },
    }],
  };
};

// The elimination burst: a glow that swells and fades once (its completion ends the elimination).
const effect_xiaoChu: PrefabData = {
  name: 'effect_xiaoChu', width: 240, height: 240,
  components: [{
    type: 'ArmatureDisplay', armatureName: 'xx', spriteFrame: { $sprite: 'App/Images/ui/glow' }, playTimes: 1, animationName: 'xx',
    clips: { xx: { duration: BURST, keys: [{ t: 0, scale: 0.3, opacity: 255 }, { t: 0.2, scale: 1.1, opacity: 255 }, { t: BURST, scale: 1.4, opacity: 0 }] } },
  }],
  children: [0, 1, 2, 3, 4, 5].map(spark),
};

export default effect_xiaoChu;
