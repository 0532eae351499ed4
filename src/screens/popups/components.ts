import type { ComponentClass } from '../../engine';

/** Components of this folder by the names that scenes and prefabs use. */
export const COMPONENTS: Record<string, ComponentClass> = {
};
