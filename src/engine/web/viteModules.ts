// Scene and prefab data as the bundler saw assets/: bundled with the code in every build.
export const ASSET_MODULES = import.meta.glob('/assets/**/*.{prefab,scene}.ts', { eager: true, import: 'default' }) as Record<string, unknown>;
