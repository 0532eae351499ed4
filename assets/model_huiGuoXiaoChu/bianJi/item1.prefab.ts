import type { PrefabData } from '../../../src/engine';
import { editorCard } from './editorCard';

const item1: PrefabData = editorCard(1);

export default item1;
