// What a quick-game package carries inside its code: scene and prefab data, and the JSON assets as
// text (the core parses them, so a broken file is reported as one). Pictures and sounds are files.
export const BUNDLED_MODULES = import.meta.glob('/assets/**/*.{prefab,scene}.ts', { eager: true, import: 'default' }) as Record<string, unknown>;
export const BUNDLED_TEXTS = import.meta.glob('/assets/**/*.json', { eager: true, query: '?raw', import: 'default' }) as Record<string, string>;
