import type { NpcVO } from "../../model/vo/NpcVO";
import { UserInfoVO } from "../../model/vo/UserInfoVO";
import { SpeedFakePlayer } from "../element/SpeedFakePlayer";
import type { RaceRivalEntry } from "../scene/race/raceRecording";
import { BaseRunLayer } from "./BaseRunLayer";

/** The speed race's rivals: one replayed run each, stepped every frame with the race's frame index. */
export class MapSpeedFakeLayer extends BaseRunLayer {
  /** The frame index handed to the rivals; the race scene sets it after their step. */
  declare runIndex: number;

  override init(): void {
    super.init();
    this.runIndex = 0;
  }

  get playerArray(): SpeedFakePlayer[] {
    return this.itemArray as SpeedFakePlayer[];
  }

  /** A rival for the entry, staggered left of x by a fifth of its height for each rival (itself counted). */
  addPlayer(vo: NpcVO, x: number, y: number, entry: RaceRivalEntry): SpeedFakePlayer {
    const user = new UserInfoVO();
    user.updateData({ nickName: entry.nickName, avatarUrl: entry.avatarUrl });
    const rival = new SpeedFakePlayer(vo, user);
    rival.isFake = true;
    rival.setData(entry.data);
    this.addItem(rival);
    rival.pos(x - (this.itemArray.length * rival.thisHeight) / 5, y);
    return rival;
  }

  override run(): void {
    const rivals = this.playerArray;
    for (let i = 0; i < rivals.length; i++) {
      const r = rivals[i]!;
      r.runIndex = this.runIndex;
      r.updateFrame();
    }
  }
}
