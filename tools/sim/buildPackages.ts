// Release builds of quick-game packages for tests: the shipped configuration with its example values
// filled in (a release refuses them), each platform built once into a folder of the caller's.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { releaseBuild } from '../build/build';

export const TEST_SETTINGS_ADDRESS = 'https://settings.acme.test';

/** The shipped build configuration with every example value made a test value. */
export function testBuildConfig(dir: string): string {
  const shipped = readFileSync(new URL('../../build.config.json', import.meta.url), 'utf8');
  const file = join(dir, 'build.config.json');
  writeFileSync(file, shipped.replace('https://settings.EXAMPLE.invalid', TEST_SETTINGS_ADDRESS).replace(/EXAMPLE|example/g, 'acme').replace(/示例/g, '甲'));
  return file;
}

export interface BuiltPackage { platform: string; dir: string; mainBytes: number; totalBytes: number }

/** Builds one after another: a busy machine is shared with the tests running beside. */
export async function buildPackages(platforms: readonly string[], dir: string): Promise<Map<string, BuiltPackage>> {
  const config = testBuildConfig(dir);
  const out = new Map<string, BuiltPackage>();
  for (const [i, platform] of platforms.entries()) {
    const r = await releaseBuild({ platform, config, out: join(dir, `pkg-${i}`), quiet: true });
    out.set(platform, { platform, dir: r.out, mainBytes: r.mainBytes, totalBytes: r.totalBytes });
  }
  return out;
}
