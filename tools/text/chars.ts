// The wide characters (Chinese, full-width punctuation) the game's source code holds, written to
// src/app/textChars.ts for the web runtime to warm ahead of the texts.   npx tsx tools/text/chars.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const OUT = join(ROOT, 'src/app/textChars.ts');
const WIDE = /[\u2e80-\u9fff\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/g;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'test' ? [] : sources(p);
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') && p !== OUT ? [p] : [];
  });
}

/** Sorted and each once; comment lines left out (a player never sees them). */
export function collectTextChars(srcDir = join(ROOT, 'src')): string {
  const found = new Set<string>();
  for (const file of sources(srcDir)) {
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      if (/^\s*(\/\/|\*|\/\*)/.test(line)) continue;
      for (const ch of line.replace(/\s\/\/\s.*$/, '').match(WIDE) ?? []) found.add(ch);
    }
  }
  return [...found].sort().join('');
}

export function textCharsModule(chars: string): string {
  return `// Written by tools/text/chars.ts from the texts in src: run it again after adding texts.\nexport const TEXT_CHARS = ${JSON.stringify(chars)};\n`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const chars = collectTextChars();
  writeFileSync(OUT, textCharsModule(chars));
  console.log(`${relative(ROOT, OUT)}: ${chars.length} characters`);
}
