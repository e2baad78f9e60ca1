/*
 * Serves parsed map chunks out of one zip archive that is opened on the first request. A request
 * waits for the shared opening, then starts its files; each file ends in a count on its request,
 * loaded or not, and the last one runs the caller's handler. Parsed chunks stay in a static map
 * shared by all requests, so a chunk already there finishes at once. The archive's path has to be
 * registered before the first request, and callers read the chunks by id after their handler has
 * run.
 */
import type { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { Loader } from "../../engine/loader/Loader";
import { ZipArchive } from "../../engine/zip/ZipArchive";
import { GameDefine } from "../../shared/GameDefine";
import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import { mapArchive } from "./mapArchivePath";

export type MapsDone = Handler | (() => void);

/** One caller's request: its files and how many of them have finished. */
interface MapRequest {
  initCfgHandler: MapsDone | undefined;
  mapFileNameArr: string[];
  loadedTotalNum: number;
  loadedCurrNum: number;
}

const PREFIX = "Map_";
const SUFFIX = ".json";

/**
 * Cuts the fixed prefix and suffix off a member name: "Map_1_0.json" gives "1_0", the key its
 * chunk is stored under.
 */
const idOf = (file: string): string => file.slice(PREFIX.length, -SUFFIX.length);

/**
 * The map-chunk archive: opened on the first request, chunks parsed on demand and kept for the run.
 * Requests may overlap; each caller's done handler runs once its own chunks are ready.
 */
export class GameMaps {
  static get cfgPath(): string {
    return mapArchive.path;
  }
  static zip: ZipArchive | undefined = undefined;
  static allMapFileNameArr: string[] = [];
  static _cfgs = new Map<string, unknown>();
  /**
   * Set while the archive is being opened and kept after success, so overlapping first requests
   * share one opening; a failure empties it again.
   */
  private static opening: Promise<ZipArchive | undefined> | undefined = undefined;
  private static pending: MapRequest[] = [];

  static reset(): void {
    mapArchive.path = "";
    GameMaps.zip = undefined;
    GameMaps.allMapFileNameArr = [];
    GameMaps._cfgs = new Map();
    GameMaps.opening = undefined;
    GameMaps.pending = [];
  }

  static regCfgPath(url: string): void {
    mapArchive.path = url;
  }

  /** Makes the listed chunks (every chunk without a list) ready, then runs done. */
  static initCfg(done?: MapsDone, ids?: readonly (string | number)[]): void {
    // Ids become member names here, so 12 and "12" ask for the same file, "Map_12.json". Without
    // ids the list stays empty until the archive's names are known.
    const req: MapRequest = {
      initCfgHandler: done,
      mapFileNameArr: ids ? ids.map((id) => PREFIX + id + SUFFIX) : [],
      loadedTotalNum: 0,
      loadedCurrNum: 0,
    };
    GameMaps.pending.push(req);
    // With the archive open the request starts synchronously, so done can run before initCfg
    // returns when every asked chunk is already parsed.
    if (GameMaps.zip) {
      GameMaps.startRequest(req, !ids);
      return;
    }
    // The opening resolves with undefined on failure instead of rejecting, so the request is
    // started, and ended, in both cases.
    GameMaps.openArchive().then(() => GameMaps.startRequest(req, !ids));
  }

  static checkMapDataByStrArr(ids: readonly (string | number)[]): boolean {
    return ids.every((id) => GameMaps._cfgs.has(String(id)));
  }

  static getMapDataByStr(id: string | number): unknown {
    return GameMaps._cfgs.get(String(id));
  }

  private static openArchive(): Promise<ZipArchive | undefined> {
    if (GameMaps.opening) return GameMaps.opening;
    const url = GameMaps.cfgPath;
    GameMaps.opening = GameMaps.archiveBytes(url)
      .then((data) => (data ? ZipArchive.open(data) : Promise.reject(new Error("not loaded"))))
      .then(
        (zip) => {
          // The opened zip serves the chunks from here on, so the raw bytes need not stay in the
          // loader's cache.
          Loader.clearRes(url);
          GameMaps.zip = zip;
          GameMaps.allMapFileNameArr = [...zip.names];
          return zip;
        },
        (err: unknown) => {
          // Without the archive every request still ends, with no chunks; a later request fetches it again.
          Loger.print("map archive unreadable", url, String(err));
          Loader.clearRes(url);
          // Clearing this lets a later request try again; the failed promise would otherwise
          // answer every request of the run.
          GameMaps.opening = undefined;
          return undefined;
        },
      );
    return GameMaps.opening;
  }

  /** The archive from the loader's cache, where the start-up put it; fetched again when it is not there. */
  private static archiveBytes(url: string): Promise<ArrayBuffer | Uint8Array | undefined> {
    const bytesOf = (v: unknown) => (v instanceof ArrayBuffer || v instanceof Uint8Array ? v : undefined);
    const cached = bytesOf(Loader.getRes(url));
    if (cached) return Promise.resolve(cached);
    Loger.print("map archive not loaded, fetching it", url);
    return Loader.load(url, undefined, undefined, "arraybuffer").then(bytesOf);
  }

  private static startRequest(req: MapRequest, all: boolean): void {
    // The full list can only be filled in now, after the opening. Without an archive it is empty
    // and the request ends at once.
    if (all) req.mapFileNameArr = GameMaps.zip ? [...GameMaps.allMapFileNameArr] : [];
    const files = req.mapFileNameArr;
    req.loadedTotalNum = files.length;
    req.loadedCurrNum = 0;
    // With no files there is no fileDone call to end the request, so it is finished here.
    if (files.length === 0) {
      GameMaps.finish(req);
      return;
    }
    // A file may finish synchronously inside startFile, so the total above must be set before this
    // loop: with two parsed chunks the count goes 1, 2 and finishes during the second pass.
    for (const file of [...files]) GameMaps.startFile(file, () => GameMaps.fileDone(req));
  }

  private static startFile(file: string, done: () => void): void {
    const id = idOf(file);
    if (GameMaps._cfgs.has(id)) {
      done();
      return;
    }
    // Here each chunk is loaded as a JSON file of its own instead of being extracted from the
    // archive.
    if (GameGlobal.isBAIDU) {
      Loader.load(GameDefine.RES_NETWORK_JSON_PATH + file, undefined, undefined, "json").then((json) => {
        if (json !== null && json !== undefined) GameMaps._cfgs.set(id, json);
        done();
      });
      return;
    }
    const zip = GameMaps.zip;
    // A member that does not exist, or a missing archive, still counts as finished; the chunk
    // simply stays undefined for getMapDataByStr.
    if (!zip?.has(file)) {
      done();
      return;
    }
    zip.extractText(file).then(
      (text) => {
        // Only the parsing is guarded. The done call stays outside the try, so an error thrown by
        // a caller's handler is not logged as bad JSON.
        try {
          GameMaps._cfgs.set(id, JSON.parse(text ?? ""));
        } catch {
          Loger.print("map chunk is not JSON", file);
        }
        done();
      },
      () => {
        Loger.print("map chunk unreadable", file);
        done();
      },
    );
  }

  private static fileDone(req: MapRequest): void {
    req.loadedCurrNum++;
    if (req.loadedCurrNum === req.loadedTotalNum) GameMaps.finish(req);
  }

  private static finish(req: MapRequest): void {
    GameMaps.pending = GameMaps.pending.filter((r) => r !== req);
    const done = req.initCfgHandler;
    // The handler is taken off the request before it runs, so finishing the same request again
    // would not run it twice.
    req.initCfgHandler = undefined;
    if (typeof done === "function") done();
    else done?.run();
  }
}

Engine.onReset(GameMaps.reset);
