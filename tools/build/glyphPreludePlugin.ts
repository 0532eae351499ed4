// The page starts looking up the game's characters before the game's code has loaded: a short
// script in the page's head starts the glyph worker, which the web runtime then takes over.
import type { Plugin } from 'vite';
import { tsImport } from 'tsx/esm/api';

type Prelude = typeof import('../../src/engine/web/GlyphWorker.ts');
type Chars = typeof import('../../src/app/textChars.ts');
type Boot = typeof import('../../src/app/bootGlyphs.ts');

/** The script, with the loading screen's texts and the game's characters in the order the game wants them. */
export async function glyphPrelude(): Promise<string> {
  const here = import.meta.url;
  const { preludeScript } = await tsImport('../../src/engine/web/GlyphWorker.ts', here) as Prelude;
  const { TEXT_CHARS } = await tsImport('../../src/app/textChars.ts', here) as Chars;
  const { bootFirst, bootTexts } = await tsImport('../../src/app/bootGlyphs.ts', here) as Boot;
  return preludeScript(bootFirst(TEXT_CHARS), bootTexts());
}

export function glyphPreludePlugin(): Plugin {
  let script: Promise<string> | null = null;
  return {
    name: 'glyph-prelude',
    // the game's page only: a benchmark's page carries what its own code starts
    async transformIndexHtml(_html, ctx) {
      if (ctx.path !== '/index.html') return;
      script ??= glyphPrelude();
      return [{ tag: 'script', children: await script, injectTo: 'head-prepend' }];
    },
  };
}
