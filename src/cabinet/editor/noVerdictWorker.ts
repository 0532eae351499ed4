// Stands in for verdictWorker.ts where the runtime has no Worker: the editor searches frame by frame.
import type { WorkerLike } from './verdictRunner';

export function makeWorker(): (() => WorkerLike | null) | undefined { return undefined; }
