import type { Handler } from "../../../engine/core/Handler";
import { GameConfigs } from "../../../shared/GameConfigs";
import { Loger } from "../../../shared/Loger";
import type { Fight, FightOpenData, FightSystem } from "../../global/Fight";
import { GameFight } from "../../global/GameFight";
import type { NpcVO } from "../../model/vo/NpcVO";
import type { SpeedPlayer } from "../element/SpeedPlayer";
import type { MapSpeedFakeLayer } from "../layer/MapSpeedFakeLayer";
import type { SpeedPanel } from "../ui/race/SpeedPanel";
import { type MissionRow, MissionScene } from "./MissionScene";
import type { MissionEndings } from "./mission/MissionEndings";
import type { MissionSetup } from "./mission/MissionSetup";
import type { MissionStory } from "./mission/MissionStory";
import { insertAfter } from "./mission/missionSystems";
import { RaceEndings } from "./race/RaceEndings";
import { RaceRecorder } from "./race/RaceRecorder";
import { RaceSetup } from "./race/RaceSetup";
import { RaceStep } from "./race/RaceStep";
import { RaceStory } from "./race/RaceStory";
import { acceptRivals, type RaceRecording, type RaceRivalEntry } from "./race/raceRecording";

/** What the race is opened with: the match reply's record (and, in tests, the fight's seed). */
export interface SpeedMissionOpenData extends FightOpenData {
  list?: unknown;
}

const TRACK_ROW = "1";
const TRACK_STYLE = 7;

/**
 * The speed race: the mission scene on the track of table "speedRun", the player's drawn hero against
 * the replayed runs of other players, with the race HUD over the fight's. It records the player's own
 * run and ends in the race results; it has no story, welfare, support wheel or lose path.
 */
export class SpeedMissionScene extends MissionScene {
  declare recorder: RaceRecorder;
  /** The rivals of the match, those without a recording included (they take a row in the results). */
  declare retDataList: RaceRivalEntry[];
  declare speedFakeLayer: MapSpeedFakeLayer;
  declare speedPanel: SpeedPanel;

  protected override initDefaults(): void {
    super.initDefaults();
    this.step = new RaceStep(this);
    this.recorder = new RaceRecorder();
    this.retDataList = [];
  }

  protected override createSetup(): MissionSetup {
    return new RaceSetup(this);
  }

  protected override createEndings(): MissionEndings {
    return new RaceEndings(this);
  }

  protected override createStory(): MissionStory {
    return new RaceStory(this);
  }

  override missionType(): number {
    return GameFight.MISSION_TYPE_SPEED;
  }

  /** The race plays no level: no level's guides or stories reach it. */
  override initGameData(data: SpeedMissionOpenData = {}): Fight {
    const fight = super.initGameData({ ...data, levelId: 0 });
    fight.clearLostMapSpeed();
    return fight;
  }

  override isFakeFight(): boolean {
    return false;
  }

  /** The track: row "1" of "speedRun" in the shape of a level row. */
  override getMissionData(): MissionRow {
    const row = GameConfigs.getCfgById<Record<string, Record<string, unknown>>>("speedRun")?.[TRACK_ROW];
    if (!row) Loger.print("no race track row");
    return {
      style: TRACK_STYLE,
      layerCount: 2,
      map: String(row?.map ?? ""),
      monsterFace: Number(row?.monsterFace) || 0,
      buffCd: Number(row?.buffCd) || 0,
      buffPer: Array.isArray(row?.buffPer) ? (row.buffPer as number[]) : undefined,
      buff: (row?.buff as string | number | undefined) ?? "",
      monsterLevel: 1,
      teamExpReward: 0,
    };
  }

  /** The track's chunks exactly as listed, style 7, and a new recording. */
  override setMapData(): void {
    this.mapData = this.getMissionData();
    this.currentMapStyle = TRACK_STYLE;
    this.currentLayerCount = this.mapData.layerCount;
    this.mapArrayInThis = this.mapData.map
      .split(",")
      .map((c) => c.trim())
      .filter((c) => c !== "");
    this.mapBossNum = 0;
    this.recorder.reset();
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    // The race counts no coins: the fight HUD's coin box stays hidden.
    this.fightPanel.leftContentBox.visible = false;
    // Other players' runs are checked again here: a bad one is dropped, never replayed.
    this.retDataList = acceptRivals((data as SpeedMissionOpenData | undefined)?.list);
  }

  /** The recording being written. */
  get runData(): RaceRecording {
    return this.recorder.runData;
  }

  get runIndex(): number {
    return this.recorder.runIndex;
  }

  addSpeedPlayerInLayer(vo: NpcVO, x: number, y: number, fake: boolean): void {
    this.mapPlayerLayer.addSpeedPlayer(vo as never, x, y, fake);
  }

  /**
   * The mission step with the race's own at its end. Before the race hero exists the fight's step stops
   * early, so the race step runs from that gate: it counts every step from the first.
   */
  override systems(): FightSystem[] {
    const list = super.systems().filter((s) => s.name !== "autoFight");
    const gate = list.findIndex((s) => s.name === "fighting");
    list[gate] = {
      name: "fighting",
      run: () => {
        if (GameFight.captainPlayer) return true;
        this.raceStep();
        return false;
      },
    };
    return insertAfter(list, "rewardBoxes", { name: "race", run: () => this.raceStep() });
  }

  /** One counted step of the race: the rivals' physics, the recorder, the race HUD. */
  raceStep(): void {
    if (this.fight.isPause) return;
    const rivals = this.speedFakeLayer.playerArray;
    for (let i = 0; i < rivals.length; i++) this.step.checkAndMovePlayer(rivals[i]!);
    this.speedFakeLayer.runIndex = this.recorder.runIndex;
    this.recorder.record(this.fight, GameFight.captainPlayer as SpeedPlayer | undefined);
    this.speedPanel.frameUpdate();
    this.recorder.count();
  }

  override panelPlayOut(animated = false, done?: Handler): void {
    this.fightPanel.playOut(animated, done);
    this.speedPanel?.playOut(animated);
  }

  override panelPlayInto(animated = false, done?: Handler): void {
    this.fightPanel.playInto(animated, done);
    this.speedPanel?.playInto(animated);
  }
}
