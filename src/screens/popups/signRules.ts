// The seven-sign-in cycle as plain rules.

/** Coins by position in the cycle, sign-ins 1 to 7. */
export const SIGN_REWARDS: readonly number[] = [200, 300, 400, 600, 800, 1000, 1200];
export const CYCLE = SIGN_REWARDS.length;
/** Shown where the claim buttons stood once today's sign-in is made. */
export const SIGNED_TIP = '今天已签到,明天再来吧!';

/** The sign-in of the count `n` (1 to 7) pays this. */
export const rewardOf = (n: number): number => SIGN_REWARDS[Math.min(Math.max(n, 1), CYCLE) - 1];

/** A day is open while today lies after the latest sign-in (a clock set back keeps it closed). */
export const dayOpen = (today: number, signDay: number): boolean => today > signDay;

/** The saved count of the cycle, or null when it is not a whole number 0 to 6. */
export function savedCount(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < CYCLE ? v : null;
}

/** What a card shows for the working count `c`: signed, open or locked. */
export function cardState(i: number, c: number): 'signed' | 'open' | 'locked' {
  if (i < c) return 'signed';
  return i === c ? 'open' : 'locked';
}
