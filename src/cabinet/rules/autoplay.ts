// Plays the model without a scene: every glide and animation ends at once. For bots and tests.
import { type PrepareInput, prepareLevel } from '../levels/prepareLevel';
import { CabinetModel, type ModelOptions, fisherYates } from './CabinetModel';
import type { ModelEvent, Place } from './types';

/** Ends every running glide, hammer flight and elimination animation, in that order, until none is left. */
export function completeAll(m: CabinetModel): ModelEvent[] {
  const out: ModelEvent[] = [];
  for (let guard = 0; guard < 10_000; guard++) {
    if (m.glide) out.push(...m.settle());
    else if (m.hammerPhase === 'flying') out.push(...m.hammerArrived());
    else if (m.hammerPhase === 'effect') out.push(...m.hammerDone());
    else if (m.eliminations.length > 0) out.push(...m.finishElimination(m.eliminations[0].id));
    else return out;
  }
  throw new Error('completeAll: the board never came to rest');
}

/** One whole move: pick up, drop into a place (null: outside), everything it starts played out. */
export function playMove(m: CabinetModel, from: Place, to: Place | null): ModelEvent[] {
  const out = m.pickUp(from.cabinet, from.slot);
  if (!m.held) return out;
  out.push(...(to ? m.dropInto(to.cabinet, to.slot) : m.drop(null)));
  out.push(...completeAll(m));
  return out;
}

export interface StartInput extends Omit<PrepareInput, 'shuffle'> {
  readonly random: () => number;
  readonly options?: Partial<ModelOptions>;
}

/** A model for a play position, prepared as the board prepares it, shuffled by the seeded source. */
export function startModel(input: StartInput): { model: CabinetModel; recordNumber: number } | { error: string } {
  const shuffle = input.options?.shuffle ?? fisherYates(input.random);
  const r = prepareLevel({ ...input, shuffle });
  if (!r.ok) return { error: r.error };
  const guide = input.mode === 'model_huiGuoXiaoChu' && r.level.recordNumber === 1;
  const model = new CabinetModel(r.level.positions, { random: input.random, shuffle, guide, ...input.options });
  return { model, recordNumber: r.level.recordNumber };
}
