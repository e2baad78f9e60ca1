import { Handler } from "../../../engine/core/Handler";
import type { Node } from "../../../engine/display/Node";
import type { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import { hostAdapter } from "../../../framework/sdk/PlatformAdapters";
import { StatisticsManager } from "../../../framework/sdk/StatisticsManager";
import { BaseScene } from "../../../framework/view/BaseScene";
import { GameDefine } from "../../../shared/GameDefine";
import { GameGlobal } from "../../../shared/GameGlobal";
import type { Fight, FightSystem } from "../../global/Fight";
import { GameFight } from "../../global/GameFight";
import { GameModels } from "../../global/GameModels";
import { newDuelKey } from "../../model/ArenaModel";
import type { ArenaMapBulletLayer } from "../layer/ArenaMapBulletLayer";
import type { ArenaMapEnemyLayer, ArenaMapPlayerLayer } from "../layer/ArenaTeamLayers";
import { ArenaMapBackground, type MapBackground } from "../layer/MapBackground";
import { MapBuffLayer } from "../layer/MapBuffLayer";
import type { MapEffectLayer } from "../layer/MapEffectLayer";
import type { MapEnemyGodLayer } from "../layer/MapEnemyGodLayer";
import type { MapGodLayer } from "../layer/MapGodLayer";
import type { MapRewardLayer } from "../layer/MapRewardLayer";
import type { MapWaveLayer } from "../layer/MapWaveLayer";
import { ChunkTileMap } from "../map/ChunkTileMap";
import { ArenaPanel } from "../ui/arena/ArenaPanel";
import { DuelEndings } from "./arena/DuelEndings";
import { DuelSetup } from "./arena/DuelSetup";
import { DuelStep, duelSystems } from "./arena/duelSystems";
import { FIGHT_DRAWS } from "./fightDraws";

/** A rival as the duel reads it (the rival row and the revenge window complete it before the fight). */
export interface RivalRecord {
  uid?: string | number;
  ptype?: number;
  rank?: number;
  team_lvl?: number;
  nickName?: string;
  avatarUrl?: string;
  CE?: number;
  npc_data?: unknown[];
  isRobot?: boolean;
  /** The rival's line-up, or the bare hero list of one. */
  lineup_data?: unknown;
}

/** What the duel is opened with. */
export interface ArenaOpenData {
  player?: RivalRecord;
  /** The own line-up at the challenge (kept for the result window). */
  myData?: unknown;
  /** The day's challenge the duel spends as it starts: 1 a free one, 2 one paid by a video. */
  kind?: 1 | 2;
  /** Names the duel in its report, so that a report sent again pays nothing twice. */
  key?: string;
  /** The fight's seed (a replay, a test); drawn when absent. */
  seed?: number;
}

const MAP_HEIGHT = 1280;
const MAP_STYLE = 9;
const MAP_CHUNK = "3_7";

/**
 * The arena duel: a second kind of fight on the fight's kit. The scene makes one `Fight` from its open
 * data and plays it with the duel's parts: set-up (the arena's layers, the one map chunk, both teams,
 * the skill boxes), the frame step as an ordered list of systems, and the endings (the count-in, the
 * captain checks, one verdict). Its view is the duel's HUD.
 */
export class ArenaMissionScene extends BaseScene {
  static readonly drawsWith = FIGHT_DRAWS;
  declare fight: Fight;
  declare setup: DuelSetup;
  declare step: DuelStep;
  declare endings: DuelEndings;
  declare openData: ArenaOpenData;

  declare map: Sprite;
  declare mapLayerArray: (Node & { run(): void })[];
  declare mapBg: MapBackground;
  declare mapTiledLayer: Sprite;
  declare mapEnemyLayer: ArenaMapEnemyLayer;
  declare mapPlayerLayer: ArenaMapPlayerLayer;
  declare mapBulletLayer: ArenaMapBulletLayer;
  declare mapBuffLayer: MapBuffLayer;
  declare mapGodLayer: MapGodLayer;
  declare mapEnemyGodLayer: MapEnemyGodLayer;
  declare mapRewardLayer: MapRewardLayer;
  declare mapEffectLayer: MapEffectLayer;
  declare mapWaveLayer: MapWaveLayer;
  declare tiledMap: ChunkTileMap | undefined;
  declare currentMapStyle: number;
  declare currentMapStr: string;
  declare frameTime: number;
  declare needChangeViewPort: boolean;

  protected override initDefaults(): void {
    super.initDefaults();
    this.openData = {};
    this.mapLayerArray = [];
    this.tiledMap = undefined;
    this.currentMapStyle = MAP_STYLE;
    this.currentMapStr = MAP_CHUNK;
    this.frameTime = 0;
    this.needChangeViewPort = false;
    this.fight = GameFight.fight;
    this.setup = new DuelSetup(this);
    this.step = new DuelStep(this);
    this.endings = this.createEndings();
  }

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = ArenaPanel;
    StatisticsManager.getInstance().sendPoint(82029, 4);
  }

  get fightPanel(): ArenaPanel {
    return this._view as unknown as ArenaPanel;
  }

  missionType(): number {
    return GameFight.MISSION_TYPE_ARENA;
  }

  override getUsedWindowRes(): string[] {
    const res = GameDefine.RES_NETWORK_WINDOWS_PATH;
    return [`${res}arenaFightUI.atlas`, `${res}arenaHome.atlas`];
  }

  protected createEndings(): DuelEndings {
    return new DuelEndings(this);
  }

  /** The HUD's part in the fight: the time-out verdict runs the scene's endings. */
  protected setUpHud(): void {
    const hud = this.fightPanel;
    hud.fight = this.fight;
    hud.setGameOver = new Handler(this, this.setGameOver, null, false);
    hud.setGameFinish = new Handler(this, this.setGameFinish, null, false);
  }

  /** Both teams stand: the HUD takes each side's whole hit points for its shares. */
  onTeamsPlaced(ownHp: number, rivalHp: number): void {
    this.fightPanel.playerFullHp = ownHp;
    this.fightPanel.enemyFullHp = rivalHp;
  }

  /** The backdrop of the duel's map. */
  createBackground(): MapBackground {
    return new ArenaMapBackground(this.currentMapStyle);
  }

  /** The frame step in order. */
  systems(): FightSystem[] {
    return duelSystems(this);
  }

  /**
   * The duel from its open data, clean by construction: the map of 1280 px without the extra floor
   * row, the map running, the count-in; the challenge it spends; then the layers and the map chunk.
   */
  initGameData(data: ArenaOpenData): Fight {
    ChunkTileMap.addFloor = false;
    const fight = GameFight.begin({
      mode: this.missionType(),
      seed: data.seed,
      arenaEnemyData: data.player,
      arenaPlayerData: data.myData,
    });
    fight.MAP_HEIGHT = MAP_HEIGHT;
    fight.holdMap(false);
    fight.toBegin();
    MapBuffLayer.emptyLists();
    this.fight = fight;
    return fight;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const given = (data ?? {}) as ArenaOpenData;
    const open: ArenaOpenData = { ...given, key: given.key ?? newDuelKey() };
    this.openData = open;
    this.initGameData(open);
    spendChallenge(open.kind);
    this.setUpHud();
    this.setup.addMapLayer();
    this.setup.load();
  }

  setGameOver(): void {
    this.endings.setGameOver();
  }

  setGameFinish(): void {
    this.endings.setGameFinish();
  }

  override destroy(destroyChildren = true): void {
    this.tiledMap?.destroy();
    this.tiledMap = undefined;
    for (const part of [this, this.setup, this.step, this.endings]) {
      Engine.timer.clearAll(part);
      this.fight.timer.clearAll(part);
    }
    GameFight.end(this.fight);
    super.destroy(destroyChildren);
    if (GameGlobal.onMiniGame) (hostAdapter() as { clean?(): void }).clean?.();
  }
}

/** A challenge of the day is spent as its duel starts: every one counts, and its own counter. */
function spendChallenge(kind: 1 | 2 | undefined): void {
  const game = GameModels.gameModel;
  if (!game || (kind !== 1 && kind !== 2)) return;
  game.arenachallenge = Number(game.arenachallenge ?? 0) + 1;
  game.setarenachallenge();
  if (kind === 1) {
    game.changeTimes = Number(game.changeTimes ?? 0) + 1;
    game.setChangeTimes();
  } else {
    game.changeVideoTimes = Number(game.changeVideoTimes ?? 0) + 1;
    game.setChangeVideoTimes();
  }
}
