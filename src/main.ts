import { startWeb } from './app/startWeb';

// Started just after the bundle's evaluation, not inside it: a line logged while starting then has a
// short stack, and a page with an inspector attached (DevTools, the bench's browser) does not parse the
// whole bundle again for the source positions of its top-level code (~100 ms on a slow phone).
queueMicrotask(() => { startWeb(); });
