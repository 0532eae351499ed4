// Time: the pause, the freeze, the combo window, the countdown and the forced time-over.
import { ADDED_TIME, type BoardState, emit } from './state';

function timeOver(s: BoardState, forced: boolean): void {
  if (s.isGameOver) return;
  s.isGameOver = true;
  emit(s, { type: 'timeOver', forced });
}

/** One frame of `dt` seconds. */
export function tick(s: BoardState, dt: number): void {
  if (!(dt > 0) || !Number.isFinite(dt)) return;
  if (s.cd_xiaoChu > 0) s.cd_xiaoChu -= dt;
  if (s.time_bingDong_daoJu > 0) {
    s.time_bingDong_daoJu -= dt;
    if (s.time_bingDong_daoJu <= 0) { s.time_bingDong_daoJu = 0; emit(s, { type: 'freezeEnded' }); }
  }
  if (s.lianJiTime > 0) {
    s.lianJiTime -= dt;
    // a window that lands exactly on zero ends the combo too, or it would never end
    if (s.lianJiTime <= 0) { s.lianJiTime = 0; s.lianJiNum = 0; emit(s, { type: 'comboEnded' }); }
  }
  if (s.isGameOver) return;
  if (s.gameTime > 0 && !(s.time_bingDong_daoJu > 0)) {
    s.gameTime -= dt;
    // reaching zero exactly is time over as well; otherwise the clock would stand at 00/00 for ever
    if (s.gameTime <= 0) {
      s.gameTime = 0;
      timeOver(s, false);
      emit(s, { type: 'vibrate' });
    }
    emit(s, { type: 'clock', gameTime: s.gameTime });
  }
  const f = s.forced;
  if (f.setting !== 0 && Number.isFinite(f.setting)) {
    if (!f.clock.push_time) f.clock.push_time = f.setting;
    if (f.clock.push_time > 0) {
      f.clock.push_time -= dt;
      if (f.clock.push_time <= 0) {
        // stays below zero for the rest of the run, so it comes once
        f.clock.push_time = Math.min(f.clock.push_time, -1);
        timeOver(s, true);
      }
    }
  }
}

/** `toAddTime`: 60 s more and the countdown running again (a won board stays over). */
export function toAddTime(s: BoardState): void {
  s.gameTime += ADDED_TIME;
  emit(s, { type: 'timeAdded', seconds: ADDED_TIME, gameTime: s.gameTime });
  if (!s.isWon) s.isGameOver = false;
}
