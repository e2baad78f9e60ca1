import { Engine } from "../../engine/Engine";
import { GameGlobal } from "../../shared/GameGlobal";
import { GameRequests } from "../request/GameRequests";
import { IOSGamePlatform } from "./nativeBridge";
import { hostAdapter, PlatformAdapters } from "./PlatformAdapters";

/** A common point: a numeric key and two values, -1 when not given. */
export interface CommonPoint {
  keyID: number | string;
  value: number;
  value2: number;
}

/** A funnel point of the mini-game statistics. */
export interface FunnelPoint {
  keyID: string;
  ckValue: number;
  save_type: number;
}

/** Where the stage reports of a story mission can go: the fight state as the mission scene keeps it. */
export interface StageFight {
  missionType: number;
}

/** Hosts whose analytics plug-in takes the points as events. */
const withEvents = (): boolean => GameGlobal.isTT || GameGlobal.isWX || GameGlobal.isQQ;

/**
 * The statistics points of every subsystem. A point waits until the login has succeeded and then goes
 * to the collector and the host's analytics (on the native shells to the shell); nothing is reported back.
 */
export class StatisticsManager {
  private static _instance: StatisticsManager | undefined;
  mtaWaitArr: CommonPoint[] | undefined = undefined;
  mtaXYXWaitArr: FunnelPoint[] | undefined = undefined;
  /** The running fight's state, handed over at start-up; stage reports need a story mission. */
  static fight: StageFight | undefined = undefined;
  private static installedFight: StageFight | undefined = undefined;

  /** Wiring of the start-up: where the fight state is read. It outlives a reset. */
  static installFight(fight: StageFight): void {
    StatisticsManager.installedFight = fight;
    StatisticsManager.fight = fight;
  }

  static getInstance(): StatisticsManager {
    StatisticsManager._instance ??= new StatisticsManager();
    return StatisticsManager._instance;
  }

  static reset(): void {
    StatisticsManager._instance = undefined;
    StatisticsManager.fight = StatisticsManager.installedFight;
  }

  sendPoint(keyID: number | string, value = -1, value2 = -1): void {
    if (!GameGlobal.logined || this.mtaWaitArr) {
      this.mtaWaitArr ??= [];
      this.mtaWaitArr.push({ keyID, value, value2 });
      return;
    }
    this.sendSinglePoint(keyID, value, value2);
  }

  sendXYXPoint(keyID: string, ckValue: number, save_type: number): void {
    if (!GameGlobal.logined || this.mtaXYXWaitArr) {
      this.mtaXYXWaitArr ??= [];
      this.mtaXYXWaitArr.push({ keyID, ckValue, save_type });
      return;
    }
    this.sendSingleXYXPoint(keyID, ckValue, save_type);
  }

  /** Sends the queued common points in their order and drops the queue. */
  sendWaitPoint(): void {
    const list = this.mtaWaitArr;
    this.mtaWaitArr = undefined;
    for (const p of list ?? []) this.sendSinglePoint(p.keyID, p.value, p.value2);
  }

  sendWaitXYXPoint(): void {
    const list = this.mtaXYXWaitArr;
    this.mtaXYXWaitArr = undefined;
    for (const p of list ?? []) this.sendSingleXYXPoint(p.keyID, p.ckValue, p.save_type);
  }

  sendSinglePoint(keyID: number | string, value = -1, value2 = -1): void {
    if (GameGlobal.onMiniGame) {
      GameRequests.wechatRequest?.callMTA(keyID, value, value2);
      if (withEvents()) hostAdapter().addUmengEvent(keyID, value, value2);
    } else if (GameGlobal.isNative) {
      IOSGamePlatform.tabPoint(String(keyID), String(value));
    }
  }

  sendSingleXYXPoint(keyID: string, ckValue: number, save_type: number): void {
    if (GameGlobal.onMiniGame) {
      GameRequests.wechatRequest?.callXYXMTA(keyID, ckValue, save_type);
      if (GameGlobal.isNewUserToday && withEvents()) hostAdapter().addUmengEvent(keyID, ckValue, save_type);
    } else if (GameGlobal.isNative && GameGlobal.isNewUserToday) {
      IOSGamePlatform.tabPoint(keyID, keyID);
    }
  }

  // ---- stage reports of a story mission ----

  onMissionStart(levelId: number | string): void {
    const stage = this.stage(levelId);
    if (!stage) return;
    if (GameGlobal.isWX) this.stagePlugin()?.onStart?.({ ...stage });
    else if (GameGlobal.isNative) {
      IOSGamePlatform.tabPoint(`brookHop_gateStart,${stage.stageId}`);
      GameRequests.wechatRequest?.nativeMissionStart();
    }
  }

  /** A hero joined ("<id>增员", "增员失败") or fell ("阵亡"); the host's stage analytics has no event for it. */
  onMissionTools(levelId: number | string, text: string): void {
    if (!this.stage(levelId)) return;
    if (GameGlobal.isNative) GameRequests.wechatRequest?.nativeMissionAction(text);
  }

  onMissionRevive(levelId: number | string): void {
    const stage = this.stage(levelId);
    if (!stage) return;
    this.onMissionTools(levelId, "全体复活");
    if (GameGlobal.isWX)
      this.stagePlugin()?.onRunning?.({ ...stage, event: "revive", params: { itemName: "复活" } });
  }

  onMissionEnd(levelId: number | string, won: boolean): void {
    const stage = this.stage(levelId);
    if (!stage) return;
    if (GameGlobal.isWX) {
      this.stagePlugin()?.onEnd?.({
        ...stage,
        event: won ? "complete" : "fail",
        params: { desc: won ? "关卡完成" : "关卡失败" },
      });
    } else if (GameGlobal.isNative) {
      IOSGamePlatform.tabPoint(`${won ? "brookHop_gateWin," : "brookHop_gateLose,"}${stage.stageId}`);
      GameRequests.wechatRequest?.nativeMissionAction(won ? "结算" : "失败");
    }
  }

  private stage(levelId: number | string): { stageId: string; stageName: string } | undefined {
    if (StatisticsManager.fight?.missionType !== 1) return undefined;
    const stageId = `${levelId}${GameGlobal.isNewUserToday ? ".1" : ""}`;
    return { stageId, stageName: `关卡${stageId}` };
  }

  private stagePlugin() {
    return PlatformAdapters.host()?.uma?.stage;
  }
}

Engine.onReset(StatisticsManager.reset);
