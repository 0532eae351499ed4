// The part of a quick-game runtime's published object (qg, tt, wx, qq, swan, ks) this backend
// uses. The families share the names; where they differ in shape (vivo's storage takes records,
// wx-like runtimes take positional arguments) the backend is told which shape to use.

export interface RuntimeTouch { identifier: number; clientX: number; clientY: number; pageX?: number; pageY?: number }
export interface RuntimeTouchEvent { touches?: RuntimeTouch[]; changedTouches?: RuntimeTouch[]; timeStamp?: number }
export type TouchListener = (e: RuntimeTouchEvent) => void;

export interface RuntimeSafeArea { left: number; right: number; top: number; bottom: number; width?: number; height?: number }
export interface RuntimeSystemInfo {
  screenWidth?: number; screenHeight?: number;
  windowWidth?: number; windowHeight?: number;
  pixelRatio?: number;
  safeArea?: RuntimeSafeArea;
  platform?: string;
}

/** A canvas as the runtimes hand it out: sized by width/height, drawn through getContext. */
export interface RuntimeCanvas { width: number; height: number; getContext(kind: '2d' | 'webgl', opts?: object): unknown }

export interface RuntimeImage {
  src: string;
  readonly width: number;
  readonly height: number;
  onload: (() => void) | null;
  onerror: ((e?: unknown) => void) | null;
}

export interface InnerAudioContext {
  src: string;
  loop: boolean;
  volume: number;
  autoplay?: boolean;
  readonly duration?: number;
  readonly paused?: boolean;
  play(): void;
  pause(): void;
  stop(): void;
  seek?(position: number): void;
  destroy?(): void;
  onEnded?(cb: () => void): void;
  offEnded?(cb?: () => void): void;
  onError?(cb: (e: unknown) => void): void;
  offError?(cb?: (e: unknown) => void): void;
}

export interface RequestOptions {
  url: string;
  method?: string;
  header?: Record<string, string>;
  dataType?: string;
  responseType?: string;
  timeout?: number;
  success?(res: { data?: unknown; statusCode?: number; header?: object }): void;
  fail?(err: unknown, code?: unknown): void;
  complete?(): void;
}

export interface SubpackageTask { onProgressUpdate?(cb: (p: unknown) => void): void }

/** The file system manager of the wx family and of OPPO and Huawei: reads package files. */
export interface FileSystemManager {
  readFile(o: { filePath: string; encoding?: string; success?(res: { data: unknown }): void; fail?(e: unknown): void }): void;
}

export interface MiniGameApi {
  getFileSystemManager?(): FileSystemManager;
  createCanvas?(): RuntimeCanvas;
  createOffscreenCanvas?(...a: unknown[]): RuntimeCanvas;
  createImage?(): RuntimeImage;
  createInnerAudioContext?(): InnerAudioContext;
  getSystemInfoSync?(): RuntimeSystemInfo;
  onTouchStart?(cb: TouchListener): void;
  onTouchMove?(cb: TouchListener): void;
  onTouchEnd?(cb: TouchListener): void;
  onTouchCancel?(cb: TouchListener): void;
  onShow?(cb: (res?: unknown) => void): void;
  onHide?(cb: (res?: unknown) => void): void;
  onWindowResize?(cb: (res?: unknown) => void): void;
  /** A call or an alarm takes the sound away; the runtime pauses every audio context until the end. */
  onAudioInterruptionBegin?(cb: () => void): void;
  onAudioInterruptionEnd?(cb: () => void): void;
  getStorageSync?(key: unknown): unknown;
  setStorageSync?(key: unknown, value?: unknown): unknown;
  removeStorageSync?(key: unknown): unknown;
  deleteStorageSync?(key: unknown): unknown;
  getStorageInfoSync?(): { keys?: string[] };
  request?(o: RequestOptions): { abort?(): void } | void;
  loadSubpackage?(o: { name: string; subpackage?: string; success?(): void; fail?(e: unknown): void }): SubpackageTask | void;
  setClipboardData?(o: { data?: string; text?: string; success?(): void; fail?(e: unknown): void }): void;
  showKeyboard?(o: { defaultValue?: string; maxLength?: number; multiple?: boolean; confirmHold?: boolean; confirmType?: string; success?(): void; fail?(e: unknown): void }): void;
  hideKeyboard?(o?: object): void;
  onKeyboardInput?(cb: (res: { value?: string }) => void): void;
  onKeyboardConfirm?(cb: (res: { value?: string }) => void): void;
  onKeyboardComplete?(cb: (res: { value?: string }) => void): void;
  exitApplication?(): void;
  exitMiniProgram?(o?: object): void;
}

/** How a runtime's sync storage calls take their arguments. */
export type StorageShape = 'positional' | 'record';
