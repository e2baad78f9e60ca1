import { MissionStep } from "../mission/MissionStep";

type FallingRole = Parameters<MissionStep["isCanDropInTMXByPlayerPos"]>[0];

/**
 * The race's frame step: the mission's, except that a runner still left of the track (the race hero and
 * the rivals are placed there at the start) falls as over the track's first column, so every run drops
 * in from its starting height.
 */
export class RaceStep extends MissionStep {
  override isCanDropInTMXByPlayerPos(role: FallingRole): boolean {
    if (role.x >= 0) return super.isCanDropInTMXByPlayerPos(role);
    const x = role.x;
    role.x = 0;
    const drops = super.isCanDropInTMXByPlayerPos(role);
    role.x = x;
    return drops;
  }
}
