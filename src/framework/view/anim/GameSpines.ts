import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { Loader } from "../../../engine/loader/Loader";
import { ZipArchive } from "../../../engine/zip/ZipArchive";
import { GameDefine } from "../../../shared/GameDefine";
import { GameGlobal } from "../../../shared/GameGlobal";
import { Loger } from "../../../shared/Loger";
import { SKLoader } from "../../loader/SKLoader";

const SK = ".sk";

/**
 * The skeleton archive: opened and indexed once, each skeleton file unpacked into the loader's cache
 * when first needed and its template built by the skeleton loader. One preload at a time; single
 * requests wait together per file.
 */
export class GameSpines {
  static cfgPath = "";
  static zip: ZipArchive | undefined = undefined;
  static allSpineFileNameArr: string[] = [];
  static _cfgs: Record<string, true> = {};
  static initCfgHandler: Handler | undefined = undefined;
  /** Runs instead of the preload's handler when the archive cannot be opened. */
  static initCfgFailed: (() => void) | undefined = undefined;
  /** The pending preload's files that are not ready yet. */
  static spineFileNameArr: string[] = [];
  static loadedTotalNum = 0;
  static loadedCurrNum = 0;
  static readonly getSKFileHandlers = new Map<string, Handler[]>();

  /** Files being unpacked or built. */
  private static readonly onTheirWay = new Set<string>();
  /** Files asked for before the archive was open. */
  private static readonly waitingForArchive = new Set<string>();
  private static opening = false;
  /** The pending preload starts when the archive has opened. */
  private static preloadAfterOpen = false;
  /** The pending preload asked for every member, known once the archive is open. */
  private static wantsAll = false;

  static reset(): void {
    GameSpines.cfgPath = "";
    GameSpines.zip = undefined;
    GameSpines.allSpineFileNameArr = [];
    GameSpines._cfgs = {};
    GameSpines.initCfgHandler = undefined;
    GameSpines.initCfgFailed = undefined;
    GameSpines.spineFileNameArr = [];
    GameSpines.loadedTotalNum = 0;
    GameSpines.loadedCurrNum = 0;
    GameSpines.getSKFileHandlers.clear();
    GameSpines.onTheirWay.clear();
    GameSpines.waitingForArchive.clear();
    GameSpines.opening = false;
    GameSpines.preloadAfterOpen = false;
    GameSpines.wantsAll = false;
  }

  static regCfgPath(url: string): void {
    GameSpines.cfgPath = url;
  }

  /**
   * Readies the skeletons of `faces` (every member when absent) and runs done once, when all are ready;
   * when the archive is not loaded or cannot be opened, `failed` runs instead.
   */
  static initCfg(
    done: Handler | null | undefined,
    faces?: readonly string[] | null,
    failed?: () => void,
  ): void {
    GameSpines.initCfgHandler = done ?? undefined;
    GameSpines.initCfgFailed = failed;
    GameSpines.wantsAll = !faces;
    const files = faces
      ? [...new Set(faces.map((f) => f + SK))]
      : GameSpines.zip
        ? GameSpines.allSpineFileNameArr
        : null;
    GameSpines.setPreload(files ?? []);
    // The preload ends only once the archive is open, so a damaged one is reported, not passed over.
    if (GameSpines.zip) GameSpines.startPreload();
    else {
      GameSpines.preloadAfterOpen = true;
      GameSpines.openArchive();
    }
  }

  /** Runs the handler once when the face's skeleton is ready. */
  static getSKFile(face: string, handler: Handler): void {
    const file = face + SK;
    const list = GameSpines.getSKFileHandlers.get(file) ?? [];
    list.push(handler);
    GameSpines.getSKFileHandlers.set(file, list);
    GameSpines.startFile(file);
  }

  /** Drops a waiting single request (its owner is gone). */
  static cancelSKFile(face: string, handler: Handler): void {
    const file = face + SK;
    const list = GameSpines.getSKFileHandlers.get(file);
    const i = list ? list.indexOf(handler) : -1;
    if (i < 0) return;
    list!.splice(i, 1);
    if (handler.once) handler.recover();
  }

  static getSpineDataByStr(face: string): boolean {
    return GameSpines._cfgs[face] === true;
  }

  private static setPreload(files: readonly string[]): void {
    GameSpines.spineFileNameArr = [...files];
    GameSpines.loadedTotalNum = files.length;
    GameSpines.loadedCurrNum = 0;
  }

  private static startPreload(): void {
    if (GameSpines.spineFileNameArr.length === 0) {
      GameSpines.finishPreload();
      return;
    }
    for (const file of [...GameSpines.spineFileNameArr]) GameSpines.startFile(file);
  }

  private static finishPreload(): void {
    const done = GameSpines.initCfgHandler;
    GameSpines.initCfgHandler = undefined;
    GameSpines.initCfgFailed = undefined;
    GameSpines.wantsAll = false;
    done?.run();
  }

  private static openArchive(): void {
    if (GameSpines.opening) return;
    const url = GameSpines.cfgPath;
    const raw = Loader.getRes(url);
    if (!(raw instanceof ArrayBuffer || raw instanceof Uint8Array)) {
      Loger.print("skeleton archive missing", url);
      GameSpines.failPreload();
      return;
    }
    GameSpines.opening = true;
    ZipArchive.open(raw).then(
      (zip) => {
        Loader.clearRes(url);
        GameSpines.zip = zip;
        GameSpines.allSpineFileNameArr = [...zip.names];
        if (GameSpines.preloadAfterOpen) {
          GameSpines.preloadAfterOpen = false;
          if (GameSpines.wantsAll) GameSpines.setPreload(zip.names);
          GameSpines.startPreload();
        }
        const waiting = [...GameSpines.waitingForArchive];
        GameSpines.waitingForArchive.clear();
        for (const file of waiting) GameSpines.startFile(file);
      },
      (err: unknown) => {
        GameSpines.opening = false;
        Loger.print("skeleton archive unreadable", String(err));
        Loader.clearRes(url);
        GameSpines.failPreload();
      },
    );
  }

  /**
   * The archive cannot be opened: a preload with a failure path takes it; any other wait ends now,
   * without skeletons, so a fight or a figure waiting on one goes on without it.
   */
  private static failPreload(): void {
    const failed = GameSpines.initCfgFailed;
    const waiting = [...GameSpines.waitingForArchive];
    GameSpines.waitingForArchive.clear();
    GameSpines.wantsAll = false;
    GameSpines.preloadAfterOpen = false;
    if (failed) {
      GameSpines.initCfgHandler = undefined;
      GameSpines.initCfgFailed = undefined;
      failed();
    } else if (GameSpines.initCfgHandler || waiting.length > 0) {
      Loger.print("skeletons given up: the archive did not open", ...waiting);
      GameSpines.setPreload([]);
      GameSpines.finishPreload();
    }
    for (const file of waiting) GameSpines.fileReady(file);
  }

  private static startFile(file: string): void {
    if (GameSpines.onTheirWay.has(file)) return;
    const face = file.slice(0, -SK.length);
    const url = Loader.formatURL(GameDefine.RES_NETWORK_SPINE_PATH + file);
    if (GameSpines._cfgs[face]) {
      GameSpines.onTheirWay.add(file);
      GameSpines.buildTemplet(face, url, file);
      return;
    }
    if (GameGlobal.isBAIDU) {
      GameSpines.onTheirWay.add(file);
      Loader.load(GameDefine.RES_NETWORK_SK_PATH + file, undefined, undefined, "arraybuffer").then(
        (bytes) => {
          if (bytes instanceof ArrayBuffer) GameSpines.store(face, url, file, new Uint8Array(bytes));
        },
      );
      return;
    }
    const zip = GameSpines.zip;
    if (!zip) {
      GameSpines.waitingForArchive.add(file);
      GameSpines.openArchive();
      return;
    }
    if (!zip.has(file)) {
      GameSpines.fileReady(file);
      return;
    }
    GameSpines.onTheirWay.add(file);
    zip.extractBytes(file).then(
      (bytes) => {
        if (bytes) GameSpines.store(face, url, file, bytes);
      },
      // Not reported: the file stays on its way and its requests keep waiting.
      (err: unknown) => Loger.print("skeleton member unreadable", file, String(err)),
    );
  }

  private static store(face: string, url: string, file: string, bytes: Uint8Array): void {
    Loader.cacheRes(url, bytes);
    GameSpines._cfgs[face] = true;
    GameSpines.buildTemplet(face, url, file);
  }

  private static buildTemplet(face: string, url: string, file: string): void {
    new SKLoader().load(
      { id: face, url },
      Handler.create(null, () => GameSpines.fileReady(file)),
    );
  }

  private static fileReady(file: string): void {
    GameSpines.onTheirWay.delete(file);
    const i = GameSpines.spineFileNameArr.indexOf(file);
    if (i >= 0) {
      GameSpines.spineFileNameArr.splice(i, 1);
      GameSpines.loadedCurrNum++;
      if (GameSpines.spineFileNameArr.length === 0) GameSpines.finishPreload();
    }
    const waiting = GameSpines.getSKFileHandlers.get(file);
    GameSpines.getSKFileHandlers.delete(file);
    for (const h of waiting ?? []) h.run();
  }
}

Engine.onReset(GameSpines.reset);
