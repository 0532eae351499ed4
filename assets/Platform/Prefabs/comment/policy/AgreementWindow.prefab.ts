import type { NodeData, PrefabData } from '../../../../../src/engine';
import { button, fullScreen, label, sprite } from '../../../../kit';
import { PRIVACY_POLICY, SERVICE_AGREEMENT, WELCOME_ONE, WELCOME_TWO } from '../../../../../src/platform/agreementTexts';
import { wrapText } from '../../../../../src/shell/wrapText';
import { DOC_FONT as FONT, DOC_LINE as LINE, DOC_WRAP as WRAP, documentLayout } from '../../../../../src/platform/agreementLayout';

const INK = '#4a3426';
const VIEW_W = 560, VIEW_H = 660;

const onWindow = (name: string, frame: string | null, extra: Partial<NodeData> = {}) =>
  button(name, frame, '', 'AgreementWindow', 'buttonTouchEventCallBack', extra);

const text = (name: string, s: string, extra: Partial<NodeData> = {}, props: Record<string, unknown> = {}): NodeData =>
  label(name, s, FONT, { color: INK, ...extra }, { outlineWidth: 0, lineHeight: LINE, ...props });

/** Left-aligned text that grows downwards from its top-left corner. */
const block = (name: string, s: string, y: number): NodeData =>
  text(name, s, { x: -VIEW_W / 2 + 10, y, anchorX: 0, anchorY: 1 }, { horizontalAlign: 'left' });

const link = (name: string, caption: string, x: number, y: number): NodeData =>
  onWindow(name, null, { x, y, width: 200, height: 56, children: [text('label', caption, {}, { fontSize: 28, bold: true })] });
const choice = (name: string, frame: string, caption: string, x: number, y: number): NodeData =>
  onWindow(name, `Platform/Textures/agreement/${frame}`, { x, y, width: 240, height: 88, children: [label('label', caption, 34)] });

/** One document: title, the scrolling text with the game's name and the contact lines, buttons. */
function documentPanel(name: string, title: string, body: string): NodeData {
  const { wrapped, bodyTop, msgTop, height } = documentLayout(body);
  return {
    name, width: 640, height: 900,
    components: [sprite('Platform/Textures/agreement/panel'), { type: 'Widget', isAlignTop: true, isAlignBottom: true, top: 190, bottom: 190 }],
    children: [
      label('title', title, 40, { y: 395 }),
      {
        name: 'scrollView', y: 10, width: VIEW_W, height: VIEW_H,
        components: [{ type: 'Mask' }, { type: 'ScrollView', content: { $node: `${name}/scrollView/content` }, horizontal: false }],
        children: [{
          name: 'content', y: VIEW_H / 2, width: VIEW_W, height, anchorY: 1,
          children: [{
            name: 'detail',
            children: [
              { ...block('font', '游戏名称：', -16), children: [text('name', '这里显示游戏名称', { x: 124, anchorX: 0, anchorY: 1 }, { horizontalAlign: 'left' })] },
              block('text', wrapped, bodyTop),
              block('msg', '', msgTop),
            ],
          }],
        }],
      },
      {
        name: 'buttons', y: -390,
        children: [choice('closeButton', 'btn_refuse', '返回', -140, 0), choice('agreeButton', 'btn_agree', '同意', 140, 0)],
      },
      onWindow('closeButton', 'App/Images/ui/btn_close', { x: 280, y: 410, width: 72, height: 72 }),
    ],
  };
}

function welcome(name: string, s: string, links: NodeData[]): NodeData {
  return { name, children: [text('text', wrapText(s, WRAP), { y: 90 }, { horizontalAlign: 'left' }), ...links] };
}

// The privacy agreement window: the consent page and the two documents.
const prefab: PrefabData = {
  name: 'AgreementWindow', width: 720, height: 1280,
  components: [{ type: 'BlockInputEvents' }, fullScreen(), { type: 'AgreementWindow' }],
  children: [
    { name: 'dim', width: 720, height: 1280, opacity: 170, color: '#000000', components: [sprite('App/Images/ui/dim'), fullScreen()] },
    {
      name: 'main_content', width: 640, height: 760,
      components: [sprite('Platform/Textures/agreement/panel')],
      children: [
        label('title', '用户协议与隐私政策', 40, { y: 320 }),
        welcome('node_1', WELCOME_ONE, [link('privacyButton', '《隐私政策》', 0, -120)]),
        welcome('node_2', WELCOME_TWO, [link('privacyButton', '《隐私政策》', -120, -120), link('servicesButton', '《服务协议》', 120, -120)]),
        choice('refuseButton', 'btn_refuse', '不同意', -140, -280),
        choice('agreeButton', 'btn_agree', '同意', 140, -280),
      ],
    },
    documentPanel('privacy_content', '隐私政策', PRIVACY_POLICY),
    documentPanel('services_content', '服务协议', SERVICE_AGREEMENT),
  ],
};

export default prefab;
