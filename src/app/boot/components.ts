import type { ComponentClass } from '../../engine';
import { load } from './load';
import { HealthControl } from './HealthControl';

/** The boot scene's components by the names that scenes use. */
export const COMPONENTS: Record<string, ComponentClass> = { load, HealthControl };
