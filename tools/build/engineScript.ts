// The engine ships as a script of its own whose functions the browser compiles in full while the
// script streams in, off the page's thread: most of them run before the first frame, and compiled
// lazily they cost the page's thread ~70 ms on a slow phone. The game's own script stays lazy (much
// of it first runs at home or in a level). Two scripts also stream and compile side by side.

/** V8's compile hint: every function of the script is compiled with it, not on its first call. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

export const ENGINE_SCRIPT = 'engine';

/** Output options of the page build (rolldown's): the engine's modules in their own chunk, which alone carries the hint. */
export const engineScriptOutput = {
  codeSplitting: { groups: [{ name: ENGINE_SCRIPT, test: /[\\/]src[\\/]engine[\\/]/ }] },
  // after minification, which would drop the comment
  postBanner: (chunk: { name: string }): string => (chunk.name === ENGINE_SCRIPT ? COMPILE_ALL_HINT : ''),
};
