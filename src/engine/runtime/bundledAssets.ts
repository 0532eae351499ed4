// What a quick-game package carries inside its code besides scenes and prefabs: the JSON assets as
// text (the core parses them, so a broken file is reported as one), so boot reads no file for them.
export const BUNDLED_TEXTS = import.meta.glob('/assets/**/*.json', { eager: true, query: '?raw', import: 'default' }) as Record<string, string>;
