// The tool service both game modes and the level editor share: popups by path, images by path,
// countdown text, shuffles, vibration and the clipboard. It keeps no state of its own.
import { Sprite, SpriteFrame, type Engine, type Node } from '../engine';
import { G, addGlobals } from './globals';
import { openPopup } from './popups';

/** Made-up nicknames for screens that show invented players. */
const NICKNAMES: readonly string[] = [
  '小橘子', '晚风', '糖果屋', '快乐星球', '月光宝盒', '奶茶续命', '柠檬不酸', '阿飞',
  '小鹿乱撞', '云朵朵', '可乐加冰', '西瓜太郎', '追风少年', '一只喵', '暖阳', '星河',
  '夏天的风', '豆豆', '布丁', '小太阳', '南瓜饼', '逗比君', '甜甜圈', '清风徐来',
  '海盐饼干', '流浪猫', '桃子汽水', '芒果班戟', '小笼包', '大白兔', '熊猫眼', '橙子味',
  '蓝莓酱', '雪糕', '风铃', '一颗星', '凉白开', '抹茶控', '薄荷糖', '小飞侠',
  '奶油泡芙', '栗子', '樱桃小丸', '青柠', '咸鱼翻身', '火锅底料', '饭团', '酸奶',
  '番茄炒蛋', '冰淇淋', '夜猫子', '早起鸟', '慢半拍', '小确幸', '糯米团', '芝麻汤圆',
  '蜂蜜柚子', '椰子冻', '阿狸', '木头人', '橡皮擦', '纸飞机', '泡泡龙', '彩虹糖',
  '小卷毛', '胖虎', '萌萌哒', '小仙女', '大胃王', '发呆中', '喵星人', '汪星人',
  '菠萝包', '蛋挞', '奶黄包', '烤红薯', '糖葫芦', '爆米花', '棉花糖', '果冻',
  'Lucky', 'Momo', 'Kiki', 'Sunny', 'Coco', '小Q', 'Tom猫', '阿杰',
  '晴天', '雨后', '白日梦', '拾光', '初见', '未央', '半夏', '浅笑',
  '松果', '麦兜',
];

/** The 4399 web-game interface answers for players by number instead. */
function playerNames(): string[] {
  if ((globalThis as { h5api?: unknown }).h5api !== undefined) return NICKNAMES.map((_, i) => '4399玩家' + (i + 1));
  return NICKNAMES.slice();
}

const two = (n: number): string => (n < 10 ? '0' : '') + n;

export class RKTool {
  constructor(private readonly engine: Engine) { engine.log.log('初始化RK工具'); }

  /** Opens the prefab at `path` on Canvas, named after the last segment; a shown one is kept. */
  LoadPrefabData(path: string, callBack?: unknown): void {
    openPopup({ path }, { once: 'shown', data: { callBack } });
  }

  /** Clears the sprite at once, then shows the image at `path`; a failed load leaves it empty. */
  loadImg(node: Node | null | undefined, path: string): void {
    const sprite = node?.getComponent(Sprite);
    if (!sprite) { this.engine.log.error('loadImg: 节点没有 Sprite', path); return; }
    sprite.spriteFrame = null;
    this.engine.resources.load(path, 'spriteFrame', (err, frame) => {
      if (err || !(frame instanceof SpriteFrame)) { this.engine.log.error('图片加载失败:', path, err); return; }
      if (!sprite.node.isValid) return; // the node went while the image loaded
      sprite.spriteFrame = frame;
    });
  }

  /** Countdown text: [days S][hours S]minutes S seconds, each at least two digits. */
  timeFormatting(seconds: number, separator = ':'): string {
    const total = Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) : 0;
    const days = Math.floor(total / 86400);
    const hours = Math.floor(total / 3600) % 24;
    const minutes = Math.floor(total / 60) % 60;
    const secs = total % 60;
    let text = '';
    if (days > 0) text += two(days) + separator;
    if (hours > 0) text += two(hours) + separator;
    return text + two(minutes) + separator + two(secs);
  }

  /** Shuffles in place by a coin-flip comparator; even odds on every comparison, not a uniform order. */
  randomArray<T>(list: T[]): void {
    if (!Array.isArray(list)) { this.engine.log.error('randomArray: 不是数组', list); return; }
    const engine = this.engine;
    list.sort(() => (engine.random() < 0.5 ? -1 : 1));
  }

  /** One vibration, unless the player switched it off in the game's settings. */
  toZhenDongEvent(): void {
    const set = G.StorageInfo?.gameSetData;
    if (!set || set.zhenDong) G.adUtils?.executeShake();
  }

  /** True when the clipboard took the text. */
  webCopyString(text: string): boolean {
    try {
      return this.engine.clipboard.copy(String(text)) === true;
    } catch (e) {
      this.engine.log.error('复制失败:', e);
      return false;
    }
  }
}

declare module './globals' {
  interface RunGlobals {
    RKTool: RKTool;
    config_palyerName: string[];
  }
}

addGlobals((g) => {
  g.config_palyerName = playerNames();
  g.RKTool = new RKTool(g.engine);
});
