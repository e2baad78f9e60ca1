import type { Handler } from "../../../engine/core/Handler";
import type { Node } from "../../../engine/display/Node";
import type { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import { IOSGamePlatform } from "../../../framework/sdk/nativeBridge";
import { hostAdapter } from "../../../framework/sdk/PlatformAdapters";
import { BaseScene } from "../../../framework/view/BaseScene";
import { GameConfigs } from "../../../shared/GameConfigs";
import { GameFunctions } from "../../../shared/GameFunctions";
import { GameGlobal } from "../../../shared/GameGlobal";
import { Loger } from "../../../shared/Loger";
import type { Fight, FightOpenData, FightSystem } from "../../global/Fight";
import { GameFight } from "../../global/GameFight";
import { GameModels } from "../../global/GameModels";
import type { MapBackground } from "../layer/MapBackground";
import type { MapBehaviorLayer } from "../layer/MapBehaviorLayer";
import { MapBuffLayer } from "../layer/MapBuffLayer";
import type { MapBulletLayer } from "../layer/MapBulletLayer";
import type { MapCoinLayer } from "../layer/MapCoinLayer";
import type { MapEffectLayer } from "../layer/MapEffectLayer";
import type { MapGodLayer } from "../layer/MapGodLayer";
import type { MapMonsterLayer } from "../layer/MapMonsterLayer";
import type { MapPlayerLayer } from "../layer/MapPlayerLayer";
import type { MapRewardLayer } from "../layer/MapRewardLayer";
import type { MapTrapLayer } from "../layer/MapTrapLayer";
import type { MapWaveLayer } from "../layer/MapWaveLayer";
import { ChunkTileMap } from "../map/ChunkTileMap";
import { FightPanel } from "../ui/mission/FightPanel";
import { FIGHT_DRAWS } from "./fightDraws";
import { ChunkRunner } from "./mission/ChunkRunner";
import { MissionEndings } from "./mission/MissionEndings";
import { MissionSetup } from "./mission/MissionSetup";
import { MissionStep } from "./mission/MissionStep";
import { MissionStory } from "./mission/MissionStory";
import { missionSystems } from "./mission/missionSystems";
import { buildChain, isFlyChunk } from "./missionChain";
import type { MonsterPlacement } from "./monsterPlacement";

/** The columns of a "storyMisson" row the fight reads. */
export interface MissionRow {
  id?: number;
  style: number;
  layerCount: number;
  map: string;
  monsterFace: number;
  isSupport?: number[];
  buffCd: number;
  buffPer?: number[];
  buff: string | number;
  monsterLevel: number;
  teamExpReward: number;
  startAd?: number;
  coinDouble?: number;
}

/** A chunk on the map, oldest first. */
export interface PlacedChunk {
  mapData: ChunkTileMap;
  mapStr: string;
}

/** What the mission scene is opened with; the level choice, the mission details and the restarts pass it. */
export type MissionOpenData = FightOpenData;

const NO_ROW: MissionRow = {
  style: 1,
  layerCount: 2,
  map: "",
  monsterFace: 0,
  buffCd: 0,
  buff: "",
  monsterLevel: 1,
  teamExpReward: 0,
};
const INTRO_NO_PICTURE = 48;

/**
 * The story fight, and the scene every side-scrolling mode is: it sets up one `Fight` from its open data
 * and the level's row, and plays it through its parts. Set-up (layers, loading, heroes), the frame step
 * (an ordered list of systems), the chunk chain, the endings and the story hooks are parts of their own;
 * a mode's scene gives its own data (`missionType`, `getMissionData`, `setMapData`) and replaces the
 * parts it plays differently (`createEndings`, `createStory`, `createSetup`, `systems`).
 */
export class MissionScene extends BaseScene {
  static readonly drawsWith = FIGHT_DRAWS;
  /** The fight this scene plays; it ends with the scene. */
  declare fight: Fight;
  declare setup: MissionSetup;
  declare step: MissionStep;
  declare chunks: ChunkRunner;
  declare endings: MissionEndings;
  declare story: MissionStory;

  declare map: Sprite;
  declare loadImage: Sprite | undefined;
  declare mapLayerArray: (Node & { run(): void })[];
  declare mapBg: MapBackground;
  declare mapTiledLayer: Sprite;
  declare mapCoinLayer: MapCoinLayer;
  declare mapTrapLayer: MapTrapLayer;
  declare mapMonsterLayer: MapMonsterLayer;
  declare monsterPlacement: MonsterPlacement;
  declare mapPlayerLayer: MapPlayerLayer;
  declare mapBulletLayer: MapBulletLayer;
  declare mapBuffLayer: MapBuffLayer;
  declare mapGodLayer: MapGodLayer;
  declare mapRewardLayer: MapRewardLayer;
  declare mapEffectLayer: MapEffectLayer;
  declare mapWaveLayer: MapWaveLayer;
  declare mapBehaviorLayer: MapBehaviorLayer;
  declare mapData: MissionRow;
  declare currentMapStyle: number;
  declare currentLayerCount: number;
  declare mapArrayInThis: string[];
  declare mapMaxNum: number;
  declare mapCurrentNum: number;
  declare mapBossNum: number;
  declare pTMXArray: PlacedChunk[];
  declare newTiledMap: ChunkTileMap | undefined;
  declare lastTiledMap: ChunkTileMap | undefined;
  declare currentMapStr: string;
  declare mapBuilding: boolean;
  declare isNewMap: boolean;
  declare needChangeViewPort: boolean;
  declare frameTime: number;
  declare guideOverThisMission: boolean;
  declare aniAtlasArr: string[];
  declare buffCD: number;
  declare boxIndex: number;
  declare fakeBuffId: number;
  declare deityInit: boolean;
  declare reviveTime: number;
  declare openIndex: number;
  declare coinDouble: number;
  declare maxCoinDouble: number;
  declare isFielter: boolean;
  /** The intro runs 48 steps shorter without the loading picture. */
  declare introShift: number;
  /** Whether the level-2 first-play guide has run. */
  declare level2GuideOver: boolean;

  protected override initDefaults(): void {
    super.initDefaults();
    this.loadImage = undefined;
    this.mapLayerArray = [];
    this.currentMapStyle = 0;
    this.currentLayerCount = 0;
    this.mapArrayInThis = [];
    this.mapMaxNum = 0;
    this.mapCurrentNum = 0;
    this.mapBossNum = 0;
    this.pTMXArray = [];
    this.newTiledMap = undefined;
    this.lastTiledMap = undefined;
    this.currentMapStr = "";
    this.mapBuilding = false;
    this.isNewMap = false;
    this.needChangeViewPort = false;
    this.frameTime = 0;
    this.guideOverThisMission = false;
    this.aniAtlasArr = [];
    this.buffCD = 0;
    this.boxIndex = 0;
    this.fakeBuffId = 0;
    this.deityInit = false;
    this.reviveTime = 0;
    this.openIndex = 0;
    this.coinDouble = 0;
    this.maxCoinDouble = 0;
    this.isFielter = false;
    this.level2GuideOver = false;
    this.introShift = INTRO_NO_PICTURE;
    this.fight = GameFight.fight;
    this.setup = this.createSetup();
    this.step = new MissionStep(this);
    this.chunks = new ChunkRunner(this);
    this.endings = this.createEndings();
    this.story = this.createStory();
  }

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = FightPanel;
  }

  get fightPanel(): FightPanel {
    return this._view as unknown as FightPanel;
  }

  get isFlyMap(): boolean {
    return isFlyChunk(this.currentMapStr);
  }

  // ---- what a mode gives: its parts, its data, its frame step

  protected createSetup(): MissionSetup {
    return new MissionSetup(this);
  }

  protected createEndings(): MissionEndings {
    return new MissionEndings(this);
  }

  protected createStory(): MissionStory {
    return new MissionStory(this);
  }

  /** The frame step in order; a mode splices its own systems in by name (`insertAfter`). */
  systems(): FightSystem[] {
    return missionSystems(this);
  }

  missionType(): number {
    return GameFight.MISSION_TYPE_NORMAL;
  }

  /**
   * The fight of this scene, new from its open data: every field clean by construction. The level comes
   * with the data; a scene opened without one (the developer tools) takes the level chosen last.
   */
  initGameData(data: MissionOpenData = {}): Fight {
    ChunkTileMap.addFloor = true;
    const levelId = data.levelId ?? Number(GameModels.levelModel?.selectLevelId ?? 0);
    this.fight = GameFight.begin({ ...data, levelId, mode: this.missionType() });
    GameGlobal.adDelay = 5;
    MapBuffLayer.emptyLists();
    return this.fight;
  }

  /** The level row of the fight's level. */
  getMissionData(): MissionRow {
    const rows = GameConfigs.getCfgById<Record<string, MissionRow>>("storyMisson") ?? {};
    const row = rows[String(this.levelId)];
    if (!row) Loger.print("no level row", this.levelId);
    return row ?? { ...NO_ROW };
  }

  setMapData(): void {
    this.mapData = this.getMissionData();
    this.currentMapStyle = Number(this.mapData.style) || 1;
    this.currentLayerCount = Number(this.mapData.layerCount) || 2;
    const { chain, mapBossNum } = buildChain(
      String(this.mapData.map ?? ""),
      {
        bossExists: this.npcRow(this.mapData.monsterFace) !== undefined,
        fakeFight: this.isFakeFight(),
        toBoss: GameGlobal.check_BUG_TO_BOSS,
      },
      GameFight.random,
    );
    this.mapArrayInThis = chain;
    this.mapBossNum = mapBossNum;
  }

  /**
   * The start: the fight from the open data, the HUD set up for it, the chain, the layers, then the
   * loading that ends in the run. Any open data shows the loading picture unless it says otherwise.
   */
  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? undefined) as MissionOpenData | undefined;
    this.initGameData(open);
    const hud = this.fightPanel;
    hud.setUpFight();
    this.panelPlayOut(false);
    if (GameFunctions.open("reinforce"))
      hud.addPlayerButton.on("click", this.story, this.story.openPlayerWheel);
    this.setMapData();
    this.story.sendStartPoints();
    this.mapMaxNum = this.mapArrayInThis.length;
    this.mapCurrentNum = 0;
    hud.setMissionBossProgress(
      this.mapMaxNum > 0 ? this.mapBossNum / this.mapMaxNum : 0,
      this.mapData.monsterFace,
    );
    this.pTMXArray = [];
    this.setup.addMapLayer(open !== undefined && this.fight.loadPicture);
    this.frameTime = 0;
    this.story.checkDeityFirst();
    this.setup.load();
    hud.addPlayerButton.visible = this.story.showsSupportButton();
  }

  panelPlayOut(animated = false, done?: Handler): void {
    this.fightPanel.playOut(animated, done);
  }

  panelPlayInto(animated = false, done?: Handler): void {
    this.fightPanel.playInto(animated, done);
  }

  // ---- what the parts read of the fight and the models

  /** The level this fight plays. */
  get levelId(): number {
    return this.fight.levelId;
  }

  /** The player's frontier level (`missionIndex`). */
  frontier(): number {
    return Number(GameModels.gameModel?.missionIndex ?? 0);
  }

  /** The scripted first fight: the frontier and the level played both at most 1. */
  isFakeFight(): boolean {
    return this.frontier() <= 1 && this.levelId <= 1;
  }

  /** The line-up's heroes: the open data's ids, else the player's line-up. */
  lineUp(): readonly { id: number }[] {
    const ids = this.fight.lineUp;
    if (ids) return ids.map((id) => ({ id }));
    return GameModels.gameModel?.ttgList ?? [];
  }

  npcRow(id: number): Record<string, unknown> | undefined {
    return this.row("npc", id);
  }

  row(table: string, id: number): Record<string, unknown> | undefined {
    return GameConfigs.getCfgById<Record<string, Record<string, unknown>>>(table)?.[String(id)];
  }

  /** The chunks, the parts' timers and the fight end with the scene. */
  override destroy(destroyChildren = true): void {
    for (const c of this.pTMXArray) c.mapData.destroy();
    this.pTMXArray = [];
    this.newTiledMap?.destroy();
    for (const part of [this, this.setup, this.step, this.chunks, this.endings, this.story])
      Engine.timer.clearAll(part);
    GameFight.end(this.fight);
    super.destroy(destroyChildren);
    if (GameGlobal.onMiniGame) (hostAdapter() as { clean?(): void }).clean?.();
    if (GameGlobal.isNative && GameFunctions.open("nativeExportGames")) IOSGamePlatform.closeZYAD();
  }
}
