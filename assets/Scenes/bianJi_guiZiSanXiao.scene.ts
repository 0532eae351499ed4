import type { NodeData, SceneData } from '../../src/engine';
import { backdrop, button, fullScreen, label, layout, sprite } from '../kit';
import { MAX_TEXT } from '../../src/cabinet/editor/recordText';

// The cabinet level editor, a desktop tool. Canvas-local coordinates (origin at the centre, y up).
// From the top: the cabinet buttons, export / trial / reset, auto-fill, the load box and the message
// line; below them the grid on the left and the verdict and the tally on the right.

const C = 'bianJi_guiZiSanXiao';
const art = (name: string): string => `model_huiGuoXiaoChu/bianJi/${name}`;
const INK = '#3b2a1e';

const textButton = (name: string, text: string, frame: string, handler: string, x: number, y: number, w = 130): NodeData =>
  button(name, `App/Images/ui/${frame}`, 'Canvas', C, handler, {
    x, y, width: w, height: 58, children: [label('text', text, 24)],
  });

/** A cabinet button: its click adds a cabinet of its type; it holds that type's card as its template. */
const cabinetButton = (type: 0 | 1 | 2, text: string, frame: string): NodeData => {
  const b = textButton(String(type), text, frame, 'btn_huoGui', 0, 0, 150);
  return { ...b, children: [...(b.children ?? []), { name: `item${type}`, prefab: art(`item${type}`), active: false }] };
};

/** An edit box; `preview` leaves its text to the editor, which shows a short preview of a long paste. */
const field = (name: string, x: number, y: number, w: number, placeholder: string, inputMode: string, maxLength: number, ended?: string, preview = false): NodeData => ({
  name, x, y, width: w, height: 50,
  components: [
    sprite(art('field')),
    {
      type: 'EditBox', placeholder, inputMode, maxLength,
      ...(preview ? {} : { textLabel: { $comp: `Canvas/${name}/TEXT_LABEL`, type: 'Label' } }),
      placeholderLabel: { $comp: `Canvas/${name}/PLACEHOLDER_LABEL`, type: 'Label' },
      ...(ended ? { editingDidEnded: [{ target: { $node: 'Canvas' }, component: C, handler: ended }] } : {}),
    },
  ],
  children: [
    label('TEXT_LABEL', '', 22, { width: w - 16, height: 40, color: INK }, { outlineWidth: 0, overflow: 'shrink' }),
    label('PLACEHOLDER_LABEL', placeholder, 22, { color: '#a09080' }, { outlineWidth: 0 }),
  ],
});

const topLeft = (name: string, text: string, size: number, x: number, y: number, w: number, h: number, color: string): NodeData =>
  label(name, text, size, { x, y, width: w, height: h, anchorX: 0, anchorY: 1, color }, {
    outlineWidth: 0, overflow: 'shrink', horizontalAlign: 'left', verticalAlign: 'top', lineHeight: Math.round(size * 1.3),
  });

const canvas: NodeData = {
  name: 'Canvas', x: 360, y: 640, width: 720, height: 1280,
  components: [fullScreen(), {
    type: C,
    huoGuiContainer: { $node: 'Canvas/huoGuiContainer' },
    Label_zhuangTai: { $comp: 'Canvas/Label_zhuangTai', type: 'Label' },
    Label_jieLun: { $comp: 'Canvas/Label_jieLun', type: 'Label' },
    Label_xiaoXi: { $comp: 'Canvas/Label_xiaoXi', type: 'Label' },
    LayoutNode: { $node: 'Canvas/LayoutNode' },
    EditBox_data: { $comp: 'Canvas/EditBox_data', type: 'EditBox' },
    EditBox_kind: { $comp: 'Canvas/EditBox_kind', type: 'EditBox' },
    EditBox_zu: { $comp: 'Canvas/EditBox_zu', type: 'EditBox' },
    huoGuiPrefab: [{ $prefab: art('item0') }, { $prefab: art('item1') }, { $prefab: art('item2') }],
  }],
  children: [
    { name: 'bg', width: 720, height: 1280, components: [sprite(art('desk')), backdrop()] },
    label('title', '货柜关卡编辑器', 30, { y: 610 }),
    {
      name: 'LayoutNode', y: 545, width: 680, height: 58,
      components: [layout('horizontal', { spacingX: 16 })],
      children: [cabinetButton(0, '+ 空位', 'btn_blue'), cabinetButton(1, '+ 货架', 'btn_yellow'), cabinetButton(2, '+ 货堆', 'btn_green'),
        textButton('shan', '删除', 'btn_red', 'btn_huoGui', 0, 0, 150)],
    },
    textButton('btn_daoChu', '导出', 'btn_green', 'onButtonClick', -255, 470, 160),
    textButton('btn_shiWan', '试玩', 'btn_yellow', 'onButtonClick', -85, 470, 160),
    textButton('btn_chongZhi', '重置', 'btn_red', 'onButtonClick', 85, 470, 160),
    textButton('btn_zaiRu', '载入', 'btn_blue', 'onButtonClick', 255, 470, 160),
    label('kindCaption', '种类', 22, { x: -300, y: 398 }),
    field('EditBox_kind', -215, 398, 100, '如 3', 'integer', 2),
    label('zuCaption', '组数', 22, { x: -125, y: 398 }),
    field('EditBox_zu', -40, 398, 100, '如 5', 'integer', 4),
    textButton('btn_ziDong', '自动填充', 'btn_blue', 'onButtonClick', 180, 398, 200),
    field('EditBox_data', 0, 330, 680, '粘贴导出的关卡数据,回车或点“载入”', 'any', MAX_TEXT + 1, 'editDataOver', true),
    topLeft('Label_xiaoXi', '', 20, -340, 296, 680, 52, '#ffe45c'),
    {
      name: 'huoGuiContainer', x: -130, y: -190, width: 620, height: 880,
      components: [layout('grid', { constraint: 'fixedCol', constraintNum: 3, spacingX: 10, spacingY: 10 })],
    },
    // the column ends as far from the right edge as the buttons start from the left one
    topLeft('Label_jieLun', '', 20, 95, 250, 240, 130, '#ffffff'),
    topLeft('Label_zhuangTai', '', 18, 95, 120, 240, 740, '#ffffff'),
  ],
};

const scene: SceneData = { children: [canvas] };

export default scene;
