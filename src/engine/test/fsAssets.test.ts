import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { FsAssetSource } from '../headless/FsAssetSource';

const made: string[] = [];
afterEach(() => { for (const d of made.splice(0)) rmSync(d, { recursive: true, force: true }); });

function folder(): string {
  const root = mkdtempSync(join(tmpdir(), 'fs-assets-'));
  made.push(root);
  mkdirSync(join(root, 'data'));
  writeFileSync(join(root, 'data/a.json'), '{"a":1}');
  return root;
}

const paths = (s: FsAssetSource): string[] => s.entries().map((e) => e.path).sort();

describe('the assets folder read from disk', () => {
  it.each([
    { name: 'a file added', change: (root: string) => writeFileSync(join(root, 'data/b.json'), '{}'), want: ['data/a', 'data/b'] },
    { name: 'a file removed', change: (root: string) => rmSync(join(root, 'data/a.json')), want: [] },
    { name: 'a folder added', change: (root: string) => { mkdirSync(join(root, 'more')); writeFileSync(join(root, 'more/c.json'), '{}'); }, want: ['data/a', 'more/c'] },
  ])('is scanned once per process, and again when it changed: $name', async ({ change, want }) => {
    const root = folder();
    expect(paths(await FsAssetSource.create(root))).toEqual(['data/a']);
    change(root);
    expect(paths(await FsAssetSource.create(root))).toEqual(want);
  });

  it('keeps what one game puts in memory out of the next game of the same folder', async () => {
    const root = folder();
    const first = await FsAssetSource.create(root);
    first.put({ path: 'data/extra', type: 'json' }, { x: 1 });
    expect(paths(first)).toEqual(['data/a', 'data/extra']);
    expect(paths(await FsAssetSource.create(root))).toEqual(['data/a']);
  });

  it('reads a file as it stands now', async () => {
    const root = folder();
    await FsAssetSource.create(root);
    writeFileSync(join(root, 'data/a.json'), '{"a":2}');
    const s = await FsAssetSource.create(root);
    const raw = await new Promise((ok) => s.read({ path: 'data/a', type: 'json' }, (_e, r) => ok(r)));
    expect(raw).toBe('{"a":2}');
  });
});
