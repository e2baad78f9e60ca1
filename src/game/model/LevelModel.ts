import { Handler } from "../../engine/core/Handler";
import { GameRequests } from "../../framework/request/GameRequests";
import { storedLevelData } from "../../framework/request/localAnswers";
import { type CfgRow, GameConfigs } from "../../shared/GameConfigs";
import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import { GameModels } from "../global/GameModels";
import { isOk, isRecord, openLoadRetry } from "./storedList";

/** [level in chapter, best stars, box state, fight count] */
export type LevelRow = [number, number, number, number];
export interface StarRecord {
  s1: number;
  s2: number;
  s3: number;
}
export interface ChapterRecord {
  levelInfo: Record<string, LevelRow[] | null>;
  starInfo: Record<string, StarRecord | null>;
}

const LAST_ROW = 100;

/** Per-level results of the story chapters, held for the server, and lookups over the story table. */
export class LevelModel {
  readonly maxLevel = LAST_ROW;
  inited = false;
  levelData: ChapterRecord | undefined = undefined;
  curUnit = 0;
  selectLevelId = 1;
  secondId = 1;

  get getStoryMission(): Record<string, CfgRow> {
    return GameConfigs.getCfgById("storyMisson") ?? {};
  }

  /** Story rows in ascending id order. */
  rows(): CfgRow[] {
    return Object.values(this.getStoryMission).sort((a, b) => Number(a.id) - Number(b.id));
  }

  row(id: number): CfgRow | undefined {
    return this.getStoryMission[String(id)];
  }

  private get missionIndex(): number {
    return GameModels.gameModel?.missionIndex ?? 1;
  }

  initData(): void {
    if (this.inited) return;
    this.inited = true;
    if (GameModels.gameModel?.isInFakeFight()) this.initDefautData(this.getCaptById(this.selectLevelId));
  }

  /** `failed` runs when the request fails in transport (without it the request layer alerts). */
  getDataFromServer(chapter: number, handler?: Handler, failed?: Handler): void {
    GameRequests.wechatRequest?.getLevelDataByUnit(chapter, handler, failed);
  }

  setDataToServer(chapter: number, levelInfo: unknown, starInfo: unknown): void {
    GameRequests.wechatRequest?.setLevelDataByUnit(chapter, levelInfo, starInfo);
  }

  setServerData(): void {
    this.setDataToServer(this.curUnit, this.levelData?.levelInfo ?? {}, this.levelData?.starInfo ?? {});
  }

  getDataFromSevers(handler?: Handler): void {
    if (!(GameGlobal.onMiniGame || GameGlobal.isNative)) return;
    const chapter = this.getMaxCapter(this.missionIndex);
    const retry = (): void => openLoadRetry(() => this.getDataFromSevers(handler));
    this.getDataFromServer(
      chapter,
      Handler.create(this, (reply: unknown) => {
        if (this.takeReply(reply)) handler?.run();
        else retry();
      }),
      Handler.create(this, retry),
    );
  }

  /**
   * The level data of a chapter reply, which becomes `levelData`. A reply that is no success, or whose
   * level data has no `levelInfo`, is dropped with a log line: it must never be stored, nor sent back.
   */
  takeReply(reply: unknown): ChapterRecord | undefined {
    if (!isOk(reply) || !isRecord(reply.ret)) return undefined;
    const data = reply.ret.levelData;
    if (!isRecord(data) || !isRecord(data.levelInfo)) {
      Loger.print("level data without levelInfo dropped");
      return undefined;
    }
    if (!isRecord(data.starInfo)) data.starInfo = {};
    this.levelData = data as unknown as ChapterRecord;
    return this.levelData;
  }

  checkCallBackDataByLevel<T>(reply: T): T {
    const first = this.getCapterFirstLevel();
    const key = String(this.getCaptById(this.missionIndex));
    const ret = isRecord(reply) && isRecord(reply.ret) ? reply.ret : undefined;
    const data = ret && isRecord(ret.levelData) ? ret.levelData : undefined;
    if (data && first > 0 && first === this.missionIndex) {
      if (isRecord(data.levelInfo)) data.levelInfo[key] = null;
      if (isRecord(data.starInfo)) data.starInfo[key] = null;
    }
    return reply;
  }

  /**
   * Passed levels count as won once with their box to take. The fight count starts at 0: the
   * level-details screen shows the table's allowance less this count as the fights left.
   */
  initDefautData(chapter: number): ChapterRecord {
    const key = String(chapter);
    const rows = this.defaultRows(chapter);
    const record: ChapterRecord = {
      levelInfo: rows.length ? { [key]: rows } : {},
      starInfo: { [key]: { s1: 0, s2: 0, s3: 0 } },
    };
    this.levelData = record;
    this.curUnit = chapter;
    return record;
  }

  private defaultRows(chapter: number): LevelRow[] {
    const list: LevelRow[] = [];
    for (const r of this.rows()) {
      if (Number(r.firstNum) !== Number(chapter)) continue;
      const passed = Number(r.id) < this.missionIndex;
      list.push([Number(r.secondNum), passed ? 1 : 0, passed ? 1 : 0, 0]);
    }
    return list;
  }

  /**
   * The level data the map shows for a chapter: the rows given, else on "local" the rows the player
   * stored there (the placeholder handed around in the browser holds none), else the defaults. The
   * other chapters of the given record stay as they are. It becomes `levelData`, the chapter `curUnit`.
   */
  withChapter(data: unknown, chapter: number): ChapterRecord {
    const key = String(chapter);
    const given = isRecord(data) ? data : {};
    const record: ChapterRecord = {
      levelInfo: { ...(isRecord(given.levelInfo) ? (given.levelInfo as ChapterRecord["levelInfo"]) : {}) },
      starInfo: { ...(isRecord(given.starInfo) ? (given.starInfo as ChapterRecord["starInfo"]) : {}) },
    };
    if (!Array.isArray(record.levelInfo[key])) {
      const stored = GameGlobal.isLocal ? storedLevelData() : undefined;
      const rows = stored?.levelInfo[key];
      if (Array.isArray(rows)) {
        record.levelInfo[key] = rows;
        record.starInfo[key] = (stored?.starInfo[key] as StarRecord | undefined) ?? { s1: 0, s2: 0, s3: 0 };
      } else {
        record.levelInfo[key] = this.defaultRows(chapter);
        record.starInfo[key] = { s1: 0, s2: 0, s3: 0 };
      }
    }
    record.starInfo[key] ??= { s1: 0, s2: 0, s3: 0 };
    this.levelData = record;
    this.curUnit = chapter;
    return record;
  }

  getCapterFirstLevel(): number {
    const chapter = this.getCaptById(this.missionIndex);
    const r = this.rows().find((x) => Number(x.firstNum) === chapter && Number(x.secondNum) === 1);
    return r ? Number(r.id) : 0;
  }

  getMaxCapter(missionIndex: number): number {
    const id = missionIndex > this.maxLevel ? LAST_ROW : missionIndex;
    return Number(this.row(id)?.firstNum ?? 0);
  }

  getCaptById(levelId: number): number {
    const id = Math.min(Number(levelId), LAST_ROW);
    return Number(this.row(id)?.firstNum ?? 0);
  }
}
