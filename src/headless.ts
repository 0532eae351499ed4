// The headless entry point: see src/app/createGame.ts.
export * from './app/createGame';
