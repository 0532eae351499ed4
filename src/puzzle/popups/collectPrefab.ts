// The car collection: thirty cards in a scroll view, collected ones selectable.
import { growIn, buttonSound } from '../../shell/popups';
import { Component, Label, Sprite, instantiate, type ClickEvent, type Material, type Node, type Prefab, type SpriteFrame, type TouchEvent } from '../../engine';
import { G } from '../../shell/globals';
import { carName } from '../levels';
import { LEVEL_COUNT, carCount, hasCar } from './winRules';
import { pressedName } from './popupTools';

const ITEM_W = 247, ITEM_H = 302;
const BIG_FROM = 11;
/** A touch that wandered farther than this was a scroll, not a choice. */
const TAP_SLOP = 24;
const BG_OFF = 0, BG_ON = 1, BG_SELECTED = 2;

export class collectPrefab extends Component {
  /** 视图内容 */
  contentNode: Node | null = null;
  /** 汽车预制体 */
  carItem: Prefab | null = null;
  /** 汽车背景图片: not collected, collected, selected */
  carBackImg: SpriteFrame[] = [];
  /** 汽车材料: not collected, collected */
  materialType: Material[] = [];
  /** 收集文字 */
  label: Label | null = null;

  carNodeArr: Node[] = [];
  private closeReady = false;

  onLoad(): void { this.initGame(); }

  start(): void {
    if (this.label) this.label.string = `收集进度${carCount(G.StorageInfo)}/30`;
    growIn(this, 'ui', 0.1, () => { this.closeReady = true; });
  }

  initGame(): void {
    const content = this.contentNode, item = this.carItem;
    this.carNodeArr = [];
    if (!content || !item) { this.engine.log.error('收藏弹窗缺少 contentNode 或 carItem'); return; }
    content.destroyAllChildren();
    let arrived = 0, failed = false;
    for (let n = 1; n <= LEVEL_COUNT; n++) {
      const card = instantiate(this.engine, item);
      card.setContentSize(ITEM_W, ITEM_H);
      content.addChild(card);
      this.engine.resources.load('App/carImg/' + n, 'spriteFrame', (err, frame) => {
        if (!this.isValid) return;
        if (err || !frame) { failed = true; this.engine.log.error('error:', err?.message ?? err); }
        else this.fillCard(card, n, frame);
        if (++arrived === LEVEL_COUNT && !failed) for (const c of this.carNodeArr) c.on('touchend', this.clickNodeByBack, this);
      });
    }
  }

  /** A touch on a collected card selects it. */
  clickNodeByBack(e: TouchEvent): void {
    const s = e.start, l = e.location;
    if (Math.abs(l.x - s.x) > TAP_SLOP || Math.abs(l.y - s.y) > TAP_SLOP) return;
    buttonSound();
    for (const c of this.carNodeArr) this.setBack(c, BG_ON);
    if (e.currentTarget) this.setBack(e.currentTarget, BG_SELECTED);
  }

  clickBtn(e: ClickEvent): void {
    buttonSound();
    if (pressedName(e) === 'close' && this.closeReady) this.node.destroy();
  }

  private fillCard(card: Node, n: number, frame: SpriteFrame): void {
    const img = card.getChildByName('carImg');
    const picture = img?.getComponent(Sprite);
    if (img && picture) {
      picture.spriteFrame = frame;
      img.setContentSize(frame.width, frame.height);
      if (n >= BIG_FROM) img.scale = 0.5;
    }
    const collected = hasCar(G.StorageInfo, n);
    if (collected) this.carNodeArr.push(card);
    this.setBack(card, collected ? BG_ON : BG_OFF);
    const m = this.materialType[collected ? 1 : 0];
    if (picture && m) picture.setMaterial(0, m);
    const title = card.getChildByName('title')?.getComponent(Label);
    if (title) title.string = carName[n - 1] ?? '';
  }

  private setBack(card: Node, i: number): void {
    const bg = card.getComponent(Sprite), f = this.carBackImg[i];
    if (bg && f) bg.spriteFrame = f;
  }
}
