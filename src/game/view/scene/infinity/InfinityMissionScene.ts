import { Handler } from "../../../../engine/core/Handler";
import { GameMaps } from "../../../../framework/loader/GameMaps";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { LocalUtils } from "../../../../shared/LocalUtils";
import type { Fight } from "../../../global/Fight";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import type { LineupHero } from "../../../model/teamPower";
import type { NpcVO } from "../../../model/vo/NpcVO";
import { REALM_CACHE_KEY } from "../../ui/challenge/InfinityPanel";
import { FINAL_STAGE, isRunRecord, type RunStage } from "../../ui/challenge/realmRun";
import { type MissionOpenData, type MissionRow, MissionScene } from "../MissionScene";
import type { MissionEndings } from "../mission/MissionEndings";
import { MissionSetup } from "../mission/MissionSetup";
import { MissionStory } from "../mission/MissionStory";
import { RealmEndings } from "./RealmEndings";

const STAGE_COUNT = 5;
const STYLES = 3;
const LAYERS = 2;

/** Every chunk of the run, in order, once each. */
export function runChunks(record: readonly RunStage[]): string[] {
  const all = new Set<string>();
  for (const s of record) for (const c of String(s.mapData.map).split(",")) if (c.trim()) all.add(c.trim());
  return [...all];
}

/** Monsters of a stage come at its level; every chunk of the run is read before it starts. */
class RealmSetup extends MissionSetup {
  private get realm(): InfinityMissionScene {
    return this.scene as InfinityMissionScene;
  }

  override setMonsterLevelAndNum(): [number, number] {
    return [this.realm.currentStage()?.monsterLevel ?? 1, STAGE_COUNT];
  }

  /** The later stages' chunks are read now, so a stage change never waits for the archive. */
  override load(): void {
    const all = runChunks(this.realm.levelData);
    if (GameMaps.checkMapDataByStrArr(all)) {
      super.load();
      return;
    }
    GameViewManager.getInstance().showLoadingIcon();
    GameMaps.initCfg(
      Handler.create(this, () => {
        if (!this.scene.destroyed) super.load();
      }),
      all,
    );
  }
}

/** No story in the realm: no dialog, no start offer, no level points. */
class RealmStory extends MissionStory {
  override sendStartPoints(): void {}

  override onMissionStart(): void {}

  override checkStoryByPos(_pos: number, handler?: Handler): void {
    handler?.run();
  }
}

/**
 * The endless realm's fight: the stored run's eight stages as one continuous fight on the mission scene,
 * each stage's chunks after the last, fallen heroes replaced by spare ones, the run ending in the award
 * window when the final stage's boss falls, or when no hero is left.
 */
export class InfinityMissionScene extends MissionScene {
  /** The stage being fought, 0 to 7. */
  declare mapIndex: number;
  /** The fighting list as the fight began; the award window puts it back. */
  declare initialList: LineupHero[];
  declare levelData: RunStage[];

  protected override initDefaults(): void {
    this.mapIndex = Math.min(FINAL_STAGE, Math.max(0, Number(GameModels.gameModel?.infinityMapIndex ?? 0)));
    this.initialList = [...(GameModels.gameModel?.ttgList ?? [])];
    const stored = LocalUtils.getLocalData(REALM_CACHE_KEY);
    this.levelData = isRunRecord(stored) ? stored : [];
    super.initDefaults();
  }

  get realmEndings(): RealmEndings {
    return this.endings as RealmEndings;
  }

  protected override createSetup(): MissionSetup {
    return new RealmSetup(this);
  }

  protected override createEndings(): MissionEndings {
    return new RealmEndings(this);
  }

  protected override createStory(): MissionStory {
    return new RealmStory(this);
  }

  override missionType(): number {
    return GameFight.MISSION_TYPE_INFINITY;
  }

  /** The fight of a run: its level is the stage, its coin count starts at the stored best score. */
  override initGameData(data: MissionOpenData = {}): Fight {
    const fight = super.initGameData({ ...data, levelId: this.mapIndex + 1, loadPicture: false });
    const game = GameModels.gameModel;
    if (game) {
      game.infinityMapIndex = this.mapIndex;
      game.setInfinityMapIndex();
      fight.coinNum = Number(game.infiMaxScore ?? 0);
    }
    return fight;
  }

  currentStage(): RunStage | undefined {
    return this.levelData[this.mapIndex];
  }

  override getMissionData(): MissionRow {
    const s = this.currentStage();
    return {
      style: 1,
      layerCount: LAYERS,
      map: String(s?.mapData.map ?? ""),
      monsterFace: 0,
      buffCd: Number(s?.mapData.buffCd) || 0,
      buffPer: s?.mapData.buffPer,
      buff: s?.mapData.buff ?? "",
      monsterLevel: Number(s?.monsterLevel) || 1,
      teamExpReward: 0,
    };
  }

  /** The stage's own chunks, nothing added; a new picture style each stage. */
  override setMapData(): void {
    this.mapData = this.getMissionData();
    this.currentMapStyle = 1 + Math.floor(STYLES * GameFight.random.next());
    this.currentLayerCount = LAYERS;
    this.mapArrayInThis = this.mapData.map
      .split(",")
      .map((c) => c.trim())
      .filter((c) => c.length > 0);
    this.mapBossNum = 0;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    this.mapPlayerLayer.on("infinityPlayerDead", this.realmEndings, this.realmEndings.onPlayerDead);
    // Without a stored run there is nothing to fight: the run ends at once.
    if (this.levelData.length === 0) this.realmEndings.endRun();
  }

  /** The substitutes chosen in the picker (or the one spare hero) join the fight. */
  addPlayer(data: { addPlayer: NpcVO[] }): void {
    this.realmEndings.addPlayer(data);
  }

  override destroy(destroyChildren = true): void {
    this.realmEndings.dispose();
    super.destroy(destroyChildren);
  }
}
