import type { Engine } from '../engine';

/**
 * The run's shared records and values (`StorageInfo`, `gameLev`, `adUtils`, ...). Each subsystem
 * adds its fields to this interface with `declare module` and its defaults with addGlobals, so
 * one game's state is one object and a new game starts from fresh values.
 */
export interface RunGlobals {
  engine: Engine;
}

type Init = (g: RunGlobals) => void;
const initializers: Init[] = [];
const PUBLISHED = Symbol('published');

/** The current game's globals; swapped whenever an engine is entered. */
export let G: RunGlobals = null as unknown as RunGlobals;

/** Registers default values for a new game's globals (call at module load). */
export function addGlobals(init: Init): void { initializers.push(init); }

export function createGlobals(engine: Engine): RunGlobals {
  const g = { engine } as RunGlobals;
  (g as any)[PUBLISHED] = new Map<string, unknown>();
  for (const init of initializers) init(g);
  return g;
}

export function useGlobals(g: RunGlobals): void {
  if (G === g) return;
  G = g;
  for (const [k, v] of (g as any)[PUBLISHED] as Map<string, unknown>) (globalThis as any)[k] = v;
}

/** Puts a value on globalThis for outside scripts (a host app calls adUtils.java2JsEvent). */
export function publishGlobal(name: string, value: unknown): void {
  ((G as any)[PUBLISHED] as Map<string, unknown>).set(name, value);
  (globalThis as any)[name] = value;
}
