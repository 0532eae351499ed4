// When the installed page may swap in a new build: its worker waits, and takes over only where no
// board is in play and nothing the player did is lost by a reload.

/** Boot: the loading bar runs again in a moment, and nothing has been played yet. */
const BOOT_SCENE = 'load';
/** Home: no board is open, everything is saved; a reload there is only fair when the player comes back to the page. */
const HOME_SCENE = 'home';

export interface UpdateMoment {
  /** The scene that runs now (null before the first one). */
  scene: string | null;
  /** The page has just become visible again (the player comes back to the game). */
  returning: boolean;
}

/** Whether a waiting build may take over (the page reloads) now. */
export function mayUpdateNow(m: UpdateMoment): boolean {
  if (m.scene === null || m.scene === BOOT_SCENE) return true;
  return m.scene === HOME_SCENE && m.returning;
}
