// The boot scene's component: configuration, the facade, sound, the loading bar and the gates.
import { Component, prepareLabel, prepareTexts, type JsonAsset, type Label, type ProgressBar } from '../../engine';
import { G, publishGlobal } from '../../shell/globals';
import { loadAudioFolder } from '../../shell/Audios';
import { loadOrCreateStorageInfo } from '../../shell/StorgeInfo';
import { PlatformList } from '../../platform/PlatformConst';
import { PlatformUtils } from '../../platform/PlatformUtils';
import { mergeInto } from '../../platform/settingsAssembly';
import type { AppRecord } from '../../platform/platformGlobals';
import { applyStoredSwitches } from '../../shell/volumes';
import { RELEASE } from '../../platform/buildConfig';
import './bootGlobals';

export const GAME_CONFIG = 'gameConfig';
export const APP_CONFIG = 'Platform/Json/ad_vivo';
export const BAR_STEPS = 100;
const STEP_SECONDS = 0.01;
/** The first screen's preload waits this long after the settings, for the loading screen to be up. */
const PRELOAD_AFTER_SECONDS = 0.1;

export class load extends Component {
  /** 是否调试: when false, the game's log output is off for the whole run; a release build sets it false. */
  isDebug = true;
  /** 底框: the loading bar. */
  bottomFrame: ProgressBar | null = null;
  /** 百分比: the text beside the bar. */
  loadNum: Label | null = null;

  private counter = 0;
  private entered = false;
  /** The app configuration's answer, held until the settings before it have been merged. */
  private appAnswer: { err: Error | null; asset: JsonAsset | null } | null = null;
  private settingsMerged = false;

  onLoad(): void {
    G.GameInfo = {};
    this.engine.showStats = false;
    if (RELEASE) this.isDebug = false;
    G.isDebug = this.isDebug;
    if (!this.isDebug) this.engine.log.silenced = true;
    this.showProgress();
    // the percent shows every digit before the bar is full
    if (this.loadNum) prepareLabel(this.engine.renderer?.target, this.loadNum, '0123456789%');
    // both files are asked for at once (each answer costs a frame); they apply in their order
    this.engine.resources.load(GAME_CONFIG, 'json', (err, asset) => this.onGameConfig(err, asset));
    this.engine.resources.load(APP_CONFIG, 'json', (err, asset) => { this.appAnswer = { err, asset }; this.applyAppConfig(); });
    this.engine.collision.enabled = true;
    this.engine.collision.debugDraw = false;
    Object.assign(this.engine.physics, { enabled: true, gravity: { x: 0, y: -2000 }, debugDraw: false });
  }

  private onGameConfig(err: Error | null, asset: JsonAsset | null): void {
    if (err || !asset) this.engine.log.error('游戏配置 gameConfig 加载失败,使用默认配置:', err?.message ?? '');
    else mergeInto(G.ServerConfig, asset.json);
    this.settingsMerged = true;
    this.applyAppConfig();
  }

  private applyAppConfig(): void {
    const answer = this.appAnswer;
    if (!answer || !this.settingsMerged) return;
    this.appAnswer = null;
    const { err, asset } = answer;
    const json = asset?.json;
    const ok = !err && !!json && typeof json === 'object' && !Array.isArray(json);
    if (!ok) this.engine.log.error('应用配置 Platform/Json/ad_vivo 无法读取:', err?.message ?? '不是对象');
    G.App = ok ? (json as AppRecord) : {};
    G.PlatformCode = platformCodeOf(G.App.platformName, this);
    this.scheduleOnce(() => this.preloadFirstScene(), PRELOAD_AFTER_SECONDS);
    G.adUtils = new PlatformUtils();
    publishGlobal('adUtils', G.adUtils);
    G.adUtils.requestLocation(() => this.afterLocation());
  }

  private afterLocation(): void {
    this.engine.input.multiTouch = false;
    G.SMTool?.init();
    loadAudioFolder((e) => this.engine.log.error('加载声音失败--', e), (clips) => { G.SoundMgr.soundList.push(...clips); });
    this.schedule(this.barStep, STEP_SECONDS, BAR_STEPS - 1);
  }

  private barStep(): void {
    if (this.counter >= BAR_STEPS) return;
    this.counter += 1;
    this.showProgress();
    if (this.counter === BAR_STEPS) G.adUtils?.executeLogin(() => this.afterLogin());
  }

  private afterLogin(): void { G.adUtils?.executeShowAgreement(() => this.enterGame()); }

  private enterGame(): void {
    if (this.entered) return;
    this.entered = true;
    G.adUtils?.initAD();
    G.adUtils?.executeShowStartVideo();
    loadOrCreateStorageInfo();
    applyStoredSwitches();
    this.engine.director.loadScene(firstSceneName());
  }

  private showProgress(): void {
    if (this.bottomFrame) this.bottomFrame.progress = this.counter / BAR_STEPS;
    if (this.loadNum) this.loadNum.string = this.counter + '%';
  }

  /**
   * The first screen's pictures load while the bar runs, and its texts are looked up, so the switch
   * is quick; not before the loading screen's first frame, which their fetch starts would hold up.
   */
  private preloadFirstScene(): void {
    const path = this.engine.resources.scenePath(firstSceneName());
    if (path) this.engine.resources.load(path, 'scene', (_e, scene) => { if (scene) prepareTexts(this.engine.renderer?.target, scene.data); });
  }
}

function firstSceneName(): string {
  return G.PlatformCode === PlatformList.OPPO ? 'zero' : 'home';
}

function platformCodeOf(name: unknown, c: Component): number {
  if (typeof name === 'string' && Object.prototype.hasOwnProperty.call(PlatformList, name)) return PlatformList[name as keyof typeof PlatformList];
  c.engine.log.error(`未知的平台 platformName "${String(name)}",按无平台运行`);
  return PlatformList.无;
}
