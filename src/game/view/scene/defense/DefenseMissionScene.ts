/*
 * Sets up and runs one defence level in stages: the fight is begun while the scene is constructed,
 * the layers a frame after opening, and the frame systems once the tile map is built. From then on
 * the fight's timer feeds in monsters while the systems run in the order they were pushed, with
 * `fighting` deciding whether those after it run. Energy, captain, floor lines and game state are
 * shared through the global `GameFight`. Either ending marks the fight as over first, then plays
 * the panel out and opens its result window.
 */
import { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { Rectangle } from "../../../../engine/display/Rectangle";
import { Sprite } from "../../../../engine/display/Sprite";
import { Engine } from "../../../../engine/Engine";
import { GameMaps } from "../../../../framework/loader/GameMaps";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { hostAdapter } from "../../../../framework/sdk/PlatformAdapters";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { BaseScene } from "../../../../framework/view/BaseScene";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { GameWindows } from "../../../../shared/GameWindows";
import type { Fight } from "../../../global/Fight";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import { MonsterVO } from "../../../model/vo/MonsterVO";
import type { Monster } from "../../element/Monster";
import { DefenseMapEffectLayer } from "../../layer/DefenseMapEffectLayer";
import { DefenseMapMonsterLayer, type MonsterGone } from "../../layer/DefenseMapMonsterLayer";
import { DefenseMapBackground } from "../../layer/MapBackground";
import { MapBuffLayer } from "../../layer/MapBuffLayer";
import { MapBulletLayer } from "../../layer/MapBulletLayer";
import { MapPlayerLayer } from "../../layer/MapPlayerLayer";
import { MapRewardLayer } from "../../layer/MapRewardLayer";
import { MapWaveLayer } from "../../layer/MapWaveLayer";
import { ChunkTileMap } from "../../map/ChunkTileMap";
import { DefensePanel } from "../../ui/challenge/DefensePanel";
import {
  buildSchedule,
  CELL_X,
  cleanPlacement,
  type DefenseRow,
  defenseRow,
  floorLines,
  laneOf,
  type ScheduleEntry,
} from "../../ui/challenge/defenseRules";
import { FIGHT_DRAWS } from "../fightDraws";
import { canDrop } from "../floorTest";
import { fillUpgrades } from "./defenseUpgrades";

const MAP_STYLE = 2;
const MAP_CHUNK = "3_7";
const MAP_FOLDER = "res/map/mapData/";
const MARGIN = new Rectangle(350, 0, 0, 250);
/**
 * Start value of `defenseFloorNum`; at one unit for each monster through, the tenth ends the
 * level.
 */
const ENERGY = 10;
/**
 * Counted by the fight's timer. Empty slots take a tick as well, so 20 schedule entries need 30 s
 * to come in.
 */
const SPAWN_MS = 1500;
const SPAWN_X = 1660;
const MAP_SPEED = 10;
const PAD_MAP = 1344;
const PLAIN_MAP = 1280;
const SHAKE_STEP = 5;
const ENERGY_TEXT = "星灵结晶剩余能量：";

/**
 * What `mapLayerArray` holds: a display node that can also be stepped. The plain sprite for the
 * tiles has no `run` and stays out of that list.
 */
type Layer = Node & { run(): void };

/** A level's row with its schedule and closing entry. */
export interface DefenseMapData extends DefenseRow {
  /**
   * One entry for each spawn tick: `monster` is the id, with 0 for an empty slot, and `floor` the
   * index into the floor lines.
   */
  monsters: ScheduleEntry[];
  /**
   * The monster of the last schedule entry, "0" for an empty schedule; the lose window receives
   * it.
   */
  monsterFace: string;
}

/**
 * The defence fight on one map screen, driving the battle engine's layers itself: the schedule's monsters
 * come in one every 1500 ms on their lanes, the placed heroes hold their cells and fight what stands in
 * their lane's slow zone, and each monster through costs the crystal a unit of energy. The level is won
 * once the whole schedule has come and none is left, queued or on the field; lost when the energy is gone.
 */
export class DefenseMissionScene extends BaseScene {
  static readonly drawsWith = FIGHT_DRAWS;
  /**
   * `declare` emits no field, so a value assigned while the base constructor runs is not reset to
   * undefined afterwards.
   */
  declare fight: Fight;
  declare currentLevel: number;
  declare monsterLevel: number;
  declare mapData: DefenseMapData;
  declare currentMapStyle: number;
  declare currentMapStr: string;
  /**
   * Index of the next schedule entry, from 0 up to the schedule's length; at the length everything
   * has come.
   */
  declare addMonsterIdx: number;
  declare delMonsterIdx: number;
  declare localFloorXArr: number[];
  declare map: Sprite;
  /**
   * The y shared by every running layer; its negative is the top of the visible part of the map.
   */
  declare layerY: number;
  /**
   * Undefined until the chunk has been read, and again after `destroy`.
   */
  declare tiledMap: ChunkTileMap | undefined;
  declare mapTiledLayer: Sprite;
  declare mapBg: DefenseMapBackground;
  declare mapMonsterLayer: DefenseMapMonsterLayer;
  declare mapPlayerLayer: MapPlayerLayer;
  declare mapBulletLayer: MapBulletLayer;
  declare mapBuffLayer: MapBuffLayer;
  declare mapRewardLayer: MapRewardLayer;
  declare mapEffectLayer: DefenseMapEffectLayer;
  declare mapWaveLayer: MapWaveLayer;
  /**
   * Filled in stacking order, which is also the order in which the layers run each frame.
   */
  declare mapLayerArray: Layer[];
  /**
   * The one tile map in the list form that `canDrop` takes; empty until the map is built.
   */
  declare private floorChunks: ChunkTileMap[];

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = DefensePanel;
    this.initGameData();
  }

  override getUsedWindowRes(): string[] {
    return [`${GameDefine.RES_NETWORK_WINDOWS_PATH}defenseUI.atlas`];
  }

  missionType(): number {
    return GameFight.MISSION_TYPE_DEFENSE;
  }

  /** The fight of a defence level, clean by construction, with the defence's start values. */
  initGameData(): void {
    this.currentLevel = Number(GameModels.gameModel?.defenseLevel ?? 1);
    // `begin` comes first, since the settings below are written to the fight it returns.
    const fight = GameFight.begin({ mode: this.missionType(), levelId: this.currentLevel });
    this.fight = fight;
    fight.defenseFloorNum = ENERGY;
    fight.isDefenseMission = true;
    fight.setMapSpeed(MAP_SPEED);
    fight.holdMap(false);
    fight.attackPower = 1;
    fight.coinNum = 0;
    const pad = GameGlobal.isViewInPad;
    fight.MAP_HEIGHT = pad ? PAD_MAP : PLAIN_MAP;
    // A static switch, so it is written for both cases; otherwise the value of an earlier scene
    // would carry over.
    ChunkTileMap.addFloor = pad;
    MapBuffLayer.emptyLists();
    fillUpgrades();
    this.addMonsterIdx = 0;
    this.delMonsterIdx = 0;
    // A copy, so a change to the scene's cells cannot reach the shared `CELL_X`.
    this.localFloorXArr = [...CELL_X];
    this.currentMapStyle = MAP_STYLE;
    this.currentMapStr = MAP_CHUNK;
    this.mapLayerArray = [];
    this.floorChunks = [];
    this.tiledMap = undefined;
  }

  get defensePanel(): DefensePanel {
    return this._view as unknown as DefensePanel;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    this.defensePanel.hideAll();
    // The scene may be gone a frame later, which is why `init` tests `destroyed` and `destroy`
    // clears this timer.
    Engine.timer.frameOnce(1, this, this.init);
  }

  /** The level's schedule and the layers, then the map once its chunk is read. */
  init(): void {
    if (this.destroyed) return;
    const row = defenseRow(this.currentLevel) ?? {};
    // `||` rather than `??`: a missing level gives NaN, and NaN and 0 both have to become 1.
    this.monsterLevel = Number(row.monsterLevel) || 1;
    this.mapData = this.getMissionData(row);
    this.addMapLayer();
    // A chunk read earlier builds the map at once; otherwise the loading icon stays up until
    // `buildMap` hides it.
    if (GameMaps.checkMapDataByStrArr([MAP_CHUNK])) this.buildMap();
    else {
      GameViewManager.getInstance().showLoadingIcon();
      GameMaps.initCfg(Handler.create(this, this.buildMap), [MAP_CHUNK]);
    }
  }

  /** The schedule of the row's pools, and the panel's featured monster of the last pool. */
  getMissionData(row: DefenseRow): DefenseMapData {
    const rows = (GameConfigs.getCfgById("missonMonser") ?? {}) as Record<string, Record<string, never>>;
    const { schedule, face, lastCount, point } = buildSchedule(String(row.mapPool ?? ""), rows);
    const panel = this.defensePanel;
    const npc = GameConfigs.getCfgById("npc")?.[String(face)];
    panel.headImage.skin = npc?.face ? `${GameDefine.RES_NETWORK_PATH}head/${String(npc.face)}.png` : "";
    // Picks one of three cells: a `lastCount` of 4 with a `point` of 3 gives floor(1.33) + 1 = 2,
    // while 9 with 3 gives 4 and is held at 3.
    const k = Math.floor(lastCount / point) + 1;
    const marker = panel.cell(Math.min(3, Math.max(1, k))).marker;
    // Centres the picture's background on the marker's y.
    panel.headBgImage.y = marker.y - panel.headBgImage.height / 2;
    // The row is spread first, so the built schedule wins over any field of the same name.
    return { ...row, monsters: schedule, monsterFace: schedule.at(-1)?.monster ?? "0" };
  }

  addMapLayer(): void {
    const fight = this.fight;
    // Aligns the map's bottom edge with the view's: in a view 1100 high a map of 1280 sits at
    // -180, its top 180 pixels out of sight.
    this.layerY = GameGlobal.viewPortH - fight.MAP_HEIGHT;
    this.map = new Sprite();
    this.map.zOrder = -2;
    this.addChild(this.map);
    // Shows a layer and enters it in the step list in one go, so the order of the calls below
    // fixes both drawing and running.
    const run = <T extends Layer>(layer: T): T => {
      layer.y = this.layerY;
      this.map.addChild(layer);
      this.mapLayerArray.push(layer);
      return layer;
    };
    this.mapBg = run(new DefenseMapBackground(this.currentMapStyle));
    // The tile map's own view port takes the layer y into account.
    this.mapTiledLayer = this.map.addChild(new Sprite());
    // The handle goes to the fight as well as the scene, so code that knows only the fight can
    // reach the layer.
    this.mapMonsterLayer = fight.mapMonsterLayer = run(new DefenseMapMonsterLayer());
    this.mapMonsterLayer.on(DefenseMapMonsterLayer.MONSTER_GONE, this, this.onMonsterDead);
    this.mapPlayerLayer = fight.mapPlayerLayer = run(new MapPlayerLayer());
    this.mapBulletLayer = fight.bulletLayer = run(new MapBulletLayer());
    const buffs = run(new MapBuffLayer());
    this.mapBuffLayer = fight.buffLayer = buffs;
    this.mapRewardLayer = fight.rewardBoxLayer = run(new MapRewardLayer());
    this.mapEffectLayer = fight.effectLayer = run(new DefenseMapEffectLayer());
    this.mapWaveLayer = fight.mapWaveLayer = run(new MapWaveLayer());
    // Linked last, because the wave layer is created after the buff layer that needs it.
    buffs.mapWaveLayer = this.mapWaveLayer;
    buffs.map = this.map;
  }

  private buildMap(): void {
    // The chunk can arrive after the scene was left.
    if (this.destroyed) return;
    const map = new ChunkTileMap();
    map.enableMergeLayer = true;
    // Stored before the build starts, because `onMapBuilt` reads it from here, even if it is
    // called straight away.
    this.tiledMap = map;
    // The view begins where the layers' offset leaves off: a `layerY` of -180 shows the map from
    // 180 down.
    const view = new Rectangle(0, -this.layerY, GameGlobal.viewPortW, GameGlobal.viewPortH);
    map.createMapWithData(
      this.currentMapStyle,
      GameMaps.getMapDataByStr(MAP_CHUNK),
      MAP_FOLDER,
      view,
      Handler.create(this, this.onMapBuilt),
      MARGIN,
    );
    GameViewManager.getInstance().hideLoadingIcon();
  }

  /** The map is in: its floor lines, the spawn loop (paused for the placement), the placement face. */
  private onMapBuilt(): void {
    const map = this.tiledMap;
    if (this.destroyed || !map || map.destroyed) return;
    this.mapTiledLayer.addChild(map.mapSprite());
    map.moveViewPort(0, -this.layerY);
    this.floorChunks = [map];
    const layers = (GameMaps.getMapDataByStr(MAP_CHUNK) as { layers?: [] } | undefined)?.layers ?? [];
    // Has to be set before the systems and the spawn loop run, as both heroes and monsters look up
    // their lane's y in it.
    GameFight.mapFloorArray = floorLines(layers, map.tileHeight);
    const fight = this.fight;
    // Paused first, so the loop added next does not count down during the placement; only the
    // systems marked `whilePaused` work until the fight resumes.
    fight.pause();
    fight.timer.loop(SPAWN_MS, this, this.timeToAddMonster);
    fight.systems.push(
      { name: "placement", whilePaused: true, run: () => void this.placeHeroes() },
      { name: "panel", whilePaused: true, run: () => void this.updatePanel() },
      { name: "fighting", run: () => this.checkFighting() },
      { name: "shake", run: () => void this.checkMapShake() },
      { name: "camera", run: () => void this.keepViewPort() },
      { name: "layers", run: () => void this.runLayers() },
      { name: "monsters", run: () => void this.moveMonsters() },
      { name: "peace", run: () => void this.worldPeace() },
      { name: "energy", run: () => void this.showEnergy() },
    );
    this.defensePanel.playInto(true);
  }

  // ---- the spawn loop

  /** One schedule entry a tick: its monster queued on its lane, or an empty slot; then the loop stops. */
  timeToAddMonster(): void {
    const schedule = this.mapData.monsters;
    // The stop comes one tick after the last entry: with 3 entries, the fourth tick ends the loop.
    if (this.addMonsterIdx >= schedule.length) {
      this.fight.timer.clear(this, this.timeToAddMonster);
      // A schedule that ends on empty slots has no monster left to announce the win.
      this.checkCleared();
      return;
    }
    const entry = schedule[this.addMonsterIdx]!;
    const id = Number(entry.monster);
    const y = GameFight.mapFloorArray?.[entry.floor];
    // An empty slot or a lane without a floor line adds no monster, yet the index still moves on,
    // leaving a gap of one tick.
    if (id > 0 && y !== undefined)
      this.mapMonsterLayer.addMonster(
        new MonsterVO(id, this.monsterLevel),
        SPAWN_X,
        y,
        (GameGlobal.viewPortW * 7) / 8,
      );
    this.addMonsterIdx++;
  }

  // ---- the frame step

  /** After a placement change every hero leaves the field and the whole placement stands again. */
  placeHeroes(): void {
    if (!GameFight.hasChange) return;
    // Cleared before the rebuild, so several changes made between two frames cost a single one.
    GameFight.hasChange = false;
    const layer = this.mapPlayerLayer;
    // Walks a copy, since destroying heroes may shorten the layer's own array during the loop.
    for (const h of [...layer.playerArray]) {
      // Otherwise the global captain would go on pointing to a destroyed hero.
      if (h === GameFight.captainPlayer) GameFight.captainPlayer = undefined;
      // Taken off, not fallen: the heroes of a placement change count for nothing.
      h.destroy();
    }
    layer.itemArray.length = 0;
    const npc = GameModels.npcModel;
    const placement = cleanPlacement(GameModels.gameModel?.fightArr);
    for (const e of placement) {
      const vo = npc?.getNpcVO(e.id);
      if (!vo) continue;
      vo.calculateAttr?.();
      vo.calculateAttrByPet?.(GameModels.petModel?.petList);
      vo.calculateAttrByDeity?.(GameModels.deityModel?.getInFigth() ?? 0);
      vo.calculateAttrByEquip?.();
      const y = GameFight.mapFloorArray?.[laneOf(e.pos)] ?? 0;
      // Cells are numbered from 1 and the array from 0, so cell 1 reads index 0.
      layer.addPlayer(vo as never, this.localFloorXArr[e.pos - 1]!, y, false, true);
    }
    // Shown again by `checkFighting`, which does not run while paused; heroes placed during a
    // pause stay hidden until the fight resumes.
    if (placement.length > 0) layer.visible = false;
  }

  private updatePanel(): void {
    const panel = this.defensePanel;
    panel.setMissionProgress(0);
    panel.frameUpdate();
  }

  /** The hero layer shows; a fight that is over or out of energy goes no further. */
  private checkFighting(): boolean {
    this.mapPlayerLayer.visible = true;
    if (GameFight.gameState === GameFight.GAME_OVER) return false;
    // Tested ahead of the layers in every frame, with `<=` because several monsters may get
    // through in one frame and take the count below 0.
    if (GameFight.defenseFloorNum <= 0) {
      this.fight.pause();
      this.onPlayerDead();
      return false;
    }
    return true;
  }

  private checkMapShake(): void {
    const fight = this.fight;
    if (fight.mapShakeNum > 0) {
      fight.mapShakeNum--;
      // Swings between 5 and 0: from 0 the map goes to 5, from 5 back to 0. A count of 3 gives 5,
      // 0, 5, and the next frame puts it back to 0.
      this.map.y += this.map.y > 0 ? -SHAKE_STEP : SHAKE_STEP;
    } else this.map.y = 0;
  }

  private keepViewPort(): void {
    const map = this.tiledMap;
    if (map) map.moveViewPort(-map.x, -this.layerY);
  }

  /**
   * The lists are handed over before any layer runs, so all work on the same ones. Bullets get
   * every monster on the field, heroes only those in the screen.
   */
  runLayers(): void {
    const heroes = this.mapPlayerLayer.playerArray;
    const bullets = this.mapBulletLayer;
    bullets.playerArray = heroes;
    bullets.monsterArray = this.mapMonsterLayer.monsterArray;
    bullets.rewardBoxArray = this.mapRewardLayer.rewardHitEnabelArray;
    this.mapPlayerLayer.monsterArray = this.mapMonsterLayer.monsterArrayInScreen;
    const layers = this.mapLayerArray;
    for (let i = 0; i < layers.length; i++) layers[i]!.run();
  }

  /** Monsters fall to their lane's floor line, fliers apart. */
  moveMonsters(): void {
    const list = this.mapMonsterLayer.monsterArray;
    for (let i = 0; i < list.length; i++) {
      const m = list[i]! as Monster;
      // A positive speed means rising and needs no floor test. From rest, y grows by 0, 1 and 2 in
      // three frames, since the speed drops by 1 after each move.
      if (!Number(m.config.isFly) && (m.speed > 0 || canDrop(m, this.floorChunks))) {
        m.y -= m.speed;
        m.speed -= 1;
      }
      // Counts down for fliers and standing monsters too.
      m.fallTime -= 1;
    }
  }

  private worldPeace(): void {
    // Only monsters on the field count; queued ones do not end the peace.
    GameFight.isPeace = this.mapMonsterLayer.monsterArray.length === 0;
  }

  private showEnergy(): void {
    this.defensePanel.hpLabel.text = `${ENERGY_TEXT}${GameFight.defenseFloorNum}`;
  }

  // ---- the endings

  /** A monster gone: its bullets go, and the level may be won. */
  onMonsterDead(gone: MonsterGone): void {
    this.delMonsterIdx++;
    this.mapBulletLayer.removeBulletById(gone.id);
    this.checkCleared();
  }

  /** Won once the whole schedule has come and no monster is left, queued or on the field. */
  private checkCleared(): void {
    // All three are needed: the last tick may have only queued its monster, leaving the field
    // empty for a moment although the level is not yet won.
    const cleared =
      this.addMonsterIdx >= this.mapData.monsters.length &&
      this.mapMonsterLayer.monsterArray.length === 0 &&
      this.mapMonsterLayer.queued === 0;
    // The state test keeps a monster that goes after the end from starting a second ending.
    if (cleared && GameFight.gameState !== GameFight.GAME_OVER) this.setGameFinish();
  }

  setGameFinish(): void {
    const fight = this.fight;
    fight.over();
    fight.pause();
    fight.isDefenseMission = false;
    // The win window is opened by the handler, once the panel has played out.
    this.defensePanel.playOut(true, Handler.create(this, this.openGameFinishWin));
  }

  openGameFinishWin(): void {
    OpenWinUtils.loadAndOpenWin(GameWindows.MISSION_OVER_WINDOW, {
      reward: Number(this.mapData.reward) || 0,
      frameTime: 0,
      mission: "defenseMission",
    });
  }

  /** The energy is gone: the level is lost. */
  onPlayerDead(): void {
    // `checkFighting` has already paused the fight before it calls this.
    const fight = this.fight;
    GameFight.captainPlayer = undefined;
    fight.over();
    fight.isDefenseMission = false;
    this.defensePanel.playOut(true, Handler.create(this, this.openGameOverWin));
  }

  openGameOverWin(): void {
    OpenWinUtils.loadAndOpenWin(GameWindows.MISSION_LOSE_WINDOW, {
      progress: 0,
      bossProgress: 0,
      monsterFace: this.mapData.monsterFace,
      reviveTime: 1,
      exitHandler: Handler.create(null, () => OpenSceneUtils.loadAndOpenScene(GameScenes.DEFENSE_MISSION)),
    });
  }

  override destroy(destroyChildren = true): void {
    this.tiledMap?.destroy();
    this.tiledMap = undefined;
    this.floorChunks = [];
    // Leaving before `init` has run means there are no layers yet, hence the optional calls here
    // and below.
    this.mapMonsterLayer?.off(DefenseMapMonsterLayer.MONSTER_GONE, this, this.onMonsterDead);
    // Takes the map's sprite out before `super.destroy` deals with the children that remain.
    this.mapTiledLayer?.removeChildren();
    // Drops an `init` that is still waiting for its frame.
    Engine.timer.clearAll(this);
    GameFight.end(this.fight);
    super.destroy(destroyChildren);
    if (GameGlobal.onMiniGame) (hostAdapter() as { clean?(): void }).clean?.();
  }
}
