// The home screen: entry to both modes and the home-side popups, music, and a short intro.
import { Component, type ClickEvent, type Node, type Prefab } from '../engine';
import { G } from '../shell/globals';
import { DEFAULT_MUSIC } from '../shell/SMTool';

import { HOME_BUTTONS, runHomeAction } from './homeButtons';
import { buttonSound } from '../shell/popups';
import { MODES, isUnlocked } from './modes/modeRules';

const TILES = ['Game_1', 'Game_2', 'Game_3', 'other', 'dailyChallenge', 'model_huiGuoXiaoChu', 'collect', 'ranking'];

export class home extends Component {
  /** The settings popup that `btn-setting` opens (prefab `Setting`); none until that popup exists. */
  settingPrefab: Prefab | null = null;

  onLoad(): void {
    G.gameFlag = false;
  }

  start(): void {
    this.startMusic();
    this.showLocks();
    this.playIntro();
    this.tellSaveNotice();
  }

  /** The click handler of every home button. */
  onButton(e: ClickEvent): void {
    buttonSound();
    const name = e?.target?.name ?? '';
    const action = HOME_BUTTONS[name];
    if (!action) { this.engine.log.warn(`首页按钮 "${name}" 没有功能`); return; }
    runHomeAction(action, this.settingPrefab);
  }

  /** Coming back from a game keeps the music that already plays. */
  private startMusic(): void {
    const a = this.engine.audio;
    if (a.isMusicPlaying() && a.currentMusic?.name === DEFAULT_MUSIC) return;
    G.SMTool.onPlayBjM();
  }

  /** Once per run: progress that this device will not keep is said, with the game's message popup. */
  private tellSaveNotice(): void {
    const text = G.saveNotice;
    if (!text || !G.Res) return;
    G.saveNotice = '';
    G.Res.executeMessagePrefab(text);
  }

  /** A tile whose mode is still locked wears its "video" mark. */
  private showLocks(): void {
    for (const m of MODES) {
      const mark = this.node.getChildByName('modes')?.getChildByName(m.start)?.getChildByName('video');
      if (mark) mark.active = !isUnlocked(G.StorageInfo, m);
    }
  }

  private playIntro(): void {
    TILES.forEach((name, i) => {
      const tile = this.node.getChildByName('modes')?.getChildByName(name);
      if (tile) popIn(this, tile, 0.05 * i);
    });
    const play = this.node.getChildByName('playGame');
    if (play) this.tween(play).to(0.6, { scale: 1.06 }, { easing: 'sineInOut' }).to(0.6, { scale: 1 }, { easing: 'sineInOut' }).repeatForever().start();
  }
}

function popIn(c: Component, n: Node, delay: number): void {
  const s = n.scale;
  n.scale = 0;
  c.tween(n).delay(delay).to(0.3, { scale: s }, { easing: 'backOut' }).start();
}
