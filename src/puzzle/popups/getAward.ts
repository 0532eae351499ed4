// The car award after a normal win with a car not yet collected; it hands over to the win popup.
import { Component, Sprite, type ClickEvent, type SpriteFrame } from '../../engine';
import { G } from '../../shell/globals';
import { SaveStorageInfo } from '../../shell/StorgeInfo';
import { gameType } from '../levels';
import { pressedName } from './popupTools';
import { buttonSound, sceneCanvas } from '../../shell/popups';

export const DAILY_PICTURE = 31;
/** Cars past ten are drawn at twice the size, to be shown at half. */
const BIG_FROM = 11;
const WIN_AFTER = 0.5;
/** The award shows its car larger than the collection does. */
const SHOW_SCALE = 1.5;

export class getAward extends Component {
  private placed = false;

  onLoad(): void {
    const n = G.gameTypeFlag === gameType.开始游戏 ? G.gameLev : DAILY_PICTURE;
    this.engine.resources.load('App/carImg/' + n, 'spriteFrame', (err, frame) => {
      if (err || !frame) { this.engine.log.error('error:', err?.message ?? err); return; }
      if (this.isValid) this.showCar(frame, n);
    });
  }

  start(): void { G.SMTool.toPlayEffect('dingdong'); }

  clickBtn(e: ClickEvent): void {
    buttonSound();
    if (pressedName(e) !== 'place' || this.placed) return;
    this.placed = true;
    const s = G.StorageInfo;
    if (!s.carArr || typeof s.carArr !== 'object') s.carArr = {};
    s.carArr[String(G.gameLev)] = true;
    SaveStorageInfo();
    // the wait belongs to the scene: a scene change meanwhile opens nothing
    const canvas = sceneCanvas(this.engine);
    this.node.destroy();
    if (canvas) this.engine.tween(canvas).delay(WIN_AFTER).call(() => G.Res?.executeWinGamePrefab()).start();
  }

  private showCar(frame: SpriteFrame, n: number): void {
    const img = this.node.getChildByName('ui')?.getChildByName('img');
    const sprite = img?.getComponent(Sprite);
    if (!img || !sprite) return;
    sprite.spriteFrame = frame;
    const k = (n >= BIG_FROM && n <= 30 ? 0.5 : 1) * SHOW_SCALE;
    img.setContentSize(frame.width * k, frame.height * k);
  }
}
