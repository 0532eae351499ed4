import type { PrefabData } from '../../../src/engine';
import { editorCard } from './editorCard';

const item0: PrefabData = editorCard(0);

export default item0;
