// The cabinet level editor: cabinets added from the button bar, goods typed into the selected one,
// a live tally and verdict, export as a table element, loading a pasted record, auto-fill and a
// trial on the real board. The grid lives only in the nodes; nothing is saved.
import { Component, Layout, instantiate, type ClickEvent, type EditBox, type KeyEvent, type Label, type Node, type Prefab, type TouchEvent } from '../../engine';
import { G } from '../../shell/globals';
import { changeScene, openMode } from '../../shell/modes';
import type { CabinetType, LevelRecord, SlotValue } from '../levels/levelTypes';
import { applyKey, cabinetText, exportRecord, exportText, gridOfRecord, tally, tallyText, type EditorCabinet } from './editorGrid';
import { NO_DATA, readRecordText } from './recordText';
import { autoFill } from './autoFill';
import { verdictLook, type Verdict } from './verdict';
import { VerdictRunner } from './verdictRunner';
import { makeWorker } from './verdictWorker';
import { SOLVE } from './solverLink';
import { EDITOR_SCENE } from './editorGlobals';
import { parseColor } from '../../engine';
import { wrapText } from '../../shell/wrapText';
import '../mode';

/** An editor cabinet node: its type and values live on the node. */
export type EditorCabinetNode = Node & { type: CabinetType; goods: SlotValue[] };

/** The grid's area in Canvas coordinates: left of the tally, below the load box. */
const AREA = { top: 262, bottom: -625, width: 430 };
/** Frames without a change before the verdict is asked for (typing a run of keys asks once). */
const SETTLE_FRAMES = 3;
/** Where a verdict line may break. */
const VERDICT_BREAKS = ' ,，';
/** Characters of a pasted text shown in the load box. */
const PREVIEW = 48;

export class bianJi_guiZiSanXiao extends Component {
  huoGuiContainer: Node = null!;
  Label_zhuangTai: Label | null = null;
  Label_jieLun: Label | null = null;
  Label_xiaoXi: Label | null = null;
  LayoutNode: Node | null = null;
  EditBox_data: EditBox | null = null;
  EditBox_kind: EditBox | null = null;
  EditBox_zu: EditBox | null = null;
  huoGuiPrefab: (Prefab | null)[] = [];

  /** The selected shelf or stack cabinet, or null. */
  selected: EditorCabinetNode | null = null;
  /** The latest verdict shown. */
  verdict: Verdict = { kind: 'empty' };
  private runner: VerdictRunner | null = null;
  private shownKey = '';
  private askedKey = '';
  private quietFrames = 0;

  onLoad(): void {
    G.BianJiManage = this;
    G.isBianJi = true;
    this.huoGuiContainer.destroyAllChildren();
    this.selected = null;
    this.engine.on('keydown', this.onKeyDown, this);
    this.runner = new VerdictRunner((v) => this.showVerdict(v), {
      solve: SOLVE,
      later: (fn) => { this.scheduleOnce(fn, 0); return () => this.unschedule(fn); },
      makeWorker: makeWorker(),
    });
    this.relayout();
    const last = G.bianJiLastTrial;
    if (last && this.EditBox_data) {
      this.EditBox_data.string = last;
      this.say('试玩的关卡数据在输入框里: 点“载入”接着编辑');
    }
  }

  onDestroy(): void {
    this.engine.targetOff(this);
    this.runner?.dispose();
    if (G.BianJiManage === this) G.BianJiManage = null;
  }

  /** The shelf and stack cabinets and blanks, in display order. */
  get cabinets(): EditorCabinetNode[] { return this.huoGuiContainer.children as EditorCabinetNode[]; }

  /** The grid as data, lock boxes read as they stand. */
  grid(): EditorCabinet[] {
    return this.cabinets.map((n) => ({ type: n.type, goods: n.goods, lockText: lockBox(n)?.string ?? '' }));
  }

  // ---- building the grid ------------------------------------------------------------------

  btn_huoGui(e: ClickEvent): void {
    G.SMTool?.toPlayEffect('button');
    const name = e?.target?.name;
    if (name === 'shan') { this.removeLast(); return; }
    const type = Number(name);
    if (type === 0 || type === 1 || type === 2) { this.addCabinet(type); this.relayout(); }
  }

  /** A copy of the type's template at the end of the grid, empty and selectable. */
  addCabinet(type: CabinetType, goods: SlotValue[] = [], lockText = ''): EditorCabinetNode | null {
    const prefab = this.huoGuiPrefab[type];
    if (!prefab) { this.engine.log.error('编辑器缺少货柜模板', type); return null; }
    const n = instantiate(this.engine, prefab) as EditorCabinetNode;
    n.type = type;
    n.goods = goods;
    this.huoGuiContainer.addChild(n);
    const lock = lockBox(n);
    if (lock) lock.string = lockText;
    n.on('touchstart', this.onTouchStart, this);
    return n;
  }

  private removeLast(): void {
    const last = this.cabinets[this.cabinets.length - 1];
    if (!last) return;
    if (last === this.selected) this.selected = null;
    last.destroy();
    this.relayout();
  }

  private clearGrid(): void {
    this.selected = null;
    for (const n of this.cabinets.slice()) n.destroy();
  }

  /** Three to a row like the board, scaled down to fit the area as the grid grows. */
  relayout(): void {
    const c = this.huoGuiContainer;
    const layout = c.getComponent(Layout);
    const cell = this.cabinets[0] ?? { width: 200, height: 140 };
    const rows = Math.max(1, Math.ceil(this.cabinets.length / 3));
    const gap = layout?.spacingY ?? 0;
    c.height = rows * cell.height + (rows - 1) * gap;
    c.width = 3 * cell.width + 2 * (layout?.spacingX ?? 0);
    const fit = Math.min(1, (AREA.top - AREA.bottom) / c.height, AREA.width / c.width);
    c.scale = fit;
    c.x = -360 + 10 + (c.width * fit) / 2;
    c.y = AREA.top - (c.height * fit) / 2;
    layout?.updateLayout();
  }

  // ---- selecting and typing ---------------------------------------------------------------

  onTouchStart(e: TouchEvent): void {
    const n = e.currentTarget as EditorCabinetNode | null;
    if (!n || (n.type !== 1 && n.type !== 2)) return;
    this.select(n);
  }

  select(n: EditorCabinetNode | null): void {
    this.selected = n;
    for (const c of this.cabinets) {
      const on = c.getChildByName('on');
      if (on && (c.type === 1 || c.type === 2)) on.active = c === n;
    }
  }

  onKeyDown(e: KeyEvent): void {
    const n = this.selected;
    if (!n || !n.isValid) return;
    applyKey(n.goods, e.keyCode);
  }

  // ---- the display ------------------------------------------------------------------------

  update(): void {
    const grid = this.grid();
    for (const n of this.cabinets) {
      if (n.type !== 1 && n.type !== 2) continue;
      const label = n.getChildByName('Label')?.getComponent<Label>('Label');
      if (label) label.string = cabinetText(n.type, n.goods);
    }
    if (this.Label_zhuangTai) this.Label_zhuangTai.string = tallyText(tally(grid));
    this.showPastePreview();
    this.watchVerdict(grid);
  }

  /** Asks for a verdict once the grid has stayed the same for a few frames. */
  private watchVerdict(grid: EditorCabinet[]): void {
    const record = exportRecord(grid);
    const key = exportText(record);
    if (key !== this.shownKey) { this.shownKey = key; this.quietFrames = 0; return; }
    if (key === this.askedKey || ++this.quietFrames < SETTLE_FRAMES) return;
    this.askedKey = key;
    this.runner?.ask(record);
  }

  /** The load box shows the start of what was pasted: a label never lays out a whole long text. */
  private showPastePreview(): void {
    const box = this.EditBox_data;
    const label = box?.node.getChildByName('TEXT_LABEL')?.getComponent<Label>('Label');
    if (!box || !label) return;
    const text = box.string;
    label.node.active = text.length > 0;
    label.string = text.length <= PREVIEW ? text : `${text.slice(0, PREVIEW)}… (${text.length} 字)`;
  }

  private showVerdict(v: Verdict): void {
    this.verdict = v;
    const look = verdictLook(v);
    const label = this.Label_jieLun;
    if (!label) return;
    // broken at spaces and commas to the label's width, so a long verdict keeps its size and margin
    label.string = wrapText(look.text, label.node.width / label.fontSize, VERDICT_BREAKS);
    label.node.color = parseColor(look.colour);
  }

  /** One line on screen under the load box (the log gets its own line where it matters). */
  say(text: string): void { if (this.Label_xiaoXi) this.Label_xiaoXi.string = text; }

  // ---- export, load, buttons --------------------------------------------------------------

  daoChuShuJu(): LevelRecord {
    const record = exportRecord(this.grid());
    const text = exportText(record);
    this.engine.log.log('关卡数据:\n' + text);
    const copied = G.RKTool?.webCopyString(text) === true;
    this.say(copied ? '已导出,关卡数据已复制到剪贴板' : '已导出,关卡数据在日志里(没有剪贴板)');
    return record;
  }

  editDataOver(box: EditBox | null): void {
    const read = readRecordText(box?.string ?? '');
    if (!read.ok) {
      if (read.reason === NO_DATA) this.engine.log.log(NO_DATA);
      else this.engine.log.warn('关卡数据无法载入: ' + read.reason);
      this.say(read.reason === NO_DATA ? NO_DATA : '没有载入: ' + read.reason);
      return;
    }
    this.clearGrid();
    for (const c of gridOfRecord(read.record)) this.addCabinet(c.type, c.goods, c.lockText);
    this.relayout();
    this.say(`已载入 ${read.record.guiZi.length} 个位置`);
  }

  onButtonClick(e: ClickEvent): void {
    G.SMTool?.toPlayEffect('button');
    switch (e?.target?.name) {
      case 'btn_daoChu': this.daoChuShuJu(); break;
      case 'btn_chongZhi': changeScene(EDITOR_SCENE); break;
      case 'btn_shiWan': this.trial(); break;
      case 'btn_ziDong': this.fill(); break;
      case 'btn_zaiRu': this.editDataOver(this.EditBox_data); break;
    }
  }

  private trial(): void {
    if (!this.cabinets.some((c) => c.type === 1 || c.type === 2)) { this.say('没有货架或货堆,不能试玩'); return; }
    const record = this.daoChuShuJu();
    G.bianJiLastTrial = exportText(record);
    openMode({ mode: 'cabinet', trial: record }, '试玩');
  }

  private fill(): void {
    const grid = this.grid();
    const r = autoFill(grid, this.EditBox_kind?.string ?? '', this.EditBox_zu?.string ?? '', () => this.engine.random(), (l) => G.RKTool.randomArray(l));
    this.cabinets.forEach((n, i) => { n.goods = grid[i].goods; });
    if (r.note) this.engine.log.warn(r.note);
    this.say(r.note ?? `自动填充: 放了 ${r.placed} 个货物`);
  }
}

function lockBox(n: Node): EditBox | null {
  return n.getChildByName('EditBox_suo')?.getComponent<EditBox>('EditBox') ?? null;
}
