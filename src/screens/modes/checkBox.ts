// The mode page's own part: the crown count, the back button, and the offer of one locked mode,
// picked at random, to unlock with a rewarded video and start at once.
import { Component, Label, Sprite, type ClickEvent, type Node, type Prefab } from '../../engine';
import { G } from '../../shell/globals';
import { buttonSound } from '../../shell/popups';
import { goHome } from '../../shell/modes';
import { SaveStorageInfo } from '../../shell/StorgeInfo';
import { crownCount, markUnlocked, modeNamed } from './modeRules';
import { startMode } from '../homeButtons';

const OFFER_SECONDS = 0.5;
const OFFER_FROM = 0.5;

export class checkBox extends Component {
  /** 每页节点 */
  pageNode: Node | null = null;
  /** 关卡模式预制体 */
  levelPrefab: Prefab | null = null;
  /** 内容节点 */
  contentNode: Node | null = null;
  /** 皇冠数量 */
  kingNum: Label | null = null;

  /** The page's mode entries in the order they were added; the page builder fills it before start. */
  clockArr: Node[] = [];
  /** The mode that the offer shows. */
  chooseName = '';
  /** Set once the offer was turned down or its mode is starting: its buttons do nothing more. */
  private offerDone = false;

  onLoad(): void {
    this.clockArr = [];
    G.check = this;
  }

  onDestroy(): void { if (G.check === this) G.check = null; }

  start(): void {
    if (this.kingNum) this.kingNum.string = String(crownCount(G.StorageInfo));
    const locked = this.clockArr.filter((n) => n.isValid && n.getChildByName('video')?.active);
    if (locked.length === 0) { this.hideOffer(); return; }
    this.showOffer(locked[Math.floor(this.engine.random() * locked.length)].name);
  }

  /** Opens the offer panel for one mode (also when the player taps a locked entry). */
  showOffer(name: string): void {
    const panel = this.offerPanel(), box = panel?.children[1];
    if (!panel || !box) { this.engine.log.error('模式页没有解锁面板 "mode"'); return; }
    this.engine.tweens.stopAllByTarget(box);
    this.offerDone = false;
    panel.active = true;
    box.scale = OFFER_FROM;
    this.chooseName = name;
    this.engine.log.log('随机解锁模式:', name);
    this.loadPicture(box, 'img', 'App/unlock/' + name);
    this.loadPicture(box, 'name', 'App/name/' + name);
    const title = box.find('name/title')?.getComponent(Label);
    if (title) title.string = modeNamed(name)?.title ?? name;
    this.tween(box).to(OFFER_SECONDS, { scale: 1 }, { easing: 'backOut' }).start();
  }

  clickBtn(e: ClickEvent): void {
    buttonSound();
    switch (e?.target?.name ?? '') {
      case 'backBtn': goHome(); break;
      case 'yes': this.watchToUnlock(); break;
      case 'no': this.turnDown(); break;
    }
  }

  private watchToUnlock(): void {
    if (this.offerDone || !this.chooseName) return;
    const name = this.chooseName;
    const ad = G.adUtils;
    if (!ad) { this.engine.log.error('平台工具 adUtils 尚未创建,无法播放视频'); return; }
    ad.executeShowVideo(() => {
      if (this.offerDone || !this.isValid || this.chooseName !== name) return;
      this.offerDone = true;
      G.GameInfo.chooseName = name;
      markUnlocked(G.StorageInfo, name);
      SaveStorageInfo();
      startMode(name);
    });
  }

  private turnDown(): void {
    const box = this.offerPanel()?.children[1];
    if (this.offerDone || !box) return;
    this.offerDone = true;
    this.engine.tweens.stopAllByTarget(box);
    this.tween(box).to(OFFER_SECONDS, { scale: OFFER_FROM }).call(() => this.hideOffer()).start();
  }

  private hideOffer(): void {
    const panel = this.offerPanel();
    if (panel) panel.active = false;
  }

  private offerPanel(): Node | null { return this.node.getChildByName('mode'); }

  /** A picture that fails to load stays as it was; the log names the mode. */
  private loadPicture(box: Node, child: string, path: string): void {
    this.engine.resources.load(path, 'spriteFrame', (err, frame) => {
      if (err || !frame) { this.engine.log.error('没有对应的名字:', path.slice(path.lastIndexOf('/') + 1), err ?? ''); return; }
      const sprite = box.getChildByName(child)?.getComponent(Sprite);
      if (sprite && this.isValid) sprite.spriteFrame = frame;
    });
  }
}
