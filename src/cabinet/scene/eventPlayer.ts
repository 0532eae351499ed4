// What the board shows for each thing the model reports, in the order reported.
import { G } from '../../shell/globals';
import type { ModelEvent } from '../rules';
import type { MG_guiZiSanXiao } from '../MG_guiZiSanXiao';

export function playEvents(b: MG_guiZiSanXiao, events: readonly ModelEvent[]): void {
  for (const e of events) playEvent(b, e);
}

function playEvent(b: MG_guiZiSanXiao, e: ModelEvent): void {
  switch (e.type) {
    case 'dropped': b.settleInto(e.cabinet, e.slot); return;
    case 'returned': b.settleInto(e.cabinet, e.slot); return;
    case 'redraw': b.redraw(e.cabinet); return;
    case 'elimination': b.startElimination(e.id, e.cabinet); return;
    case 'guideStep': b.guideStepLater(e.step); return;
    case 'guideHand': b.showHand(e.show); return;
    case 'combo': b.toShowLianJi(e.count); return;
    case 'scored': if (b.Label_score) b.Label_score.string = String(e.score); return;
    case 'timeAdded': b.toAddTime_caoZuo(e.seconds); return;
    case 'lockCounted': case 'lockOpened': b.lockShown(e.cabinet); return;
    case 'vibrate': G.RKTool.toZhenDongEvent(); return;
    case 'win': b.onGameWin(); return;
    case 'full': b.onManGui(); return;
    case 'timeOver': b.toTimeOver(); return;
    case 'clock': b.showClock(e.gameTime); return;
    case 'freezeStarted': b.ice(true); return;
    case 'freezeEnded': b.ice(false); return;
    case 'hammerTook': b.hammerFlight(e.hits); return;
    case 'hammerEffect': b.hammerBurst(); return;
    case 'propUsed': b.propDone(e.prop); return;
    case 'log': b.engine.log.log(e.text); return;
    // picked, refused, comboEnded, repainted, refreshed: the redraws and the frame's bar show them
    default: return;
  }
}
