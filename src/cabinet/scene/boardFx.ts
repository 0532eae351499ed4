// The heads-up effects of the cabinet board: the combo pop, the time-bonus mark, the ice overlay
// and the guide's looping hand. Each only animates; the numbers come from the model.
import { Label, Node, type Component, type Vec2 } from '../../engine';
import { positionIn } from './carry';

/** The combo label grows, settles, waits and fades. */
export function popCombo(c: Component, label: Label, count: number): void {
  const n = label.node;
  label.string = '/' + count;
  c.engine.tweens.stopAllByTarget(n);
  n.opacity = 255;
  n.scale = 1;
  c.tween(n).to(0.2, { scale: 1.2 }).to(0.3, { scale: 1 }).delay(0.5).to(0.3, { opacity: 0 }).start();
}

/** A copy of the time-bonus mark rises 30 units to the template's place, waits and fades away. */
export function showBonus(c: Component, template: Node, seconds: number): void {
  const parent = template.parent;
  if (!parent) return;
  const mark = instantiateNode(c, template);
  const label = mark.getComponent(Label);
  if (label) label.string = `+${seconds}s`;
  parent.addChild(mark);
  mark.active = true;
  mark.opacity = 255;
  mark.setPosition(template.x, template.y - 30);
  c.tween(mark).to(0.2, { y: template.y }).delay(0.8).to(0.6, { opacity: 0 }).call(() => mark.destroy()).start();
}

/** A label node like the template (its text, size, colour and outline). */
function instantiateNode(_c: Component, template: Node): Node {
  const copy = new Node(template.name);
  copy.color = { ...template.color };
  const from = template.getComponent(Label), to = copy.addComponent(Label);
  if (from) {
    to.fontSize = from.fontSize; to.outlineColor = from.outlineColor; to.outlineWidth = from.outlineWidth;
    to.string = from.string;
  }
  return copy;
}

/** The ice overlay fades in (0.6 s) when the freeze starts and out (0.5 s) when it ends. */
export function fadeIce(c: Component, overlay: Node, on: boolean): void {
  c.engine.tweens.stopAllByTarget(overlay);
  c.tween(overlay).to(on ? 0.6 : 0.5, { opacity: on ? 255 : 0 }).start();
}

/** `toZhiYinShou`'s loop: rest on the good, move to the target, rest, jump back, for ever. */
export function loopHand(c: Component, hand: Node, from: Node, to: Node): void {
  const parent = hand.parent;
  if (!parent) return;
  const a: Vec2 = positionIn(from, parent), b: Vec2 = positionIn(to, parent);
  c.engine.tweens.stopAllByTarget(hand);
  hand.active = true;
  hand.setPosition(a.x, a.y);
  c.tween(hand).delay(0.6).to(0.8, { x: b.x, y: b.y }).delay(0.6).call(() => hand.setPosition(a.x, a.y)).repeatForever().start();
}
