// The popup manager: one prefab slot per popup, each opened on top of the scene's "Canvas".
import { Component, type Node, type Prefab } from '../engine';
import { G, addGlobals } from './globals';
import { RES_SLOTS, openPopup, type PopupOptions, type ResSlot } from './popups';

export { RES_SLOTS, type ResSlot };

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
  executeLoseGamePrefab(): void { this.open('loseGamePrefab', { once: 'any', name: 'losePrefab' }); }

  /** Shows the face of the prop kind; the action runs before the popup is added. */
  executePropertyPrefab(type: number, action?: () => void): void {
    const known = PROPERTY_TYPES.includes(type);
    this.open('propertyPrefab', {
      data: { typeType: known ? type : undefined },
      prepare: (popup) => {
        const face = known ? popup.getChildByName('ui')?.children[type - 1] : undefined;
        if (face) face.active = true;
        action?.();
      },
    });
  }

  executeMessagePrefab(text: string): void {
    this.open('messagePrefab', {
      prepare: (popup) => {
        const message = popup.getComponent('message') as unknown as { setText?: (t: string) => void } | null;
        if (message?.setText) message.setText(text);
        else this.engine.log.error('提示消息弹窗没有 message 组件');
      },
    });
  }

  /** The slot's popup at (0, 0) as the last child of "Canvas"; a missing slot opens nothing. */
  private open(slot: ResSlot, o: PopupOptions = {}): Node | null {
    return openPopup({ prefab: this[slot], what: `${slot} (${RES_SLOTS[slot]})` }, o);
  }
}

declare module './globals' {
  interface RunGlobals {
    /** The popup manager, from the first visit of the home screen on. */
    Res: Res | null;
  }
}

addGlobals((g) => { g.Res = null; });
