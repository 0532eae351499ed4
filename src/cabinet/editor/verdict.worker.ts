// The verdict's worker: solves each grid it is sent and answers with the message's id.
import { SOLVE } from './solverLink';
import { answers } from './verdictRunner';

const scope = self as unknown as { onmessage: ((e: MessageEvent) => void) | null; postMessage(m: unknown): void };
scope.onmessage = (e) => { for (const reply of answers(SOLVE, e.data)) scope.postMessage(reply); };
