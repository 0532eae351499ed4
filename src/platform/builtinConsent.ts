// The consent screen the game falls back on when its agreement window cannot be shown: plain nodes
// built here, so consent is still asked (never skipped) and refusing still ends the game.
import { Prefab, Sprite, instantiate, type Engine, type Node, type NodeData } from '../engine';
import { WELCOME_ONE, privacyPolicyFor } from './agreementTexts';
import { wrapText } from '../shell/wrapText';
import { documentLayout } from './agreementLayout';
import { endWithoutConsent } from './consentEnd';

export const BUILTIN_CONSENT = 'BuiltinConsent';
const VIEW_W = 600, VIEW_H = 700;

const text = (name: string, s: string, size: number, extra: Partial<NodeData> = {}): NodeData => ({
  name, color: '#ffffff', ...extra,
  components: [{ type: 'Label', string: s, fontSize: size, lineHeight: Math.round(size * 1.45), outlineColor: '#000000', outlineWidth: 0, horizontalAlign: 'left' }],
});

/** Pictures by node name; they are loaded after the screen stands, so a missing one costs nothing. */
const PICTURES: Record<string, string> = {
  dim: 'Platform/Textures/common/black',
  refuseButton: 'Platform/Textures/agreement/btn_refuse',
  agreeButton: 'Platform/Textures/agreement/btn_agree',
};

const choice = (name: string, caption: string, x: number): NodeData => ({
  name, x, y: -520, width: 240, height: 88,
  components: [{ type: 'Sprite' }, { type: 'Button' }],
  children: [{ name: 'label', color: '#ffffff', components: [{ type: 'Label', string: caption, fontSize: 34 }] }],
});

function consentData(platform: number): NodeData {
  const policy = documentLayout(privacyPolicyFor(platform));
  return {
    name: BUILTIN_CONSENT, width: 720, height: 1280,
    components: [{ type: 'BlockInputEvents' }],
    children: [
      { name: 'dim', width: 720, height: 1280, opacity: 235, color: '#000000', components: [{ type: 'Sprite' }] },
      { name: 'title', y: 560, color: '#ffffff', components: [{ type: 'Label', string: '隐私政策', fontSize: 40 }] },
      {
        name: 'scrollView', y: 120, width: VIEW_W, height: VIEW_H,
        components: [{ type: 'Mask' }, { type: 'ScrollView', content: { $node: 'scrollView/content' }, horizontal: false }],
        children: [{
          name: 'content', y: VIEW_H / 2, width: VIEW_W, height: policy.height, anchorY: 1,
          children: [text('policy', policy.wrapped, 24, { x: -VIEW_W / 2 + 10, y: -16, anchorX: 0, anchorY: 1 })],
        }],
      },
      text('note', wrapText(WELCOME_ONE.replace('下方的', '上方的'), 24), 24, { x: -VIEW_W / 2 + 10, y: -260, anchorX: 0, anchorY: 1 }),
      choice('refuseButton', '不同意', -150),
      choice('agreeButton', '同意', 150),
    ],
  };
}

/**
 * Asks for consent on plain nodes under `parent`: agree stores the flag through `accept` and goes on
 * with `next`, once; refuse ends the game.
 */
export function showBuiltinConsent(engine: Engine, parent: Node, platform: number, accept: () => void, next: () => void): Node {
  const node = instantiate(engine, new Prefab('builtin:' + BUILTIN_CONSENT, consentData(platform)));
  dressLater(engine, node);
  let done = false;
  node.getChildByName('agreeButton')!.on('click', () => {
    if (done) return;
    done = true;
    accept();
    node.destroy();
    next();
  });
  node.getChildByName('refuseButton')!.on('click', () => { if (!done) endWithoutConsent(engine, platform); });
  parent.addChild(node);
  return node;
}

/** Pictures arrive when they can; without them the screen is plain text, which still asks. */
function dressLater(engine: Engine, root: Node): void {
  const visit = (n: Node): void => {
    const sprite = n.getComponent(Sprite), frame = PICTURES[n.name];
    if (sprite && frame) {
      engine.resources.load(frame, 'spriteFrame', (err, f) => { if (!err && f && n.isValid) sprite.spriteFrame = f; });
    }
    n.children.forEach(visit);
  };
  visit(root);
}
