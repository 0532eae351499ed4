// The day keeper: today's date for the sign-in, the login day in the saved state, and a countdown.
import { Component } from '../engine';
import { G } from '../shell/globals';
import { SaveStorageInfo } from '../shell/StorgeInfo';

/** The local date of a moment as the number YYYYMMDD. */
export function dayNumber(ms: number): number {
  const d = new Date(ms);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

export class timeControls extends Component {
  onLoad(): void {
    this.engine.director.addPersistRootNode(this.node);
    this.keepTime();
    this.takeToday();
  }

  keepTime(): void {
    this.updateCountdown();
    this.schedule(this.updateCountdown, 1);
  }

  updateCountdown(): void {
    if (G.time > 0) G.time -= 1;
  }

  private takeToday(): void {
    G.today = dayNumber(this.engine.now());
    const s = G.StorageInfo;
    if (!s) { this.engine.log.warn('存档尚未建立,登录日期未记录'); return; }
    if (typeof s.logInDay !== 'number' || G.today > s.logInDay) {
      s.logInDay = G.today;
      SaveStorageInfo();
    }
  }
}
