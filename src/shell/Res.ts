// The popup manager: one prefab slot per popup, each opened on top of the scene's "Canvas".
import { Component, instantiate, type Node, type Prefab } from '../engine';
import { G, addGlobals } from './globals';

/** Slot name and the display name that labels it. */
export const RES_SLOTS = {
  sharePrefab: '分享弹窗',
  winGamePrefab: '游戏胜利弹窗',
  loseGamePrefab: '游戏失败弹窗',
  backPrefab: '游戏内返回弹窗',
  collectPrefab: '游戏收藏弹窗',
  revivePrefab: '游戏复活弹窗',
  propertyPrefab: '使用道具弹窗',
  messagePrefab: '提示消息弹窗',
  getAwardPrefab: '获得收藏弹窗',
  rankingPrefab: '排行榜弹窗',
  getCoin: 'getCoin',
  sign: 'sign',
  pause: 'pause',
} as const;
export type ResSlot = keyof typeof RES_SLOTS;

const PROPERTY_TYPES = [1, 2, 3];

export class Res extends Component {
  sharePrefab: Prefab | null = null;
  winGamePrefab: Prefab | null = null;
  loseGamePrefab: Prefab | null = null;
  backPrefab: Prefab | null = null;
  collectPrefab: Prefab | null = null;
  revivePrefab: Prefab | null = null;
  propertyPrefab: Prefab | null = null;
  messagePrefab: Prefab | null = null;
  getAwardPrefab: Prefab | null = null;
  rankingPrefab: Prefab | null = null;
  getCoin: Prefab | null = null;
  sign: Prefab | null = null;
  pause: Prefab | null = null;

  onLoad(): void {
    this.engine.director.addPersistRootNode(this.node);
    G.Res = this;
  }

  executeSharePrefab(): void { this.open('sharePrefab'); }
  executePausePrefab(): void { this.open('pause'); }
  executeGetCoinPrefab(): void { this.open('getCoin'); }
  executeSignPrefab(): void { this.open('sign'); }
  executeWinGamePrefab(): void { this.open('winGamePrefab'); }
  executeBackPrefab(): void { this.open('backPrefab'); }
  executeCollectPrefab(): void { this.open('collectPrefab'); }
  executeRevivePrefab(): void { this.open('revivePrefab'); }
  executeGetAwardPrefab(): void { this.open('getAwardPrefab'); }
  executeRankingPrefab(): void { this.open('rankingPrefab'); }

  /** At most one lost popup stands at a time. */
  executeLoseGamePrefab(): void {
    if (this.canvas()?.getChildByName('losePrefab')) return;
    this.open('loseGamePrefab');
  }

  /** Shows the face of the prop kind; the action runs before the popup is added. */
  executePropertyPrefab(type: number, action?: () => void): void {
    this.open('propertyPrefab', (popup) => {
      const known = PROPERTY_TYPES.includes(type);
      const face = known ? popup.getChildByName('ui')?.children[type - 1] : undefined;
      if (face) face.active = true;
      popup.typeType = known ? type : undefined;
      action?.();
    });
  }

  executeMessagePrefab(text: string): void {
    this.open('messagePrefab', (popup) => {
      const message = popup.getComponent('message') as unknown as { setText?: (t: string) => void } | null;
      if (message?.setText) message.setText(text);
      else this.engine.log.error('提示消息弹窗没有 message 组件');
    });
  }

  /** Instantiates a slot at (0, 0) as the last child of "Canvas"; a missing slot opens nothing. */
  private open(slot: ResSlot, prepare?: (popup: Node) => void): Node | null {
    const prefab = this[slot];
    if (!prefab) { this.engine.log.error(`弹窗预制体缺失: ${slot} (${RES_SLOTS[slot]})`); return null; }
    const canvas = this.canvas();
    if (!canvas) { this.engine.log.error(`当前场景没有 Canvas,无法打开 ${slot}`); return null; }
    const popup = instantiate(this.engine, prefab);
    popup.setPosition(0, 0);
    prepare?.(popup);
    canvas.addChild(popup);
    return popup;
  }

  private canvas(): Node | null {
    return this.engine.director.scene?.getChildByName('Canvas') ?? null;
  }
}

declare module './globals' {
  interface RunGlobals {
    /** The popup manager, from the first visit of the home screen on. */
    Res: Res | null;
  }
}

addGlobals((g) => { g.Res = null; });
