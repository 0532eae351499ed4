// How each simulated runtime differs where the documented shapes differ. Everything else (canvas,
// touches, images, audio, request, subpackages, ads) has the one shape the families share.
export interface RuntimeProfile {
  /** The build's platform key (build configuration `platform`). */
  platform: string;
  /** Name of the global object the runtime publishes. */
  global: 'qg' | 'tt' | 'qq' | 'wx';
  /** vivo's sync storage takes records ({ key, value }); the others take (key, value). */
  storage: 'record' | 'positional';
  /** vivo's fail callbacks take (text, code); the others one record with errMsg. */
  failShape: 'text-code' | 'record';
  /**
   * Whether a global `canvas` is the screen. The quick-game family is given one and its first
   * createCanvas() also answers the screen; the mini-game family has only the first createCanvas().
   */
  globalCanvas: boolean;
  /** The wx family's global `GameGlobal` (the global object itself). */
  gameGlobal: boolean;
  /** The field loadSubpackage names the subpackage by: Huawei documents `subpackage`, the others `name`. */
  subpackageField: 'name' | 'subpackage';
}

const qg = (platform: string, vivo: boolean, subpackageField: RuntimeProfile['subpackageField'] = 'name'): RuntimeProfile => ({
  platform, global: 'qg', storage: vivo ? 'record' : 'positional', failShape: vivo ? 'text-code' : 'record', globalCanvas: true, gameGlobal: false, subpackageField,
});
const mini = (platform: string, global: RuntimeProfile['global']): RuntimeProfile =>
  ({ platform, global, storage: 'positional', failShape: 'record', globalCanvas: false, gameGlobal: true, subpackageField: 'name' });

export const PROFILES: readonly RuntimeProfile[] = [
  qg('VIVO', true),
  qg('OPPO', false),
  qg('华为', false, 'subpackage'),
  mini('头条', 'tt'),
  mini('QQ', 'qq'),
  mini('微信', 'wx'),
];

export function profileOf(platform: string): RuntimeProfile {
  const p = PROFILES.find((r) => r.platform === platform);
  if (!p) throw new Error(`no simulated runtime for platform ${platform}`);
  return p;
}

/** The phone the runtimes report: the web test's page size and ratio, with no insets, as headless Chromium has none. */
export interface Screen { width: number; height: number; pixelRatio: number; safeTop: number; safeBottom: number }
export const PHONE: Screen = { width: 390, height: 844, pixelRatio: 3, safeTop: 0, safeBottom: 0 };
