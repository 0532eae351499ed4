// The page's colours: the app icon's ground (the splash background) and the browser bar. The web app
// manifest (vite.config.ts) and the icon art read them here.
export const THEME = { background: '#1f8a8a', theme: '#101418' } as const;
