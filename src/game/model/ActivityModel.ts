/*
 * Builds the list of known activities once from the server's record, then keeps two counters that
 * depend on it: play time that grows by a second per tick while activity 2 is online, and a day
 * count for activity 3. Both live on in the save record, which must be in GameModels before
 * initData runs. Later server callbacks rerun the counters but not the list.
 */
import { Engine } from "../../engine/Engine";
import type { CfgRow } from "../../shared/GameConfigs";
import { GameConfigs } from "../../shared/GameConfigs";
import { GameGlobal } from "../../shared/GameGlobal";
import { GameModels } from "../global/GameModels";
import { ActivityVO } from "./vo/ActivityVO";

/** The login reply's activity record. */
export interface ActRecord {
  switch?: Record<string, number | string>;
  starttime?: Record<string, string>;
  endtime?: Record<string, string>;
}

/** What the activity counters read and write of the save record. */
interface CounterSave {
  gameData?: Record<string, unknown>;
  isGeTian?: boolean;
  // Optional: a save record that lacks them (a stand-in) leaves the counters unsaved.
  updateTodayPlayTime?(ms: number): void;
  updateCumulativeDays?(n: number): void;
}

const PLAY_TIME_ACTIVITY = 2;
const COMEBACK_ACTIVITY = 3;
const TICK_MS = 1000;

/** The activities the server has switched on, today's play time and the days the player came back. */
export class ActivityModel {
  act: ActRecord | undefined = {};
  activityData: ActivityVO[] = [];
  todayPlayTime = 0;
  cumulativeDays = 0;
  inited = false;

  initData(): void {
    // Without a record inited stays false, so a later call can still build the list; once it is
    // built, a repeat would append every activity again.
    if (this.inited || !this.act) return;
    this.inited = true;
    const table = GameConfigs.getCfgById<Record<string, CfgRow>>("activity") ?? {};
    const ids = Object.keys(this.act.switch ?? {}).sort((a, b) => Number(a) - Number(b));
    for (const id of ids) {
      if (!table[id]) continue;
      // Switch values come as numbers or text: 1 and "1" both give state 1, the one that counts as
      // online.
      const vo = new ActivityVO(id, Number.parseInt(String(this.act.switch![id]), 10));
      vo.setBeginTime(this.act.starttime?.[id] ?? "");
      vo.setEndTime(this.act.endtime?.[id] ?? "");
      this.activityData.push(vo);
    }
    this.checkData();
  }

  checkData(): void {
    const save = GameModels.gameModel as unknown as CounterSave | undefined;
    if (!save) return;
    const online = this.getOnlineActivityIds();
    if (online.includes(PLAY_TIME_ACTIVITY)) {
      this.todayPlayTime = Number(save.gameData?.tpt) || 0;
      Engine.timer.loop(TICK_MS, this, this.updateTime);
    } else {
      save.updateTodayPlayTime?.(0);
    }
    if (online.includes(COMEBACK_ACTIVITY)) {
      // A missing or 0 count starts at 1; a flagged new day after the begin adds one, so 4 saved
      // becomes 5 and none saved becomes 2.
      let days = Number(save.gameData?.cumulativeDays) || 1;
      // Online ids are taken from activityData, so this lookup finds its entry.
      const begin = this.getActivityByID(COMEBACK_ACTIVITY)!.beginTime;
      if (GameGlobal.netWorkTime > begin && save.isGeTian) days += 1;
      this.cumulativeDays = days;
      save.updateCumulativeDays?.(days);
    } else {
      save.updateCumulativeDays?.(0);
    }
  }

  getDataFromServerCallBack(): void {
    this.checkData();
  }

  /** Ids of the online activities, of one kind when given, in id order. */
  getOnlineActivityIds(kind = 0): number[] {
    // Kind 0 means no filter; otherwise the first step's type decides, so an activity without
    // steps matches no kind.
    return this.activityData
      .filter((vo) => vo.state === 1 && (kind === 0 || Number(vo.steps[0]?.type) === kind))
      .map((vo) => vo.id);
  }

  getActivityByID(id: number): ActivityVO | null {
    return this.activityData.find((vo) => vo.id === Number(id)) ?? null;
  }

  getConfigBy(id: number): CfgRow | undefined {
    return GameConfigs.getCfgById<Record<string, CfgRow>>("activity")?.[String(id)];
  }

  updateTime(): void {
    this.todayPlayTime += TICK_MS;
    (GameModels.gameModel as unknown as CounterSave | undefined)?.updateTodayPlayTime?.(this.todayPlayTime);
  }
}
