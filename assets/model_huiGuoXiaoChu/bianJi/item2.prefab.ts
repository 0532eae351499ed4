import type { PrefabData } from '../../../src/engine';
import { editorCard } from './editorCard';

const item2: PrefabData = editorCard(2);

export default item2;
