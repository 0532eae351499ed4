// The one place that names the solver the editor's verdict uses (null until one exists).
import type { SolveFn } from './verdict';

export const SOLVE: SolveFn | null = null;
