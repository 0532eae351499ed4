// Left and right pictures of a lid or flap pair, picked by the colour of the crate they sit on.
import { Sprite, type Node, type SpriteFrame } from '../../engine';

export function setPairLook(pair: Node, left: readonly SpriteFrame[], right: readonly SpriteFrame[], blank: readonly (SpriteFrame | null)[]): void {
  const colour = Number(pair.parent?.boxIdNum ?? 0);
  const frames = colour >= 1 ? [left[colour - 1], right[colour - 1]] : blank;
  ['left', 'right'].forEach((name, i) => {
    const sprite = pair.getChildByName(name)?.getComponent(Sprite);
    if (sprite && frames[i]) sprite.spriteFrame = frames[i]!;
  });
}
