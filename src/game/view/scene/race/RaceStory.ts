import type { Handler } from "../../../../engine/core/Handler";
import { MissionStory } from "../mission/MissionStory";

/** The race has no story dialogs, no start-of-level welfare, no support wheel and no level points. */
export class RaceStory extends MissionStory {
  override sendStartPoints(): void {}
  override showsSupportButton(): boolean {
    return false;
  }
  override checkStoryByPos(_pos: number, handler?: Handler): void {
    if (handler?.once) handler.recover();
  }
  override onMissionStart(_withoutPicture: boolean): void {}
  override openPlayerWheel(): void {}
  override addUnlockPlayer(): void {}
}
