// No file of the drink board imports, through any chain, a file that imports it back.
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cyclesOf, importGraph } from './importGraph';

const PUZZLE = resolve(__dirname, '..');

describe('imports among the drink board files', () => {
  it.each([false, true])('form no cycle (type-only imports counted: %s)', (withTypes) => {
    const g = importGraph(PUZZLE, withTypes);
    expect(g.files.length).toBeGreaterThan(40);
    expect(cyclesOf(g, PUZZLE)).toEqual([]);
  });

  it('a cycle through a folder and a type-only import is found; a test file is not read', () => {
    const root = mkdtempSync(join(tmpdir(), 'imports-'));
    mkdirSync(join(root, 'board'));
    writeFileSync(join(root, 'game.ts'), "import { move } from './board';\nimport './extra';\n");
    writeFileSync(join(root, 'board', 'index.ts'), "export * from './moves';\n");
    writeFileSync(join(root, 'board', 'moves.ts'), "import type {\n  Game,\n} from '../game';\nexport const move = 1;\n");
    writeFileSync(join(root, 'extra.ts'), 'export const x = 1;\n');
    writeFileSync(join(root, 'extra.test.ts'), "import '../game';\n");
    expect(cyclesOf(importGraph(root, false), root)).toEqual([]);
    const found = cyclesOf(importGraph(root, true), root);
    expect(found.map((c) => [...c].sort())).toEqual([['board/index.ts', 'board/moves.ts', 'game.ts']]);
  });
});
