// Opening a game mode: one typed request, read by the mode's scene when it loads. Each mode adds
// its request data to `ModeRequests` (declare module) and registers a `ModeEntry` from the
// composition root, so screens and result popups open and leave a mode without knowing it.
import { G, addGlobals } from './globals';

/** Mode name → the data its request carries. Modes add their own entries. */
export interface ModeRequests {}

export type ModeName = Extract<keyof ModeRequests, string>;
export type ModeRequest<K extends ModeName = ModeName> = { [P in K]: { readonly mode: P } & ModeRequests[P] }[K];

export const HOME_SCENE = 'home';

export interface ModeEntry<K extends ModeName = ModeName> {
  /** The scene that plays the mode. */
  readonly scene: string;
  /** The `nowChooseModel` value while this mode runs. */
  readonly model: string;
  /** Sets the run values the mode's scenes and popups read, before its scene loads. */
  enter(request: ModeRequest<K>): void;
  /** The win popup has opened. */
  won?(): void;
  /** The result popups' ways on: the next board, the same one again, away from the mode. */
  next(): void;
  again(): void;
  back(): void;
}

declare module './globals' {
  interface RunGlobals {
    /** The mode being played: its entry's `model` ("" for the default mode). */
    nowChooseModel: string;
    /** The last request opened, until its scene has taken it. */
    pendingModeRequest: ModeRequest | null;
  }
}

addGlobals((g) => {
  g.nowChooseModel = '';
  g.pendingModeRequest = null;
});

const MODES = new Map<string, ModeEntry<any>>();
let defaultMode: string | null = null;

/** Registers a mode; the default one runs whenever `nowChooseModel` names no other. */
export function registerMode<K extends ModeName>(name: K, entry: ModeEntry<K>, isDefault = false): void {
  MODES.set(name, entry);
  if (isDefault) defaultMode = name;
}

export function modeEntry(name: string): ModeEntry | null { return MODES.get(name) ?? null; }

/**
 * Sets the mode's run values and loads its scene. A mode without an entry or a scene is logged and
 * nothing changes scene; the run values are set all the same, as the opening screen set them.
 */
export function openMode(request: ModeRequest, what: string = request.mode): boolean {
  const entry = MODES.get(request.mode);
  if (!entry) { G.engine.log.error(`没有模式 "${request.mode}"`); return false; }
  G.pendingModeRequest = request;
  entry.enter(request);
  if (!G.engine.resources.scenePath(entry.scene)) {
    G.pendingModeRequest = null;
    G.engine.log.log(`${what}尚未加入游戏(没有场景 "${entry.scene}")`);
    return false;
  }
  changeScene(entry.scene);
  return true;
}

/** The request its scene was opened with, once (a reload of the scene without a request gets null). */
export function takeModeRequest<K extends ModeName>(mode: K): ModeRequest<K> | null {
  const r = G.pendingModeRequest;
  if (!r || r.mode !== mode) return null;
  G.pendingModeRequest = null;
  return r as ModeRequest<K>;
}

/** The entry of the mode being played, by `nowChooseModel`; the default mode for any other value. */
export function runningMode(): ModeEntry | null {
  for (const entry of MODES.values()) if (entry.model && entry.model === G.nowChooseModel) return entry;
  return defaultMode ? MODES.get(defaultMode) ?? null : null;
}

/** Loads a scene, resuming a paused game loop first (a result popup may stand over a paused board). */
export function changeScene(name: string): void {
  const director = G.engine.director;
  if (director.isPaused()) director.resume();
  director.loadScene(name);
}

export function goHome(): void { changeScene(HOME_SCENE); }
