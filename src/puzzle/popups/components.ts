import type { ComponentClass } from '../../engine';
import { winPrefab } from './winPrefab';
import { losePrefab } from './losePrefab';
import { revivePrefab } from './revivePrefab';
import { propertyPrefab } from './propertyPrefab';
import { getAward } from './getAward';
import { collectPrefab } from './collectPrefab';
import { backPrefab } from './backPrefab';

/** Components of this folder by the names that scenes and prefabs use. */
export const COMPONENTS: Record<string, ComponentClass> = {
  winPrefab, losePrefab, revivePrefab, propertyPrefab, getAward, collectPrefab, backPrefab,
};
