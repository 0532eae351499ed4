import { describe, expect, it } from 'vitest';
import { moduleBytes } from './moduleBytes';

describe('bytes of a built script by source module', () => {
  // line 1: a.ts from col 0, b.ts from col 3; line 2: back to a.ts (relative source index -1);
  // line 3: unmapped until col 2, a.ts, then a segment with no source from col 22 (a two-digit column step)
  const code = 'aaabb\ncc\n__' + 'q'.repeat(20) + 'rr';
  const map = { sources: ['src/a.ts', 'src/b.ts'], mappings: 'AAAA,GCAA;ADCA;EAAA,oB' };

  it('gives every byte to the module its segment maps to, the rest to the bundler', () => {
    const rows = moduleBytes(code, map, (s) => s.replace('src/', ''));
    expect(Object.fromEntries(rows.map((r) => [r.module, r.bytes]))).toEqual({ 'a.ts': 3 + 3 + 20, 'b.ts': 3, '(bundler)': 4 });
    expect(rows[0].module).toBe('a.ts'); // leaving out the most saves the most
    expect(rows[0].gzipSaved).toBeGreaterThan(0);
  });

  it('refuses a mapping that is not base64', () => {
    expect(() => moduleBytes(code, { ...map, mappings: 'AA!A' })).toThrow(/not a source map digit/);
  });
});
