import { describe, expect, it } from 'vitest';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { dataFiles, dataModule } from './dataAsJsonPlugin';

const ASSETS = fileURLToPath(new URL('../../assets/', import.meta.url));

describe('scenes and prefabs as JSON text', () => {
  it('gives every scene and prefab the very data its module builds (nothing JSON cannot carry)', async () => {
    const files = dataFiles(ASSETS);
    expect(files.length).toBeGreaterThan(20);
    for (const file of files) {
      const shipped = new Function(`${(await dataModule(file)).replace(/^export default /, 'return ')}`)();
      const own = (await tsImport(pathToFileURL(file).href, import.meta.url) as { default: unknown }).default;
      expect(shipped, file).toStrictEqual(own);
    }
  }, 60_000);

  it('refuses a file that exports no data', async () => {
    await expect(dataModule(fileURLToPath(new URL('./dataAsJsonPlugin.ts', import.meta.url)))).rejects.toThrow(/exports no data/);
  });
});
