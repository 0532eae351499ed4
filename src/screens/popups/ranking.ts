// The ranking of car collections: eleven made-up players, and the player in twelfth place once
// all thirty cars are theirs.
import { Button, Component, Label, Sprite, instantiate, type ClickEvent, type Node, type Prefab, type SpriteFrame } from '../../engine';
import { G } from '../../shell/globals';
import { pressedName } from '../../puzzle/popups/popupTools';
import { growIn, buttonSound } from '../../shell/popups';
import { FULL_COLLECTION, OWN_PLACE, RANK_LIST, badgeOf } from './rankingList';

export class ranking extends Component {
  /** 排名: one row */
  rankPrefab: Prefab | null = null;
  /** 内容 */
  contentNode: Node | null = null;
  /** 牌子: first, second, third, any other place */
  iconArr: SpriteFrame[] = [];
  /** 底框: the first row's and every other row's */
  bjArr: SpriteFrame[] = [];
  /** 我的数量 */
  mainNum: Label | null = null;
  /** 我的排行 */
  mainRank: Node | null = null;

  onLoad(): void {
    const content = this.contentNode;
    if (!content || !this.rankPrefab) { this.engine.log.error('排行榜缺少 contentNode 或 rankPrefab'); return; }
    content.destroyAllChildren();
    const count = carKeys();
    if (this.mainNum) this.mainNum.string = String(count);
    RANK_LIST.forEach((entry, i) => {
      const row = instantiate(this.engine, this.rankPrefab!);
      content.addChild(row);
      setText(row, 'name', entry.name);
      setText(row, 'num', String(entry.num));
      setFrame(row, this.bjArr[i === 0 ? 0 : 1]);
      this.setBadge(row, badgeOf(i), badgeOf(i) === 3 ? entry.id : null);
    });
    if (count !== FULL_COLLECTION) return;
    if (!this.mainRank) { this.engine.log.error('排行榜缺少 mainRank'); return; }
    const own = this.cloneRow(this.mainRank);
    this.setBadge(own, 3, OWN_PLACE);
    content.addChild(own);
  }

  start(): void {
    const close = this.node.find('ui/close')?.getComponent(Button) ?? null;
    if (close) close.interactable = false;
    growIn(this, 'ui', 0.1, () => { if (close) close.interactable = true; });
  }

  clickBtn(e: ClickEvent): void {
    buttonSound();
    if (pressedName(e) === 'close') this.node.destroy();
  }

  /** A row of the list made like the player's own row (the engine copies trees only from prefabs). */
  private cloneRow(mine: Node): Node {
    const row = instantiate(this.engine, this.rankPrefab!);
    for (const part of ['name', 'num']) setText(row, part, mine.getChildByName(part)?.getComponent(Label)?.string ?? '');
    setFrame(row, mine.getComponent(Sprite)?.spriteFrame ?? undefined);
    row.name = mine.name;
    return row;
  }

  /** The badge image; its own "num" shows the place from the fourth place on. */
  private setBadge(row: Node, icon: number, place: number | null): void {
    const img = row.getChildByName('img');
    if (!img) return;
    setFrame(img, this.iconArr[icon]);
    const num = img.getChildByName('num');
    if (!num) return;
    num.active = place !== null;
    if (place !== null) setText(img, 'num', String(place));
  }
}

/** The number of collected cars: the keys of `carArr`. */
function carKeys(): number {
  const cars = G.StorageInfo?.carArr;
  return cars && typeof cars === 'object' ? Object.keys(cars).length : 0;
}

function setText(parent: Node, child: string, text: string): void {
  const label = parent.getChildByName(child)?.getComponent(Label);
  if (label) label.string = text;
}

function setFrame(n: Node, frame: SpriteFrame | undefined): void {
  const sprite = n.getComponent(Sprite);
  if (sprite && frame) sprite.spriteFrame = frame;
}
