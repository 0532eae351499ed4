// The day keeper: today's date for the sign-in, the login day in the saved state, and a countdown.
import { Component } from '../engine';
import { G } from '../shell/globals';
import { SaveStorageInfo } from '../shell/StorgeInfo';
import { dayNumber, startWinDay } from '../shell/days';

export { dayNumber };

export class timeControls extends Component {
  onLoad(): void {
    this.engine.director.addPersistRootNode(this.node);
    this.keepTime();
    this.takeToday();
  }

  keepTime(): void {
    this.updateCountdown();
    this.schedule(this.updateCountdown, 1);
    this.schedule(this.followDay, 1);
  }

  updateCountdown(): void {
    if (G.time > 0) G.time -= 1;
  }

  private takeToday(): void {
    G.today = dayNumber(this.engine.now());
    const s = G.StorageInfo;
    if (!s) { this.engine.log.warn('存档尚未建立,登录日期未记录'); return; }
    let changed = startWinDay(s, G.today);
    if (typeof s.logInDay !== 'number' || G.today > s.logInDay) {
      s.logInDay = G.today;
      changed = true;
    }
    if (changed) SaveStorageInfo();
  }

  /** A run that goes past midnight: today moves on and today's win count starts afresh. */
  private followDay(): void {
    const today = dayNumber(this.engine.now());
    if (today === G.today) return;
    G.today = today;
    if (G.StorageInfo && startWinDay(G.StorageInfo, today)) SaveStorageInfo();
  }
}
