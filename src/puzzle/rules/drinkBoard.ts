// The drink board as one state machine: grid, crate row and queue, leisure slots (locked ones too),
// waiting cans, packed count and the stuck / ended state. Its moves are in boardMoves.ts; here are
// the helps that change the board from outside a tap: the props, the extra crate, the revive, an ending.
import { BoardMoves } from './boardMoves';
import { CrateState, type CrateId } from './boardState';
import type { ClearReport, ClearSend, CrateFlight, ReviveReport } from './boardReports';
import { commonestColour } from './waiting';
import { planClear, reviveCrate } from './helps';

export * from './boardReports';

export class DrinkBoard extends BoardMoves {
  /** The extra crate: the first queued crate joins the row at once in the third place (then `firstJudge`). */
  bringThirdCrate(how: 'free' | 'paid'): CrateId | null {
    if (this.queue.length === 0) return null;
    this.extra = how === 'free' ? 'hidden' : 'gone';
    return this.nextCrate();
  }

  /** The slot prop: the first locked slot is free from now on; its index, or −1 with none locked. */
  unlockSlot(): number {
    const slot = this.lockedSlots()[0];
    if (slot === undefined) return -1;
    this.slots[slot].locked = false;
    this.lockedAtStart = this.lockedAtStart.filter((i) => this.slots[i].locked || this.slots[i].can >= 0);
    this.recomputeFree();
    return slot;
  }

  /** The clear prop: each can of the leisure slots into the first queued crate of its colour with room. */
  clear(): ClearReport {
    let hideButton = false;
    if (this.clearPressed) { this.clearNum -= 1; hideButton = this.clearNum <= 0; }
    const cans = this.inSlots();
    const plan = planClear(cans.map((c) => this.colour[c]), this.views(this.queue).map((v) => ({ colour: v.colour ?? -1, free: v.free })));
    const last = plan.reduce((l, crate, i) => (crate >= 0 ? i : l), -1);
    if (last < 0) return { hideButton, sends: [], last };
    const targets = plan.map((k) => (k >= 0 ? this.queue[k] : -1));
    this.bringIntoView(targets.filter((t) => t >= 0));
    const sends: ClearSend[] = [];
    targets.forEach((crate, index) => {
      if (crate < 0) return;
      const slot = this.freeSlots(crate)[0];
      if (slot === undefined) return;
      this.putInCrate(cans[index], crate, slot);
      sends.push({ can: cans[index], crate, slot, index });
    });
    return { hideButton, sends, last };
  }

  /** One can of the clear has landed; the last one takes the clear's cans out of the waiting list. */
  clearLanded(send: ClearSend, report: ClearReport): void {
    this.setInPlay(send.can, false);
    if (send.index !== report.last) return;
    this.recomputeFree();
    const gone = new Set(report.sends.map((s) => s.can));
    this.waiting = this.waiting.filter((c) => !gone.has(c));
  }

  /**
   * The revive: the unused extra-crate place takes a queued crate of a waiting colour. Otherwise the
   * open crates first take waiting cans of their colour that landed after them, then the clear.
   */
  revive(): ReviveReport {
    const index = this.extra === 'shown' ? reviveCrate(this.inSlots().map((c) => this.colour[c]), this.queue.map((c) => this.crateColour[c])) : -1;
    let report: ReviveReport;
    if (index >= 0) {
      this.extra = 'hidden';
      const [crate] = this.queue.splice(index, 1);
      this.crateState[crate] = CrateState.Open;
      this.rowCrates.push(crate);
      const judge = this.firstJudge(crate);
      report = { third: crate, flights: judge.flight ? [judge.flight] : [], clear: null };
    } else {
      const flights: CrateFlight[] = [];
      for (const crate of this.rowCrates.slice()) {
        if (this.onTheWay.includes(crate) || this.freeCount(crate) === 0) continue;
        const judge = this.firstJudge(crate);
        if (judge.flight) flights.push(judge.flight);
      }
      report = { third: null, flights, clear: this.clear() };
    }
    this.recomputeFree();
    this.gameOver = false;
    this.stuck = false;
    return report;
  }

  /** An ending: once per board until a revive; the count of endings, or 0 when one is already under way. */
  finish(): number {
    if (this.gameOver) return 0;
    this.gameOver = true;
    this.linkNum += 1;
    return this.linkNum;
  }

  /** The colour the revive would bring a crate for. */
  commonestWaiting(): number | undefined { return commonestColour(this.inSlots().map((c) => this.colour[c])); }

  /** Every can packed (the win sequence starts at a share of 1 outside the easy level). */
  get won(): boolean { return this.allBottleNum > 0 && this.removeNum === this.allBottleNum && !this.challenge; }

  /** Ended for good: the second ending. */
  get lost(): boolean { return this.gameOver && this.linkNum >= 2; }
}
