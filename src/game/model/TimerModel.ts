/*
 * Loads the stored online time once, drops it if it belongs to another day, then ticks each
 * second. A tick moves GameGlobal.playTime on, and saves and reports at their own six-second
 * marks.
 */
import { Engine } from "../../engine/Engine";
import { StatisticsManager } from "../../framework/sdk/StatisticsManager";
import { GameGlobal } from "../../shared/GameGlobal";
import { LocalUtils } from "../../shared/LocalUtils";
import { isSameDay } from "./sameDay";

export const TIME_CACHE_KEY = "time_cache_key";

interface TimeData {
  onlineTime?: number;
  lastTime?: number;
}

/** The game clock's one-second tick, and today's online time counted in steps of six seconds. */
export class TimerModel {
  timeData: TimeData = {};
  onlineTime = 0;
  lastTime = Number.NaN;
  inited = false;

  initData(): void {
    if (this.inited) return;
    this.inited = true;
    const stored = LocalUtils.getLocalData<TimeData>(TIME_CACHE_KEY);
    if (stored && typeof stored === "object") this.timeData = stored;
    else {
      this.timeData = {};
      LocalUtils.setLocalData(TIME_CACHE_KEY, this.timeData);
    }
    this.onlineTime = Number(this.timeData.onlineTime) || 0;
    this.lastTime = Number(this.timeData.lastTime);
    // A day of another year is another day too.
    if (!isSameDay(this.lastTime, GameGlobal.netWorkTime)) {
      // Only memory is reset here; storage follows with the next six-second write.
      this.onlineTime = 0;
      this.timeData.onlineTime = 0;
    }
    Engine.timer.clear(this, this.tick);
    Engine.timer.loop(1000, this, this.tick);
  }

  tick(): void {
    GameGlobal.playTime += 1000;
    // Holds at 6000, 12,000 and so on, which needs playTime to stay a whole number of seconds.
    if ((GameGlobal.playTime / 1000) % 6 === 0) {
      this.onlineTime += 6000;
      this.timeData.onlineTime = this.onlineTime;
      this.timeData.lastTime = GameGlobal.netWorkTime;
      LocalUtils.setLocalData(TIME_CACHE_KEY, this.timeData);
    }
    if (GameGlobal.openMainTimes > 0 && GameGlobal.curTime > 0) {
      // Seconds since the main screen opened: netWorkTime is in milliseconds, openMainTimes in
      // seconds. At 6 and 12 a point is sent, at 0 none.
      const e = Math.floor(GameGlobal.netWorkTime / 1000) - GameGlobal.openMainTimes;
      if (e > 0 && e % 6 === 0) StatisticsManager.getInstance().sendPoint(82010, 6);
    }
  }
}
