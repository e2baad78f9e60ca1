import { Handler } from "../../../../engine/core/Handler";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { GameWindows } from "../../../../shared/GameWindows";
import type { Fight } from "../../../global/Fight";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import { shownFloor, type TowerRow, towerRow } from "../../ui/challenge/towerRules";
import { type MissionOpenData, type MissionRow, MissionScene } from "../MissionScene";
import { MissionEndings } from "../mission/MissionEndings";
import { MissionSetup } from "../mission/MissionSetup";
import { MissionStory } from "../mission/MissionStory";
import { RUN_CHUNK } from "../missionChain";

const TOWER_COUNT = 5;

/** The floor fought: the next floor of the climb (floor 100 once every floor is cleared). */
export const towerFloor = (): number => shownFloor(Number(GameModels.gameModel?.towerIndex ?? 1));

/** A floor's row in the columns the fight reads; the monster level is the floor's `level`. */
export function towerMissionRow(row: TowerRow | undefined): MissionRow {
  return {
    style: Number(row?.style) || 1,
    layerCount: Number(row?.layerCount) || 2,
    map: String(row?.map ?? ""),
    monsterFace: Number(row?.monsterFace) || 0,
    buffCd: Number(row?.buffCd) || 0,
    buffPer: row?.buffPer,
    buff: row?.buff ?? "",
    monsterLevel: Number(row?.level) || 1,
    teamExpReward: 0,
  };
}

/** Monsters of a floor come at the floor's level, five to a random chunk. */
class TowerSetup extends MissionSetup {
  override setMonsterLevelAndNum(): [number, number] {
    return [Number(this.scene.mapData.monsterLevel) || 1, TOWER_COUNT];
  }
}

/** No story in the tower: no dialog, no level points; a position's continuation runs at once. */
class TowerStory extends MissionStory {
  override sendStartPoints(): void {}

  override checkStoryByPos(_pos: number, handler?: Handler): void {
    handler?.run();
  }
}

/** A won floor opens the floor result; a lost one the lose window, which leads back to the tower. */
class TowerEndings extends MissionEndings {
  override openGameFinishWin(): void {
    GameGlobal.adDelay = 1;
    this.scene.panelPlayOut(
      true,
      Handler.create(null, () => OpenWinUtils.loadAndOpenWin(GameWindows.TOWER_OVER_WINDOW)),
    );
  }

  override openMissionLoseWin(): void {
    GameGlobal.adDelay = 1;
    this.scene.panelPlayOut(true, Handler.create(this, this.openLose));
  }

  private openLose(): void {
    const s = this.scene;
    const max = s.mapMaxNum || 1;
    OpenWinUtils.loadAndOpenWin(GameWindows.MISSION_LOSE_WINDOW, {
      progress: s.mapCurrentNum / max,
      bossProgress: s.mapBossNum / max,
      monsterFace: s.mapData.monsterFace,
      reviveTime: s.reviveTime,
      exitHandler: Handler.create(null, () => OpenSceneUtils.loadAndOpenScene(GameScenes.TOWERSCENE)),
    });
  }
}

/**
 * The fight of the current tower floor: the story fight on the floor's row, closing on a plain run chunk,
 * with no story and no revive; its endings are the floor result and the way back to the tower.
 */
export class TowerMissionScene extends MissionScene {
  protected override initDefaults(): void {
    super.initDefaults();
    this.reviveTime = 1;
  }

  protected override createSetup(): MissionSetup {
    return new TowerSetup(this);
  }

  protected override createEndings(): MissionEndings {
    return new TowerEndings(this);
  }

  protected override createStory(): MissionStory {
    return new TowerStory(this);
  }

  override missionType(): number {
    return GameFight.MISSION_TYPE_TOWER;
  }

  /** The fight's level is the floor, whatever the opener passed. */
  override initGameData(data: MissionOpenData = {}): Fight {
    return super.initGameData({ ...data, levelId: towerFloor() });
  }

  override getMissionData(): MissionRow {
    return towerMissionRow(towerRow(towerFloor()));
  }

  /** The story's chain, its random closing chunk replaced by a plain run chunk. */
  override setMapData(): void {
    super.setMapData();
    const chain = this.mapArrayInThis;
    if (chain.length > 0) chain[chain.length - 1] = RUN_CHUNK;
  }
}
