import { Engine } from "../engine/Engine";
import { Loader } from "../engine/loader/Loader";
import { ZipArchive } from "../engine/zip/ZipArchive";
import { GameDefine } from "./GameDefine";
import { GameGlobal } from "./GameGlobal";
import { Loger } from "./Loger";
import { Utils } from "./Utils";

/** One row of a configuration table: a plain record read column by column. */
export type CfgRow = Record<string, unknown>;
/** A table as its document holds it: rows keyed by id text, or an array of rows. */
export type CfgTable = Record<string, unknown> | unknown[];

/**
 * Where the archive's bytes come from: the engine loader's cache, or a fixture in tests. `fetchJson`
 * serves the platform that reads every table from the resource server instead of the archive.
 */
export interface ConfigSource {
  take(url: string): Uint8Array | ArrayBuffer | undefined;
  release(url: string): void;
  fetchJson?(url: string, done: (value: unknown) => void): void;
}

type Done = () => void;

// The engine loader's cache holds the archive once the resource list has loaded it.
const LOADER_SOURCE: ConfigSource = {
  take: (url) => {
    const res = Loader.getRes(url);
    return res instanceof Uint8Array || res instanceof ArrayBuffer ? res : undefined;
  },
  release: (url) => Loader.clearRes(url),
  fetchJson: (url, done) => {
    Loader.load(url, undefined, undefined, "json").then(done);
  },
};

/** Every configuration table, by name, for the whole run. */
export class GameConfigs {
  static cfgPath: string | undefined = undefined;
  static source: ConfigSource = LOADER_SOURCE;
  static loadedTotalNum = 0;
  static loadedCurrNum = 0;
  static configFileNameArr: string[] = [];
  static zip: ZipArchive | undefined = undefined;
  static initCfgHandler: Done | undefined = undefined;
  static initCfgFailed: ((why: string) => void) | undefined = undefined;
  private static _cfgs = new Map<string, unknown>();
  private static _openFuncCfg = new Map<string, CfgRow>();

  static reset(): void {
    GameConfigs.cfgPath = undefined;
    GameConfigs.source = LOADER_SOURCE;
    GameConfigs.loadedTotalNum = 0;
    GameConfigs.loadedCurrNum = 0;
    GameConfigs.configFileNameArr = [];
    GameConfigs.zip = undefined;
    GameConfigs.initCfgHandler = undefined;
    GameConfigs.initCfgFailed = undefined;
    GameConfigs._cfgs = new Map();
    GameConfigs._openFuncCfg = new Map();
  }

  static regCfgPath(url: string): void {
    GameConfigs.cfgPath = url;
  }

  /**
   * Opens the archive, reads every member and runs the handler once all are stored. An archive that is
   * missing, not a ZIP, empty, or has a member that cannot be read as JSON runs `failed` instead, at
   * once (the handler then never runs).
   */
  static initCfg(handler: Done, failed?: (why: string) => void): void {
    GameConfigs.initCfgHandler = handler;
    GameConfigs.initCfgFailed = failed;
    const url = GameConfigs.cfgPath ?? "";
    const bytes = GameConfigs.source.take(url);
    GameConfigs.source.release(url);
    if (!bytes) {
      GameConfigs.fail(`config archive missing ${url}`);
      return;
    }
    // The host's inflater reads every table at once, before the stores take them in archive order.
    const inflate = Loader.io.inflateRaw?.bind(Loader.io);
    ZipArchive.open(bytes)
      .then((zip) => (inflate ? zip.inflateAhead(inflate).then(() => zip) : zip))
      .then(
        (zip) => GameConfigs.readMembers(zip),
        (err: unknown) => GameConfigs.fail(`config archive unreadable ${String(err)}`),
      );
  }

  private static fail(why: string): void {
    Loger.print(why);
    const failed = GameConfigs.initCfgFailed;
    GameConfigs.initCfgHandler = undefined;
    GameConfigs.initCfgFailed = undefined;
    failed?.(why);
  }

  private static readMembers(zip: ZipArchive): void {
    GameConfigs.zip = zip;
    GameConfigs.configFileNameArr = [...zip.names];
    GameConfigs.loadedTotalNum = zip.names.length;
    GameConfigs.loadedCurrNum = 0;
    if (zip.names.length === 0) {
      GameConfigs.fail("config archive holds no tables");
      return;
    }
    for (const member of zip.names) {
      if (GameGlobal.isBAIDU && GameConfigs.source.fetchJson) {
        const url = GameDefine.RES_NETWORK_JSON_PATH + member;
        GameConfigs.source.fetchJson(url, (value) => {
          GameConfigs.source.release(url);
          if (value === null || value === undefined) GameConfigs.fail(`config table not loaded ${member}`);
          else GameConfigs.storeMember(member, value);
        });
        continue;
      }
      zip.extractText(member).then(
        (text) => {
          let value: unknown;
          try {
            value = JSON.parse(text ?? "");
          } catch {
            GameConfigs.fail(`config table is not JSON ${member}`);
            return;
          }
          GameConfigs.storeMember(member, value);
        },
        () => GameConfigs.fail(`config member unreadable ${member}`),
      );
    }
  }

  private static storeMember(member: string, value: unknown): void {
    if (!GameConfigs.initCfgHandler) return;
    GameConfigs.putTable(member.slice(0, -5), value);
    GameConfigs.configFileNameArr = GameConfigs.configFileNameArr.filter((n) => n !== member);
    GameConfigs.loadedCurrNum++;
    if (GameConfigs.loadedCurrNum === GameConfigs.loadedTotalNum) {
      const done = GameConfigs.initCfgHandler;
      GameConfigs.initCfgHandler = undefined;
      GameConfigs.initCfgFailed = undefined;
      done?.();
    }
  }

  /** Stores one table and runs its hook; the archive reader and tests both come through here. */
  static putTable(name: string, value: unknown): void {
    GameConfigs._cfgs.set(name, value);
    if (name === "openfunc") GameConfigs.readOpenFunc(value);
    else if (name === "challenge") GameConfigs.readChallenge(value);
  }

  static putTables(tables: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(tables)) GameConfigs.putTable(name, value);
  }

  private static readOpenFunc(value: unknown): void {
    GameConfigs._openFuncCfg = new Map();
    for (const row of rowsOf(value)) GameConfigs._openFuncCfg.set(String(row.func), row);
  }

  private static readChallenge(value: unknown): void {
    for (const row of rowsOf(value)) {
      Loger.print("logging", row);
      const level = row.unlockLevel as number;
      switch (row.callWindow) {
        case "PVPEnterWindow":
          GameDefine.OPEN_MISSION_PVP = level;
          break;
        case "InfinityWindow":
          GameDefine.OPEN_MISSION_INFINITY = level;
          break;
        case "TowerWindow":
          GameDefine.OPEN_MISSION_TOWER = level;
          break;
        case "DefenseWindow":
          GameDefine.OPEN_MISSION_DEFENSE = level;
          break;
      }
    }
  }

  /** The whole table, or undefined for a name the archive does not hold. */
  static getCfgById<T = Record<string, CfgRow>>(name: string): T | undefined {
    return GameConfigs._cfgs.get(name) as T | undefined;
  }

  /** The unlock row of a function; a key without a row opens after the first mission. */
  static getOpenFuncCfg(key: string): CfgRow {
    return GameConfigs._openFuncCfg.get(key) ?? { func: key, openstage: 0 };
  }

  static getExchangeRate(name: string): number {
    return GameConfigs.column("exchangeRate", name, "cost");
  }

  static getExchangeRateNum(name: string): number {
    return GameConfigs.column("exchangeRate", name, "num");
  }

  static getPayPoint(name: string): number {
    return GameConfigs.column("payPoint", name, "cost");
  }

  private static column(table: string, key: string, col: string): number {
    const row = (GameConfigs._cfgs.get(table) as Record<string, CfgRow> | undefined)?.[key];
    return row ? Number(row[col]) : -1;
  }

  /**
   * A uniformly random row of an item table that passes the filters; 0 means any grade or type.
   * Undefined when nothing qualifies, an empty record for a table this does not handle.
   */
  static getRandomItemCfg(name: string, grade: unknown = 0, a?: unknown, b?: unknown): CfgRow | undefined {
    const want = Number(grade) || 0;
    let type = 0;
    let typeCol = "";
    let excluded: unknown = "";
    switch (name) {
      case "artifact":
      case "npc":
        break;
      case "pet":
        excluded = a ?? "";
        break;
      case "stuff":
      case "prop":
        type = Number(a) || 0;
        typeCol = name === "stuff" ? "type" : "itemtype";
        excluded = b ?? "";
        break;
      default:
        return {};
    }
    const skip = new Set(
      String(excluded)
        .split(",")
        .map(Number)
        .filter((id) => id !== 0 && !Number.isNaN(id)),
    );
    const picks = rowsOf(GameConfigs._cfgs.get(name)).filter((row) => {
      const g = Number(row.grade);
      if (!(g > 0) || (want !== 0 && g !== want)) return false;
      if (typeCol && type !== 0 && Number(row[typeCol]) !== type) return false;
      return !skip.has(Number(row.id));
    });
    if (picks.length === 0) return undefined;
    return picks[Utils.getRandomInt(picks.length)];
  }
}

function rowsOf(value: unknown): CfgRow[] {
  if (!value || typeof value !== "object") return [];
  const rows = Array.isArray(value) ? value : Object.values(value);
  return rows.filter((r): r is CfgRow => !!r && typeof r === "object");
}

Engine.onReset(GameConfigs.reset);
