// The one place that names the solver the editor's verdict uses (null until one exists).
import type { SolverStages } from './verdict';

export const SOLVE: SolverStages | null = null;
