import { Engine } from "../../engine/Engine";
import { Loger } from "../../shared/Loger";

type Point = { id: number | string; v1: unknown; v2: unknown };

/** Stand-in for the statistics manager until the online services are built: points queue and go nowhere. */
export class StatisticsManager {
  private static _instance: StatisticsManager | undefined;
  /** Points waiting for the login. */
  readonly queue: Point[] = [];

  static getInstance(): StatisticsManager {
    StatisticsManager._instance ??= new StatisticsManager();
    return StatisticsManager._instance;
  }

  static reset(): void {
    StatisticsManager._instance = undefined;
  }

  sendPoint(id: number | string, v1: unknown = -1, v2: unknown = -1): void {
    this.queue.push({ id, v1, v2 });
    Loger.print("sendPoint", id, v1, v2);
  }

  sendXYXPoint(key: string, value: unknown, kind: unknown): void {
    this.queue.push({ id: key, v1: value, v2: kind });
  }
}

Engine.onReset(StatisticsManager.reset);
