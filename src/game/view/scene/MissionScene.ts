import { ClassRegistry } from "../../../engine/core/ClassRegistry";
import { Handler } from "../../../engine/core/Handler";
import { Dialog } from "../../../engine/dialog/Dialog";
import { DialogManager } from "../../../engine/dialog/DialogManager";
import { glowFilter } from "../../../engine/display/Filter";
import type { Node } from "../../../engine/display/Node";
import { Rectangle } from "../../../engine/display/Rectangle";
import { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import { Loader } from "../../../engine/loader/Loader";
import { Ease } from "../../../engine/time/Ease";
import { Tween } from "../../../engine/time/Tween";
import { Image } from "../../../engine/ui/Image";
import { GameMaps } from "../../../framework/loader/GameMaps";
import { GameSound } from "../../../framework/manager/GameSound";
import { GameViewManager } from "../../../framework/manager/GameViewManager";
import { IOSGamePlatform } from "../../../framework/sdk/IOSGamePlatform";
import { StatisticsManager } from "../../../framework/sdk/StatisticsManager";
import { WechatCommand } from "../../../framework/sdk/WechatCommand";
import { OpenSceneUtils } from "../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../framework/utils/OpenWinUtils";
import { GameSpines } from "../../../framework/view/anim/GameSpines";
import { BaseScene } from "../../../framework/view/BaseScene";
import { GameConfigs } from "../../../shared/GameConfigs";
import { GameDefine } from "../../../shared/GameDefine";
import { GameFunctions } from "../../../shared/GameFunctions";
import { GameGlobal } from "../../../shared/GameGlobal";
import { GameWindows } from "../../../shared/GameWindows";
import { Loger } from "../../../shared/Loger";
import type { FightTarget } from "../../global/fightLayers";
import { GameFight } from "../../global/GameFight";
import { GameModels } from "../../global/GameModels";
import type { NpcVO } from "../../model/vo/NpcVO";
import type { Player } from "../element/Player";
import { flyCoins } from "../item/FlyCoinItem";
import { MapBackground } from "../layer/MapBackground";
import { MapBehaviorLayer } from "../layer/MapBehaviorLayer";
import { MapBuffLayer } from "../layer/MapBuffLayer";
import { MapBulletLayer } from "../layer/MapBulletLayer";
import { MapCoinLayer } from "../layer/MapCoinLayer";
import { MapEffectLayer } from "../layer/MapEffectLayer";
import { MapGodLayer } from "../layer/MapGodLayer";
import { MapMonsterLayer } from "../layer/MapMonsterLayer";
import { MapPlayerLayer } from "../layer/MapPlayerLayer";
import { MapRewardLayer } from "../layer/MapRewardLayer";
import { MapTrapLayer } from "../layer/MapTrapLayer";
import { MapWaveLayer } from "../layer/MapWaveLayer";
import { ChunkTileMap, chunkLayer } from "../map/ChunkTileMap";
import { FightPanel } from "../ui/mission/FightPanel";
import { cameraStep, cameraTarget } from "./fightCamera";
import { canDrop } from "./floorTest";
import { checkAndMovePlayer, checkOperate } from "./heroMotion";
import { buildChain, isBonusRun, isBossChunk, isFlyChunk, RUN_CHUNK } from "./missionChain";
import { MonsterPlacement } from "./monsterPlacement";
import {
  type DialogLine,
  levelStartPoint,
  levelWinPoint,
  type StoryRow,
  storyLines,
  type WelfareRow,
  WHEEL_BUFFS,
  WHEEL_HERO,
  type WheelResult,
  welfareIcon,
} from "./storyHooks";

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

interface PlacedChunk {
  mapData: ChunkTileMap;
  mapStr: string;
}

/** What the support wheel is opened with. */
interface WheelOpenData {
  returnHandler: Handler;
  closePlayerHandle: Handler;
  num: unknown;
  test: boolean;
  isWelfare?: boolean;
}

/** The HUD controls the welfare sequence animates. */
interface WelfareHud {
  welfareIconImg?: Image;
  coinMultLabel?: Node;
  uiPanel?: Node;
}

/** What the frame step reads and moves of a monster on screen. */
interface MovingMonster extends FightTarget {
  speed: number;
  fallTime: number;
  isAcrossFloor: boolean;
  currentState: string;
  config?: { jobType?: number };
}

const FILE_PREFIX = "res/map/mapData/";
const PET_CLASS = "game.view.element.Pet";
const LOAD_PICTURE_1 = "bg/BY_SY1_22.jpg";
const LOAD_PICTURE_2 = "bg/BY_SY1_23.jpg";
const LOAD_PICTURE_SIZE = 1170;
const ANI_GROUP = GameDefine.GROUP_RES_KEY_ANI;
const CHUNK_MARGIN = new Rectangle(350, 0, 0, 250);
const CHUNK_AHEAD = 500;
const CHUNK_FINISH = 50;
const BOSS_NOTICE_X = 200;
const REWARD_SPEED = 15;
const INTRO_FADE = 50;
const INTRO_PLACE = 105;
const INTRO_START = 140;
const INTRO_NO_PICTURE = 48;
const FINISH_STEPS = 110;
const BOSS_FLASH_MS = 100;
const SHAKE_STEP = 5;
const FAKE_GUIDE = [180, 265, 400, 850];
const LEVEL2_GUIDE = 200;
const LOAD_FAILED = "地图加载失败";
const BLACK_HOLE_EFFECT = 120032;
const BLACK_HOLE = "blackhole";
const FAKE_FIGHT_START_POINT = "103";
const GUIDE_SUPPORT = 6;
const GUIDE_AFTER_SUPPORT = 5;
const WELFARE_MS = 500;
const WELFARE_WHEEL_MS = 400;
const WELFARE_COIN_MS = 50;
const WELFARE_Y = 450;
const WELFARE_LOW_Y = 480;
const WELFARE_HIGH_Y = 300;
const WHEEL_BUFF_VALUE = 0.1;
const WHEEL_BUFF_FRAMES = 99999;
const HERO_DELAY_MS = 1000;
const QUEUED_Y = 800;
// The engine draws no colour matrix; a white glow stands for the brightened banner.
const FLASH = [glowFilter(0xffffff, 8)];

/**
 * The story fight: builds the level's chunk chain and map layers, places the line-up and runs the fight
 * frame by frame through its states to a win or a loss. The mode scenes extend it through its hooks.
 */
export class MissionScene extends BaseScene {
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
  /** The chunk-building handler, made once. */
  declare private chunkDone: Handler;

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
    this.chunkDone = new Handler(this, this.completeHandler);
  }

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = FightPanel;
    this.initGameData();
  }

  get fightPanel(): FightPanel {
    return this._view as unknown as FightPanel;
  }

  get isFlyMap(): boolean {
    return isFlyChunk(this.currentMapStr);
  }

  // ---- set-up

  /** Resets the fight state for a new fight. */
  initGameData(): void {
    ChunkTileMap.addFloor = true;
    GameFight.initGameData(this.missionType());
    GameFight.startTime = Engine.clock.now();
    GameGlobal.adDelay = 5;
    MapBuffLayer.emptyLists();
  }

  missionType(): number {
    return GameFight.MISSION_TYPE_NORMAL;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    this.panelPlayOut(false);
    if (GameFunctions.open("reinforce"))
      this.fightPanel.addPlayerButton.on("click", this, this.openPlayerWheel);
    this.setMapData();
    this.sendStartPoints();
    this.mapMaxNum = this.mapArrayInThis.length;
    this.mapCurrentNum = 0;
    this.fightPanel.setMissionBossProgress(
      this.mapMaxNum > 0 ? this.mapBossNum / this.mapMaxNum : 0,
      this.mapData.monsterFace,
    );
    this.pTMXArray = [];
    this.addMapLayer(data !== undefined && data !== null);
    this.frameTime = 0;
    this.checkDeityFirst();
    if (GameMaps.checkMapDataByStrArr(this.mapArrayInThis)) this.loadSpines();
    else this.loadGameMapsConfig();
    this.fightPanel.addPlayerButton.visible = this.showsSupportButton();
  }

  private sendStartPoints(): void {
    const level = this.selectedLevel();
    const point = this.isFakeFight()
      ? FAKE_FIGHT_START_POINT
      : level === this.frontier()
        ? levelStartPoint(level)
        : undefined;
    if (point) this.stats().sendXYXPoint(point, 1, 2);
  }

  private showsSupportButton(): boolean {
    const guided = this.frontier() === 2 && this.selectedLevel() === 2;
    if (GameFight.missionType !== GameFight.MISSION_TYPE_NORMAL) return guided;
    return guided || (this.mapData.isSupport?.[0] ?? 0) > GameFight.random.next();
  }

  /** The level row of the selected level. */
  getMissionData(): MissionRow {
    const rows = GameConfigs.getCfgById<Record<string, MissionRow>>("storyMisson") ?? {};
    const row = rows[String(this.selectedLevel())];
    if (!row) Loger.print("no level row", this.selectedLevel());
    return (
      row ?? {
        style: 1,
        layerCount: 2,
        map: "",
        monsterFace: 0,
        buffCd: 0,
        buff: "",
        monsterLevel: 1,
        teamExpReward: 0,
      }
    );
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

  addMapLayer(withPicture: boolean): void {
    this.map = new Sprite();
    this.map.zOrder = -2;
    this.addChild(this.map);
    const viewW = GameGlobal.viewPortW;
    const viewH = GameGlobal.viewPortH;
    if (withPicture) {
      const box = new Sprite();
      box.zOrder = -1;
      const a = box.addChild(new Image(LOAD_PICTURE_1));
      a.size(LOAD_PICTURE_SIZE, LOAD_PICTURE_SIZE);
      a.pos(0, viewH - LOAD_PICTURE_SIZE);
      const b = box.addChild(new Image(LOAD_PICTURE_2));
      b.size(LOAD_PICTURE_SIZE, LOAD_PICTURE_SIZE);
      b.pos(LOAD_PICTURE_SIZE, viewH - LOAD_PICTURE_SIZE);
      box.x = (viewW - 1560) / 2;
      this.addChild(box);
      this.loadImage = box;
      this.introShift = 0;
    }
    const b = viewH - GameFight.MAP_HEIGHT;
    const run = (layer: Node & { run(): void }): void => {
      layer.y = b;
      this.map.addChild(layer);
      this.mapLayerArray.push(layer);
    };
    this.mapBg = new MapBackground(this.currentMapStyle, this.currentLayerCount);
    run(this.mapBg);
    this.mapTiledLayer = this.map.addChild(new Sprite());
    this.mapCoinLayer = new MapCoinLayer();
    run(this.mapCoinLayer);
    this.mapTrapLayer = new MapTrapLayer();
    run(this.mapTrapLayer);
    GameFight.trapLayer = this.mapTrapLayer;
    this.mapMonsterLayer = new MapMonsterLayer();
    run(this.mapMonsterLayer);
    GameFight.mapMonsterLayer = this.mapMonsterLayer;
    this.monsterPlacement = new MonsterPlacement(this, this.mapMonsterLayer);
    this.mapPlayerLayer = new MapPlayerLayer();
    run(this.mapPlayerLayer);
    GameFight.mapPlayerLayer = this.mapPlayerLayer;
    this.mapBulletLayer = new MapBulletLayer();
    run(this.mapBulletLayer);
    GameFight.bulletLayer = this.mapBulletLayer;
    this.mapBuffLayer = new MapBuffLayer();
    run(this.mapBuffLayer);
    GameFight.buffLayer = this.mapBuffLayer;
    const buffs = this.mapBuffLayer as unknown as Record<string, unknown>;
    buffs.mapPlayerLayer = this.mapPlayerLayer;
    buffs.mapMonsterLayer = this.mapMonsterLayer;
    this.mapGodLayer = new MapGodLayer();
    run(this.mapGodLayer);
    this.mapRewardLayer = new MapRewardLayer();
    run(this.mapRewardLayer);
    GameFight.rewardBoxLayer = this.mapRewardLayer;
    this.mapEffectLayer = new MapEffectLayer();
    run(this.mapEffectLayer);
    GameFight.effectLayer = this.mapEffectLayer;
    this.mapWaveLayer = new MapWaveLayer();
    run(this.mapWaveLayer);
    GameFight.mapWaveLayer = this.mapWaveLayer;
    buffs.mapWaveLayer = this.mapWaveLayer;
    this.mapBehaviorLayer = new MapBehaviorLayer();
    run(this.mapBehaviorLayer);
    this.mapBehaviorLayer.map = this.map;
    this.mapBehaviorLayer.mapWaveLayer = this.mapWaveLayer;
    this.mapBehaviorLayer.mapPlayerLayer = this.mapPlayerLayer;
    this.mapBehaviorLayer.mapMonsterLayer = this.mapMonsterLayer;
    buffs.map = this.map;
    this.mapMonsterLayer.map = this.map;
  }

  /** Reads the chain's chunks from the map archive, then the skeletons. */
  loadGameMapsConfig(): void {
    GameViewManager.getInstance().showLoadingIcon();
    GameMaps.initCfg(new Handler(this, this.onMapsRead, null, true), this.mapArrayInThis);
  }

  private onMapsRead(): void {
    if (this.destroyed) return;
    if (!GameMaps.checkMapDataByStrArr(this.mapArrayInThis)) {
      // A chunk the archive lacks would leave the fight waiting for ever: back to the level map.
      Loger.print("map chunk missing", this.mapArrayInThis.join(","));
      const views = GameViewManager.getInstance();
      views.hideLoadingIcon();
      DialogManager.instance.unlock();
      const back = new Handler(this, this.backToLevelMap, null, true);
      OpenWinUtils.openAlert({ str: LOAD_FAILED, confirmHandler: back, cancelHandler: back });
      return;
    }
    this.loadSpines();
  }

  private backToLevelMap(): void {
    OpenSceneUtils.loadAndOpenScene("ChoiceLevelScene", {
      data: GameModels.levelModel?.levelData ?? HOME_LEVEL_DATA,
    });
  }

  private loadSpines(): void {
    const faces: string[] = [];
    const deityId = GameModels.deityModel?.getInFigth() ?? 0;
    if (deityId) {
      const face = this.row("deity", deityId)?.face;
      if (face) faces.push(String(face));
    }
    const boss = this.npcRow(this.mapData.monsterFace);
    if (boss && Number(boss.faceType) === 1 && boss.face) faces.push(String(boss.face));
    this.gatherAnimations();
    GameSpines.initCfg(new Handler(this, this.startRun, null, true), faces);
  }

  /** Frame animations of the level's monsters, the line-up (and the guests of the first fight). */
  private gatherAnimations(): void {
    const ids: number[] = [];
    const monsters = GameConfigs.getCfgById<Record<string, { monster?: unknown }>>("missonMonser") ?? {};
    for (const name of String(this.mapData.map ?? "").split(",")) {
      const list = String(monsters[name.trim()]?.monster ?? "");
      for (const id of list.split(",")) if (Number(id) > 0) ids.push(Number(id));
    }
    for (const h of this.lineUp()) ids.push(h.id);
    if (this.isFakeFight()) ids.push(...GameDefine.FAKE_ADD_NPC_LIST);
    const faces = new Set<number>();
    for (const id of ids) {
      const npc = this.npcRow(id);
      if (!npc) continue;
      const bulletId = Number(npc.bulletID);
      if (bulletId > 310000) this.bulletFaces(bulletId, faces);
      const skills = [npc.skill, npc.activity1, npc.activity2].filter((s) => s !== undefined).join("_");
      for (const s of skills.split("_")) {
        const sid = Number(s);
        if (!(sid > 7000)) continue;
        const skill = this.row("npcSkill", sid);
        if (Number(skill?.face) > 0) {
          faces.add(Number(skill?.face));
          if (Number(skill?.hitFace) > 0) faces.add(Number(skill?.hitFace));
        }
      }
    }
    for (const face of faces) {
      this.addAni(`res/animation/${face}.atlas`);
      this.addAni(`animation/${face}.ani`);
    }
  }

  private bulletFaces(bulletId: number, into: Set<number>): void {
    const bullet = this.row("bullet", bulletId);
    if (Number(bullet?.face) > 0) into.add(Number(bullet?.face));
    if (Number(bullet?.hitFace) > 0) into.add(Number(bullet?.hitFace));
  }

  private addAni(path: string): void {
    if (!this.aniAtlasArr.includes(path)) this.aniAtlasArr.push(path);
  }

  /** The run begins: the first chunk, the frame loop, and the bullets' animations in the background. */
  startRun(): void {
    if (this.destroyed) return;
    GameViewManager.getInstance().hideLoadingIcon();
    this.createMap();
    Engine.timer.frameLoop(1, this, this.frameUpdate);
    const faces = new Set<number>();
    const heroes = this.isFakeFight() ? [...GameDefine.FAKE_ADD_NPC_LIST] : this.lineUp().map((h) => h.id);
    for (const id of heroes) {
      const bulletId = Number(this.npcRow(id)?.bulletID);
      if (bulletId > 0) this.bulletFaces(bulletId, faces);
    }
    if (this.isFakeFight()) faces.add(120001).add(120007);
    const bossBullet = Number(this.npcRow(this.mapData.monsterFace)?.bulletID);
    if (bossBullet > 0) this.bulletFaces(bossBullet, faces);
    for (const face of faces) this.addAni(`res/animation/${face}.atlas`);
    const atlases = this.aniAtlasArr.filter((p) => p.endsWith(".atlas"));
    if (atlases.length > 0) Loader.load(atlases, undefined, undefined, "atlas", ANI_GROUP);
    (GameGlobal as { redPacketData?: unknown }).redPacketData = undefined;
  }

  /** Places one hero with its attributes worked out afresh; nothing without a record. */
  addPlayerInLayer(vo: NpcVO | undefined, x: number, y: number, isGuest: boolean): Player | undefined {
    if (!vo) return undefined;
    vo.calculateAttr?.();
    vo.calculateAttrByPet?.(GameModels.petModel?.petList);
    vo.calculateAttrByDeity?.(GameModels.deityModel?.getInFigth() ?? 0);
    vo.calculateAttrByEquip?.();
    for (const s of vo.skillVOArr ?? []) (s as { isOpenSkill?: boolean }).isOpenSkill = false;
    return this.mapPlayerLayer.addPlayer(vo as never, x, y, isGuest);
  }

  addAllPlayer(): void {
    const npc = GameModels.npcModel;
    if (this.isFakeFight() && this.lineUp().length === 0) npc?.setFakeData();
    const ready = GameFight.gameState === GameFight.GAME_READY;
    for (const h of this.lineUp())
      if (h.id > 2000)
        this.addPlayerInLayer(
          npc?.getNpcVO(h.id),
          ready ? 0 : 350,
          ready ? 800 : GameFight.PLAYER_BASE_Y,
          false,
        );
    const queue = GameFight.readyAddPlayerArr ?? [];
    while (queue.length > 0) {
      const r = queue.shift()!;
      this.addPlayerInLayer(r.npcVO as NpcVO, r.x, r.y, true);
    }
    const guest = MISSION_GUESTS[this.frontier()];
    if (guest && !npc?.hadBattleById(guest)) {
      const vo = npc?.getcloneAtrNpc(guest);
      if (vo) this.playerWheelReturn(vo);
    }
    this.addPet();
  }

  /** The chosen pet runs with the heroes: made once, and put on the hero layer as it is made. */
  addPet(): void {
    if (!GameFight.pet) {
      const vo = (GameModels.petModel as { petVO?: unknown } | undefined)?.petVO;
      // The pet figure registers under its name once it exists; until then the line runs without it.
      const Pet = vo
        ? (ClassRegistry.getClass(PET_CLASS) as (new (v: unknown) => Node) | undefined)
        : undefined;
      if (!Pet) return;
      GameFight.pet = new Pet(vo);
    }
    const pet = GameFight.pet;
    if (pet.parent === this.mapPlayerLayer) return;
    pet.scale(0.3, 0.3);
    this.mapPlayerLayer.addChild(pet);
    pet.zOrder = 100;
  }

  private addFakerPlayer(): void {
    for (const id of GameDefine.FAKE_ADD_NPC_LIST)
      this.addPlayerInLayer(GameModels.npcModel?.getcloneAtrNpc(id), 0, 800, true);
  }

  /** Level and count for the monster spawn rule of a chunk's markers. */
  setMonsterLevelAndNum(): [number, number] {
    if (this.isFakeFight()) return [1, this.fightPanel.guideStep < 4 ? 1 : 7];
    const level = Number(this.mapData.monsterLevel) || 1;
    const selected = this.selectedLevel();
    if (selected === 2 || selected === 3) return [level, 5];
    return [level, GameModels.npcModel?.npcList.length ?? 0];
  }

  /** No fight offers a trial deity. */
  checkDeityFirst(): boolean {
    return false;
  }

  // ---- the frame step

  frameUpdate(): void {
    this.updateFightPanel();
    if (GameFight.isPause) return;
    this.checkGameStartAndOver();
    if (GameFight.gameState === GameFight.GAME_OVER || !GameFight.captainPlayer) return;
    this.checkMapShake();
    this.checkBuff();
    this.checkOperate();
    this.checkPet();
    if (this.needChangeViewPort && GameFight.gameState !== GameFight.GAME_READY) this.checkMoveViewPortY();
    this.moveTMXMap();
    this.runLayers();
    const heroes = this.mapPlayerLayer.playerArray;
    for (let i = 0; i < heroes.length; i++) this.checkAndMovePlayer(heroes[i]!);
    const monsters = this.mapMonsterLayer.monsterArrayInScreen;
    for (let i = 0; i < monsters.length; i++) this.checkAndMoveMonster(monsters[i] as MovingMonster);
    if (GameFight.autoFight) this.checkAutoFightByMonster();
    this.worldPeace();
    this.updateDeityAdd();
    this.checkRewardBoxTimer();
  }

  updateFightPanel(): void {
    const panel = this.fightPanel;
    const n = this.mapPlayerLayer?.playerArray.length ?? 0;
    panel.setAddPlayerVisible(n >= 1 && n <= 6);
    panel.setMissionProgress(this.mapMaxNum > 0 ? this.mapCurrentNum / this.mapMaxNum : 0);
    panel.frameUpdate();
  }

  checkMapShake(): void {
    if (GameFight.mapShakeNum > 0) {
      GameFight.mapShakeNum--;
      this.map.y += this.map.y > 0 ? -SHAKE_STEP : SHAKE_STEP;
    } else {
      this.map.y = 0;
    }
  }

  checkBuff(): void {
    GameFight.removeLostMapSpeed(0);
    if (GameFight.lostMoveSpeed !== 0) {
      GameFight.mapMoveSpeed -= GameFight.lostMoveSpeed;
      GameFight.lostMoveSpeed = 0;
    }
  }

  checkOperate(): void {
    const captain = GameFight.captainPlayer;
    if (captain && !captain.isDead()) checkOperate(captain, this.mapPlayerLayer.playerArray.length);
  }

  checkPet(): void {
    const captain = GameFight.captainPlayer;
    const pet = GameFight.pet as (Node & { changeState?(s: string): void; position?: number }) | undefined;
    if (pet && captain) {
      pet.changeState?.(captain.currentState === "Run" ? "Run" : "Roll");
      if (pet.position === 1) pet.pos(captain.x + 80, captain.y);
      else pet.pos(captain.x - 50 * this.lineUp().length, captain.y);
    }
    const magnet = GameFight.magnet;
    if (magnet && captain) magnet.pos(captain.x + 40, captain.y - 140);
  }

  checkMoveViewPortY(): void {
    const captain = GameFight.captainPlayer;
    if (!captain) return;
    const viewH = GameGlobal.viewPortH;
    const bottom = viewH - GameFight.MAP_HEIGHT;
    const target = cameraTarget(
      captain.y,
      captain.jumpTimes,
      captain.isFly(),
      this.mapBg.y,
      viewH,
      GameFight.MAP_HEIGHT,
    );
    const y = cameraStep(this.mapCoinLayer.y, target);
    const layers = this.mapLayerArray;
    for (let i = 0; i < layers.length; i++) layers[i]!.y = y;
    if (GameGlobal.isWX && GameGlobal.browserW >= 665) {
      if (y === bottom && GameFight.gameState !== GameFight.GAME_FINISH) this.setBanner(true);
      else if (y !== bottom) this.setBanner(false);
    }
  }

  private setBanner(on: boolean): void {
    WechatCommand.getInstance().setBannerState(on);
  }

  moveTMXMap(): void {
    this.mapMonsterLayer.addLeftMonsterInOldMap();
    const s = GameFight.mapStop ? 0 : GameFight.mapMoveSpeed;
    const vy = -this.mapBg.y;
    const chunks = this.pTMXArray;
    let w = 0;
    for (let r = 0; r < chunks.length; r++) {
      const c = chunks[r]!;
      c.mapData.moveViewPort(-(c.mapData.x - s), vy);
      if (c.mapData.x + c.mapData.width < 0) {
        c.mapData.destroy();
        continue;
      }
      chunks[w++] = c;
    }
    chunks.length = w;
    const viewW = GameGlobal.viewPortW;
    const last = this.lastTiledMap;
    const right = last ? last.x + last.width : 0;
    if (!this.mapBuilding && last && right < viewW + CHUNK_AHEAD) {
      if (this.mapArrayInThis.length > 0 || this.monsterCount() > 0) this.createMap();
      else if (right < viewW + CHUNK_FINISH && this.notFinishing()) this.initFinishReadyState();
    } else if (
      !this.mapBuilding &&
      last &&
      last.x < viewW / 3 &&
      this.mapArrayInThis.length === 0 &&
      GameFight.gameState !== GameFight.GAME_REWARD
    ) {
      if (this.notFinishing()) this.initRewardState();
    } else if (
      !this.mapBuilding &&
      this.currentMapStr === RUN_CHUNK &&
      GameFight.gameState === GameFight.GAME_START &&
      last &&
      last.x < BOSS_NOTICE_X &&
      this.mapBossNum > 0 &&
      this.mapBossNum - this.mapCurrentNum <= 3
    ) {
      this.setBossNotice(true);
    } else if (isBossChunk(this.currentMapStr) && this.fightPanel.bossNotice.visible) {
      this.setBossNotice(false);
      this.onBossInto();
    }
  }

  /** The closing states start once. */
  private notFinishing(): boolean {
    const s = GameFight.gameState;
    return s !== GameFight.GAME_FINISH_RAEDY && s !== GameFight.GAME_FINISH && s !== GameFight.GAME_OVER;
  }

  private monsterCount(): number {
    return this.mapMonsterLayer.monsterCount;
  }

  /** Requests the next chunk: the current one again while its monsters live, else the next entry. */
  createMap(): void {
    if (this.monsterCount() > 0 && this.currentMapStr) {
      this.isNewMap = false;
      this.createTMXTiledMap(this.currentMapStr);
      return;
    }
    this.isNewMap = true;
    while (this.mapArrayInThis.length > 0) {
      const name = this.getNextMapStr();
      if (name) {
        this.mapCurrentNum++;
        this.createTMXTiledMap(name);
        return;
      }
    }
  }

  getNextMapStr(): string {
    let name = this.mapArrayInThis.shift() ?? "";
    while (GameFight.autoFight && isBonusRun(name) && this.mapArrayInThis.length > 0) {
      name = this.mapArrayInThis.shift() ?? "";
      this.mapCurrentNum++;
    }
    return name;
  }

  createTMXTiledMap(name: string): void {
    Loger.print("map chunk", this.mapCurrentNum, name);
    this.currentMapStr = name;
    const chunk = new ChunkTileMap();
    this.newTiledMap = chunk;
    chunk.enableMergeLayer = true;
    this.mapBuilding = true;
    chunk.createMapWithData(
      this.currentMapStyle,
      GameMaps.getMapDataByStr(name),
      FILE_PREFIX,
      new Rectangle(0, -this.mapBg.y, GameGlobal.viewPortW, GameGlobal.viewPortH),
      this.chunkDone,
      CHUNK_MARGIN,
    );
  }

  completeHandler(): void {
    const chunk = this.newTiledMap;
    if (this.destroyed || !chunk || chunk.destroyed) return;
    this.mapBuilding = false;
    this.mapTiledLayer.addChild(chunk.mapSprite());
    const last = this.lastTiledMap;
    const x = last && !last.destroyed && this.pTMXArray.length > 0 ? last.x + last.width : 0;
    chunk.moveViewPort(-x, -this.mapBg.y);
    this.lastTiledMap = chunk;
    this.pTMXArray.push({ mapData: chunk, mapStr: this.currentMapStr });
    this.addItemInMap();
  }

  addItemInMap(): void {
    if (this.isNewMap) this.addItemInNewMap(false);
    else if (GameFight.isFly) this.addItemInNewMap(true);
  }

  /** Coins, monsters, traps and floor lines of the newest chunk's marker layers. */
  addItemInNewMap(repeat: boolean): void {
    const chunk = this.lastTiledMap;
    if (!chunk) return;
    const json = chunk.jsonData;
    const coin = chunkLayer(json, "Coin");
    if (!coin) return;
    const floor = chunkLayer(json, "Floor");
    const enemy = chunkLayer(json, "Enemy");
    const trap = chunkLayer(json, "Trap");
    const layers = (json as { layers: { width: number; height: number }[] }).layers;
    const grid = layers[layers.length - 1]!;
    const tw = chunk.tileWidth;
    const th = chunk.tileHeight;
    const floorRows: number[] = [];
    const placement = this.monsterPlacement;
    if (!repeat) placement.begin(this.currentMapStr, this.isFlyMap, this.selectedLevel());
    for (let r = 0; r < grid.height; r++) {
      placement.startRow(r);
      for (let c = 0; c < grid.width; c++) {
        const i = r * grid.width + c;
        const x = chunk.x + (c + 0.5) * tw;
        const coinValue = coin.data[i] ?? 0;
        if (!repeat && coinValue > 0) this.mapCoinLayer.addCoin(coinValue, x, r * th);
        if (!repeat && enemy && placement.enemyAt(enemy.data, i) > 0) {
          GameFight.openEffect = true;
          this.onEnemyMarker(x, r * th, c, r);
        }
        const trapValue = trap?.data[i] ?? 0;
        if (trapValue > 0) GameFight.addTrapInFight(trapValue, x, (r + 1) * th - 10);
        if (floor && floor.data[i] === 2 && !floorRows.includes(r)) floorRows.push(r);
      }
    }
    if (repeat) return;
    if (enemy && !this.isFakeFight()) {
      this.buffCD = 0;
      const id = this.getBoxIDByMission();
      if (id) GameFight.addBoxInFight(id);
    }
    floorRows.sort((a, b) => b - a);
    GameFight.mapFloorArray = floorRows.map((r) => r * th);
  }

  /** A monster marker of a new chunk at its spawn point. */
  protected onEnemyMarker(x: number, y: number, _column: number, row: number): void {
    this.monsterPlacement.marker(x, y, row);
  }

  /** One reward-box draw: an id of the row's list, or 0. */
  getBoxIDByMission(): number {
    const p = Number(this.mapData.buffPer?.[0] ?? 0);
    const n = Number(this.mapData.buffPer?.[1] ?? 0);
    const ids = String(this.mapData.buff ?? "").split(",");
    const u = GameFight.random.next();
    if (!(p >= u) || n <= 0) return 0;
    let id = 0;
    for (let i = 0; i < n; i++) id = Number(ids[Math.floor(GameFight.random.next() * ids.length)]) || 0;
    return id;
  }

  getMonsterIdByMapId(name: string): { monster?: unknown } | undefined {
    return GameConfigs.getCfgById<Record<string, { monster?: unknown }>>("missonMonser")?.[name];
  }

  isCanDropInTMXByPlayerPos(role: {
    x: number;
    y: number;
    fallTime: number;
    isAcrossFloor: boolean;
  }): boolean {
    return canDrop(role, this.chunkList());
  }

  private chunkList(): ChunkTileMap[] {
    const list = this.chunkCache;
    list.length = 0;
    for (let i = 0; i < this.pTMXArray.length; i++) list.push(this.pTMXArray[i]!.mapData);
    return list;
  }
  private readonly chunkCache: ChunkTileMap[] = [];
  private readonly heroFall = (hero: Player): boolean => this.isCanDropInTMXByPlayerPos(hero);

  private runLayers(): void {
    const heroes = this.mapPlayerLayer.playerArray;
    const monsters = this.mapMonsterLayer.monsterArrayInScreen;
    const bullets = this.mapBulletLayer as unknown as Record<string, unknown>;
    bullets.playerArray = heroes;
    bullets.monsterArray = monsters;
    bullets.rewardBoxArray = this.mapRewardLayer.rewardHitEnabelArray;
    this.mapMonsterLayer.playerArray = heroes;
    (this.mapGodLayer as unknown as Record<string, unknown>).monsterArray = monsters;
    this.mapTrapLayer.playerArray = heroes;
    this.mapCoinLayer.playerArray = heroes;
    const buffs = this.mapBuffLayer as unknown as Record<string, unknown>;
    buffs.playerArray = heroes;
    buffs.monsterArray = monsters;
    this.mapBehaviorLayer.playerArray = heroes;
    this.mapBehaviorLayer.monsterArray = monsters as unknown as Node[];
    const layers = this.mapLayerArray;
    for (let i = 0; i < layers.length; i++) layers[i]!.run();
  }

  checkAndMovePlayer(hero: Player): void {
    if (hero.isDead()) return;
    const y = hero.y;
    const sprinting = hero.sprintTime > 0;
    checkAndMovePlayer(hero, this.heroFall);
    // The captain's sprint ends with the map back in its place.
    if (sprinting && hero.sprintTime === 0 && hero === GameFight.captainPlayer) this.map.y = 0;
    if (hero.y !== y) this.needChangeViewPort = true;
  }

  checkAndMoveMonster(monster: MovingMonster): void {
    if (this.isFakeFight()) {
      const boss = GameFight.boss as (FightTarget & { hpNow: number; hpMax: number }) | undefined;
      if (boss && boss.hpNow <= 0.9 * boss.hpMax) {
        if (this.boxIndex === 0) {
          this.fakeBuffId = 2;
          GameFight.addBoxInFight(2);
        }
        this.boxIndex++;
        if (this.boxIndex === 150) this.openGuide(5);
      }
    }
    const job = Number(monster.config?.jobType ?? -1);
    if (
      job === 0 &&
      monster.currentState !== "SkillRush" &&
      (monster.speed > 0 || (this.isCanDropInTMXByPlayerPos(monster) && !monster.isAcrossFloor))
    ) {
      monster.y -= 1.5 * monster.speed;
      monster.speed -= 2;
    }
    monster.fallTime--;
  }

  checkAutoFightByMonster(): void {
    const captain = GameFight.captainPlayer;
    if (!captain || captain.destroyed || !(captain.currentState === "Run" || captain.isFly())) return;
    if (GameFight.isPeace) {
      captain.autoUp();
      return;
    }
    let target: FightTarget | undefined;
    const pick = (list: readonly FightTarget[]): void => {
      for (let i = 0; i < list.length; i++) {
        const t = list[i]!;
        if (!target || (t.x > 350 && t.x < target.x)) target = t;
      }
    };
    pick(this.mapRewardLayer.rewardHitEnabelArray);
    pick(this.mapMonsterLayer.monsterArrayInScreen);
    let isRole = target !== undefined;
    if (!target) {
      const shots =
        (this.mapBulletLayer as unknown as { monsterBulletArray?: FightTarget[] }).monsterBulletArray ?? [];
      for (let i = 0; i < shots.length; i++) {
        const b = shots[i]!;
        if (!target || (b.x > 350 && b.x < 700 && b.x < target.x)) target = b;
      }
      isRole = false;
    }
    if (!target) return;
    if (!isRole && Math.abs(target.y - captain.y) >= 100) return;
    if (isRole) {
      if (target.y > captain.y) captain.autoDown();
      else if (target.y < captain.y) captain.autoUp();
      return;
    }
    const floors = GameFight.mapFloorArray ?? [];
    const r = floors.length > 0 && target.y <= floors[0]! ? floors[0]! : target.y;
    if (captain.y === r) return;
    if (floors.length <= 1 && GameFight.random.next() < 0.5) captain.autoDown();
    else captain.autoUp();
  }

  worldPeace(): void {
    const none = this.mapMonsterLayer.monsterArrayInScreen.length === 0;
    GameFight.isPeace = none && this.mapRewardLayer.rewardHitEnabelArray.length === 0;
    GameFight.isMonsterPeace = none;
  }

  updateDeityAdd(): void {
    if (this.deityInit) return;
    this.deityInit = true;
    const deities = GameModels.deityModel;
    const vo = deities?.getDeityVOBy(deities.getInFigth());
    if (vo) this.mapGodLayer.addPayNezha(vo);
  }

  private checkRewardBoxTimer(): void {
    if (
      this.monsterCount() === 0 ||
      GameFight.awitTime !== 0 ||
      !this.getMonsterIdByMapId(this.currentMapStr)
    )
      return;
    this.buffCD++;
    if (this.buffCD < 60 * Number(this.mapData.buffCd)) return;
    this.buffCD = 0;
    const id = this.getBoxIDByMission();
    if (!id) return;
    if (!this.isFakeFight()) {
      GameFight.addBoxInFight(id);
      return;
    }
    if (this.boxIndex > 150) {
      this.fakeBuffId = this.fakeBuffId + 1 > 3 ? 1 : this.fakeBuffId + 1;
      GameFight.addBoxInFight(this.fakeBuffId);
    }
  }

  // ---- states and endings

  checkGameStartAndOver(): void {
    const state = GameFight.gameState;
    if (state === GameFight.GAME_READY) this.runIntro();
    else if (state === GameFight.GAME_START) {
      this.runGuides();
      this.checkCaptainDead();
    } else if (state === GameFight.GAME_FINISH_RAEDY) {
      this.frameTime++;
      if (this.frameTime === FINISH_STEPS) this.finish();
    }
  }

  private runIntro(): void {
    this.frameTime++;
    const e = this.introShift;
    const t = this.frameTime;
    if (this.loadImage) this.loadImage.alpha = (INTRO_FADE - t) / INTRO_FADE;
    if (t === 1) this.onMissionStart(!this.loadImage);
    if (t === INTRO_FADE - e) {
      this.loadImage?.destroy();
      this.loadImage = undefined;
      if (this.selectedLevel() <= 100) this.checkStoryByPos(0);
    }
    if (t === INTRO_PLACE - e) {
      this.addAllPlayer();
      if (this.isFakeFight()) {
        this.addFakerPlayer();
        this.addPet();
      }
    }
    if (t === INTRO_START - e) {
      this.frameTime = 0;
      this.setGameStart();
      if (GameGlobal.check_BUG_MISSION_OVER) this.setGameFinish();
    }
  }

  private runGuides(): void {
    if (this.isFakeFight() && !this.guideOverThisMission) {
      this.frameTime++;
      const t = this.frameTime;
      if (t === FAKE_GUIDE[0]) {
        this.stats().sendPoint(82003);
        this.openGuide(1);
      } else if (t === FAKE_GUIDE[1]) this.openGuide(2);
      else if (t === FAKE_GUIDE[2]) this.openGuide(3);
      else if (t > FAKE_GUIDE[3]! && GameFight.isOpenGuide) {
        this.guideOverThisMission = true;
        GameGlobal.guideOverThisMission = true;
        this.frameTime = 0;
        this.stats().sendPoint(82004);
        this.openGuide(4);
        GameFight.isOpenGuide = false;
      }
    } else if (this.frontier() === 2 && this.selectedLevel() === 2 && !this.level2GuideOver) {
      this.frameTime++;
      if (this.frameTime === LEVEL2_GUIDE) {
        this.level2GuideOver = true;
        this.openGuide(6);
        this.frameTime = 0;
        this.stats().sendXYXPoint("finishNew", 1, 2);
      }
    }
  }

  setGameStart(): void {
    GameFight.mapStop = false;
    GameFight.gameState = GameFight.GAME_START;
    this.panelPlayInto(true);
  }

  checkCaptainDead(): void {
    const captain = GameFight.captainPlayer;
    if (!captain || captain.isDead()) {
      const heroes = this.mapPlayerLayer.playerArray;
      let next: Player | undefined;
      for (let i = 0; i < heroes.length && !next; i++) if (!heroes[i]!.isDead()) next = heroes[i];
      GameFight.captainPlayer = next;
      if (!next && GameFight.missionType !== GameFight.MISSION_TYPE_INFINITY) {
        for (const h of [...heroes]) h.destroy();
        heroes.length = 0;
        this.setGameOver();
        return;
      }
    }
    if (GameGlobal.check_BUG_MISSION_LOSE) this.setGameOver();
  }

  initRewardState(): void {
    GameFight.gameState = GameFight.GAME_REWARD;
    GameFight.mapMoveSpeed = REWARD_SPEED;
    if (this.frontier() === 1) this.checkStoryByPos(3, new Handler(this, this.addblackhole, null, true));
    GameFight.isFly = false;
    for (const h of this.mapPlayerLayer.playerArray) if (h.isFly()) h.changeStateDrop();
    Engine.timer.once(1000, this, this.addUnlockPlayer);
  }

  initFinishReadyState(): void {
    GameFight.mapStop = true;
    GameFight.gameState = GameFight.GAME_FINISH_RAEDY;
  }

  private finish(): void {
    const game = GameModels.gameModel;
    if (this.frontier() === 1 && game) {
      game.missionIndex = 2;
      game.nextMission();
      const levels = GameModels.levelModel;
      if (levels) {
        levels.selectLevelId = 2;
        // Its place in the chapter goes with it, or level 2's stars would land on level 1's row.
        levels.secondId = Number(levels.getStoryMission["2"]?.secondNum ?? 2);
      }
      OpenSceneUtils.loadAndOpenScene("MissionScene", {});
      return;
    }
    this.setGameFinish();
  }

  setGameFinish(): void {
    GameSound.getIns().playMusic("bgm_main");
    GameFight.gameState = GameFight.GAME_FINISH;
    GameFight.isPause = true;
    this.openGameFinishWin();
  }

  openGameFinishWin(): void {
    this.destroyAddPlayer();
    GameGlobal.adDelay = 1;
    this.panelPlayOut(true, new Handler(this, this.onFinishOut, null, true));
    const win = this.frontier() === this.selectedLevel() ? levelWinPoint(this.selectedLevel()) : undefined;
    if (win) this.stats().sendXYXPoint(win, 1, 2);
    const game = GameModels.gameModel;
    const passed = game as unknown as { passlevel?: number; setpasslevel?(n: number): void } | undefined;
    passed?.setpasslevel?.((passed.passlevel ?? 0) + 1);
  }

  private onFinishOut(): void {
    const exp = Number(this.mapData.teamExpReward) || 0;
    const open = new Handler(this, this.openWinWindow, null, true);
    if (GameModels.gameModel) GameModels.gameModel.addTeamExp(exp, open);
    else open.run();
    this.stats().onMissionEnd(this.selectedLevel(), true);
  }

  private openWinWindow(): void {
    OpenWinUtils.loadAndOpenWin("MissionOverWindow");
  }

  /** Guests leave at a win; the fallen line-up stands again for the result screen. */
  destroyAddPlayer(): void {
    const heroes = this.mapPlayerLayer.playerArray;
    for (let i = 0; i < heroes.length; i++) {
      const h = heroes[i]!;
      if (!h.isFake) continue;
      h.changeStateDisable();
      if (h === GameFight.captainPlayer) {
        let next: Player | undefined;
        for (const o of heroes) if (!o.isDead() && !next) next = o;
        GameFight.captainPlayer = next;
      }
    }
    for (const dead of GameFight.deadPlayerArray ?? [])
      this.addPlayerInLayer(dead as NpcVO, GameFight.PLAYER_BASE_X, GameFight.PLAYER_BASE_Y, false);
  }

  setGameOver(): void {
    GameFight.gameState = GameFight.GAME_OVER;
    this.openMissionLoseWin();
    this.stats().onMissionTools(this.selectedLevel(), "阵亡");
  }

  openMissionLoseWin(): void {
    GameGlobal.adDelay = 1;
    this.panelPlayOut(true, new Handler(this, this.onLoseOut, null, true));
  }

  private onLoseOut(): void {
    const max = this.mapMaxNum || 1;
    OpenWinUtils.loadAndOpenWin("MissionLoseWindow", {
      progress: this.mapCurrentNum / max,
      bossProgress: this.mapBossNum / max,
      monsterFace: this.mapData.monsterFace,
      reviveTime: this.reviveTime,
      returnHandler: new Handler(this, this.onMissionLoseWindowReturn),
      exitHandler: new Handler(this, this.onMissionLoseWindowExit),
    });
  }

  onMissionLoseWindowReturn(): void {
    this.stats().sendXYXPoint("missionReborn", 1, 2);
    this.reviveTime++;
    GameGlobal.adDelay = 5;
    GameFight.gameState = GameFight.GAME_START;
    GameFight.isFail = false;
    this.addAllPlayer();
    this.panelPlayInto(true);
    GameFight.clearDeadPlayer();
    GameSound.getIns().playMusic("bgm_arena");
    this.stats().onMissionRevive(this.selectedLevel());
  }

  onMissionLoseWindowExit(): void {
    const views = GameViewManager.getInstance();
    views.showLoadingIcon();
    const level = GameModels.levelModel;
    const open = (): void =>
      OpenSceneUtils.loadAndOpenScene("ChoiceLevelScene", { data: level?.levelData ?? HOME_LEVEL_DATA });
    if ((GameGlobal.onMiniGame || GameGlobal.isNative) && level?.getDataFromSevers)
      level.getDataFromSevers(new Handler(null, open, null, true));
    else open();
  }

  onBossDead(): void {
    (this.mapBulletLayer as unknown as { setAllBulletStop?(): void }).setAllBulletStop?.();
    GameFight.boss = undefined;
    Engine.timer.once(1000, this, this.afterBossDead);
  }

  private afterBossDead(): void {
    this.checkStoryByPos(2, new Handler(this, this.addUnlockPlayer, null, true));
    if (!this.isFakeFight()) return;
    this.frameTime = 0;
    this.stats().sendXYXPoint("finishBoss", 1, 2);
    this.stats().sendXYXPoint("107", 1, 2);
  }

  onSuperMonsterDead(): void {
    if (this.monsterCount() > 1) return;
    (this.mapBulletLayer as unknown as { setAllBulletStop?(): void }).setAllBulletStop?.();
    Engine.timer.once(1000, this, this.afterSuperDead);
  }

  private afterSuperDead(): void {
    this.checkStoryByPos(2, new Handler(this, this.addUnlockPlayer, null, true));
  }

  onBossInto(): void {
    this.checkStoryByPos(1);
  }

  setBossNotice(visible: boolean): void {
    const panel = this.fightPanel;
    panel.bossNotice.visible = visible;
    if (!visible || this.isFielter) return;
    this.isFielter = true;
    this.flashBoss();
    Engine.timer.loop(BOSS_FLASH_MS, this, this.flashBoss);
    Engine.timer.frameLoop(1, this, this.moveBossWords);
  }

  private flashBoss(): void {
    const img = this.fightPanel.img_boss;
    img.filters = img.filters && img.filters.length > 0 ? null : FLASH;
  }

  /** The notice's words scroll a step each frame. */
  private moveBossWords(): void {
    const panel = this.fightPanel;
    const w = GameGlobal.browserW;
    for (const c of panel.img_down.children) {
      c.x += 2;
      if (c.x > w + c.width) c.x = 0;
    }
    for (const c of panel.img_up.children) {
      c.x -= 2;
      if (c.x + c.width < 0) c.x = w;
    }
  }

  openGuide(step: number): void {
    this.fightPanel.setGuide(step);
  }

  /** The level-1 ending: every hero but the first is pulled into the black hole. */
  addblackhole(): void {
    GameFight.isPause = true;
    const x = GameGlobal.viewPortW / 2;
    const y = GameGlobal.viewPortH / 4 - this.mapRewardLayer.y;
    this.mapEffectLayer.addEffectInThisForever(BLACK_HOLE_EFFECT, x, y, true, BLACK_HOLE);
    const pulled = this.mapPlayerLayer.playerArray.filter((h) => h.configID !== 2001);
    if (pulled.length === 0) {
      this.blackholeDone();
      return;
    }
    let left = pulled.length;
    for (const h of pulled) {
      const arrived = (): void => {
        if (--left === 0) this.blackholeDone();
      };
      Tween.to(
        h,
        { x, y, scaleX: 0, scaleY: 0, rotation: 90 },
        2000,
        null,
        new Handler(null, arrived, null, true),
      );
    }
  }

  private blackholeDone(): void {
    this.checkStoryByPos(4, new Handler(this, this.afterBlackhole, null, true));
    this.mapEffectLayer.removeEffectByName(BLACK_HOLE);
  }

  /** The last words of level 1 are over: the fight goes on to its finish. */
  private afterBlackhole(): void {
    GameFight.isPause = false;
    this.panelPlayInto(true);
  }

  // ---- story, welfare and support

  /**
   * Offers the story of a position, on a level's first run only: its lines in the story dialog, then the
   * handler; the row's own sound plays once. Without lines (or on a replay) the handler runs at once.
   */
  checkStoryByPos(pos: number, handler?: Handler): void {
    if (this.selectedLevel() < this.frontier()) {
      handler?.run();
      return;
    }
    const row = this.row("story", this.selectedLevel()) as StoryRow | undefined;
    const lines = storyLines(row, pos);
    if (lines.length > 0) this.openStoryDialog(lines, handler);
    else handler?.run();
    if (row?.sound) GameSound.getIns().playSound(row.sound);
  }

  /** The story dialog over the paused fight, shown by the HUD; its close resumes the fight and runs the handler. */
  openStoryDialog(lines: DialogLine[], handler?: Handler): void {
    this.fightPanel.openDialog(lines, handler);
  }

  /** Intro step 1: the welfare offer outside the first fight, and the level-start statistics. */
  onMissionStart(_withoutPicture: boolean): void {
    if (!this.isFakeFight()) this.onMissionOpenWindow();
    this.stats().onMissionStart(this.selectedLevel());
  }

  onMissionOpenWindow(): void {
    if (Number(this.mapData.startAd) === 1 && this.hasWindow(GameWindows.OPENWELFAREWINDOW)) {
      this.panelPlayOut(false);
      GameFight.isPause = true;
      OpenWinUtils.loadAndOpenWin(GameWindows.OPENWELFAREWINDOW, {
        cancelHandler: new Handler(this, this.onCancelReturn, null, true),
        returnHandler: new Handler(this, this.onOpenWelfareWindowReturn, null, true),
      });
      return;
    }
    this.panelPlayInto(false);
    GameFight.isPause = false;
  }

  onCancelReturn(): void {
    this.panelPlayInto(true);
    GameFight.isPause = false;
  }

  /** The welfare was taken: coins for the multiplier, the magnet, then the free spin of the wheel. */
  onOpenWelfareWindowReturn(): void {
    this.panelPlayInto(true);
    this.openIndex = 0;
    const icon = this.welfareIconImg();
    const first = this.welfareRow(0);
    icon.skin = welfareIcon(first);
    // Without the coin doubling first, the sequence goes on with the magnet.
    if (Number(first?.id) === 1) this.openAni1();
    else this.afterCoins();
  }

  openAni1(): void {
    this.coinDouble = this.maxCoinDouble = Number(this.mapData.coinDouble) || 0;
    const icon = this.welfareIconImg();
    Tween.to(
      icon,
      { scaleX: 1, scaleY: 1, y: WELFARE_Y },
      WELFARE_MS,
      Ease.backOut,
      new Handler(this, this.startCoins, null, true),
    );
  }

  private startCoins(): void {
    Engine.timer.loop(WELFARE_COIN_MS, this, this.showCoin);
  }

  /** One coin flies to the multiplier each tick; the icon shrinks with each. */
  showCoin(): void {
    const icon = this.welfareIconImg();
    if (this.coinDouble > 0) {
      const hud = this.welfareHud();
      const coin = flyCoins.take(hud.coinMultLabel ?? icon);
      (hud.uiPanel ?? this.fightPanel).addChild(coin);
      coin.setXY(icon.x, icon.y);
      const shrink = 1 / this.maxCoinDouble;
      icon.scale(icon.scaleX - shrink, icon.scaleY - shrink);
      this.coinDouble--;
      if (this.coinDouble === 0) {
        this.openIndex = 1;
        icon.scale(0, 0);
        icon.y = WELFARE_LOW_Y;
      }
    }
    if (this.coinDouble <= 0) {
      Engine.timer.clear(this, this.showCoin);
      this.afterCoins();
    }
  }

  /** The magnet's picture shows, after a short wait. */
  private afterCoins(): void {
    this.openIndex = 1;
    const icon = this.welfareIconImg();
    icon.skin = welfareIcon(this.welfareRow(1));
    Tween.to(
      icon,
      { scaleX: 1, scaleY: 1, y: WELFARE_Y },
      WELFARE_MS,
      Ease.backOut,
      new Handler(this, this.onOpenMagnet, null, true),
      WELFARE_MS,
    );
  }

  onOpenMagnet(): void {
    this.openIndex = 2;
    const icon = this.welfareIconImg();
    Tween.to(
      icon,
      { alpha: 0, y: WELFARE_HIGH_Y },
      WELFARE_MS,
      Ease.sineIn,
      new Handler(this, this.openShowPlayerWheel, null, true),
    );
    if (GameFight.magnet) return;
    const magnet = new Image(icon.skin);
    magnet.scale(0.5, 0.5);
    magnet.zOrder = 100;
    this.mapPlayerLayer.addChild(magnet);
    GameFight.magnet = magnet;
  }

  openShowPlayerWheel(): void {
    const icon = this.welfareIconImg();
    icon.scale(0, 0);
    icon.y = WELFARE_LOW_Y;
    icon.skin = welfareIcon(this.welfareRow(2));
    Tween.to(
      icon,
      { scaleX: 1, scaleY: 1, alpha: 1, y: WELFARE_Y },
      WELFARE_MS,
      Ease.backOut,
      new Handler(this, this.hideWheelIcon, null, true),
    );
  }

  private hideWheelIcon(): void {
    Tween.to(
      this.welfareIconImg(),
      { alpha: 0, y: WELFARE_HIGH_Y },
      WELFARE_WHEEL_MS,
      Ease.backIn,
      new Handler(this, this.openPlayerWheels, null, true),
    );
  }

  /** The free spin: easy rewards for the rest of the fight, then the wheel. */
  openPlayerWheels(): void {
    GameFight.REWARD_EASY = true;
    this.panelPlayOut(true, new Handler(this, this.openWelfareWheel, null, true));
  }

  private openWelfareWheel(): void {
    this.openWheel(
      {
        isWelfare: true,
        test: false,
        returnHandler: new Handler(this, this.addWheelReward, null, true),
        num: this.mapData.isSupport,
        closePlayerHandle: new Handler(this, this.noop, null, true),
      },
      true,
    );
  }

  private noop(): void {}

  /** The HUD's reinforcement button: the support wheel over the paused fight. */
  openPlayerWheel(): void {
    if (GameFight.isPause) return;
    GameFight.isPause = true;
    this.panelPlayOut(true, new Handler(this, this.openSupportWheel, null, true));
  }

  private openSupportWheel(): void {
    const hud = this.fightPanel;
    const guided = hud.guideStep === GUIDE_SUPPORT;
    this.openWheel(
      {
        returnHandler: new Handler(this, this.addWheelReward, null, true),
        num: this.mapData.isSupport,
        test: guided,
        closePlayerHandle: new Handler(this, this.onWheelSpin, null, true),
      },
      false,
    );
    if (guided) hud.guideStep = GUIDE_AFTER_SUPPORT;
  }

  /** The wheel spins: the button stays only for the guided first use in level 2. */
  private onWheelSpin(): void {
    const guided = this.frontier() === 2 && this.selectedLevel() === 2 && !this.guideOverThisMission;
    this.fightPanel.addPlayerButton.visible = guided;
  }

  /** A wheel that cannot open returns as if closed without a spin. */
  private openWheel(data: WheelOpenData, effect: boolean): void {
    if (!this.hasWindow(GameWindows.PLAYER_REWARD_WINDOW)) {
      data.returnHandler.runWith(null);
      return;
    }
    OpenWinUtils.loadAndOpenWin(GameWindows.PLAYER_REWARD_WINDOW, data, false, effect);
  }

  /** The wheel's result: heroes join, the attack and health buffs start; the fight resumes. */
  addWheelReward(result?: WheelResult | null): void {
    this.panelPlayInto(true);
    const entries = result?.allRewardArray ?? [];
    for (let i = 0; i < entries.length; i++) {
      const e = entries[i]!;
      const buff = WHEEL_BUFFS[e.type];
      if (e.type === WHEEL_HERO) this.playerWheelReturn(GameModels.npcModel?.getcloneAtrNpc(e.num));
      else if (buff) GameFight.addBuff(buff, buff, true, true, WHEEL_BUFF_VALUE, 2, WHEEL_BUFF_FRAMES);
    }
    GameFight.isPause = false;
  }

  /** A hero of the wheel (or a mission's guest) joins a second later, once the HUD is back in. */
  playerWheelReturn(vo: NpcVO | undefined | null): void {
    Engine.timer.once(HERO_DELAY_MS, this, this.heroSlidesIn, [vo ?? undefined], false);
  }

  private heroSlidesIn(vo: NpcVO | undefined): void {
    this.panelPlayInto(true, new Handler(this, this.deliverHero, [vo], true));
  }

  private deliverHero(vo: NpcVO | undefined): void {
    if (vo) {
      if (GameFight.captainPlayer) {
        this.addPlayerInLayer(vo, GameFight.PLAYER_BASE_X, GameFight.PLAYER_BASE_Y, true);
      } else {
        GameFight.readyAddPlayerArr ??= [];
        GameFight.readyAddPlayerArr.push({ npcVO: vo, x: 0, y: QUEUED_Y });
      }
    }
    this.stats().onMissionTools(this.selectedLevel(), vo ? `${vo.id}增员` : "增员失败");
  }

  /** Heroes unlocked after the boss: none in the story fight. */
  addUnlockPlayer(): void {}

  private welfareRow(i: number): WelfareRow | undefined {
    const rows = GameConfigs.getCfgById<WelfareRow[] | Record<string, WelfareRow>>("welfare");
    return Array.isArray(rows) ? rows[i] : undefined;
  }

  private welfareHud(): WelfareHud {
    return this.fightPanel as unknown as WelfareHud;
  }

  /** The HUD's welfare icon (a picture at scale 0 until the sequence shows it). */
  private welfareIconImg(): Image {
    const hud = this.welfareHud();
    if (!hud.welfareIconImg) {
      const icon = new Image();
      icon.scale(0, 0);
      icon.pos(GameGlobal.viewPortW / 2, WELFARE_LOW_Y);
      this.fightPanel.addChild(icon);
      hud.welfareIconImg = icon;
    }
    return hud.welfareIconImg;
  }

  private hasWindow(name: string): boolean {
    const clz = GameViewManager.getInstance().getWinClz(name);
    return clz !== undefined && clz.prototype instanceof Dialog;
  }

  panelPlayOut(animated = false, done?: Handler): void {
    this.fightPanel.playOut(animated, done);
  }

  panelPlayInto(animated = false, done?: Handler): void {
    this.fightPanel.playInto(animated, done);
  }

  // ---- reading the models and tables

  private stats(): StatisticsManager {
    return StatisticsManager.getInstance();
  }

  private frontier(): number {
    return Number(GameModels.gameModel?.missionIndex ?? 0);
  }

  private selectedLevel(): number {
    return Number(GameModels.levelModel?.selectLevelId ?? 0);
  }

  private isFakeFight(): boolean {
    return GameModels.gameModel?.isInFakeFight() ?? false;
  }

  private lineUp(): readonly { id: number }[] {
    return GameModels.gameModel?.ttgList ?? [];
  }

  private npcRow(id: number): Record<string, unknown> | undefined {
    return this.row("npc", id);
  }

  private row(table: string, id: number): Record<string, unknown> | undefined {
    return GameConfigs.getCfgById<Record<string, Record<string, unknown>>>(table)?.[String(id)];
  }

  override destroy(destroyChildren = true): void {
    for (const c of this.pTMXArray) c.mapData.destroy();
    this.pTMXArray = [];
    this.newTiledMap?.destroy();
    Engine.timer.clearAll(this);
    super.destroy(destroyChildren);
    if (GameGlobal.onMiniGame) (WechatCommand.getInstance() as { clean?(): void }).clean?.();
    if (GameGlobal.isNative && GameFunctions.open("nativeExportGames")) IOSGamePlatform.closeZYAD();
  }
}

/** Guests of given missions, by the frontier level. */
const MISSION_GUESTS: Record<number, number> = { 6: 2003, 8: 2008, 10: 2004 };

/** The level map's data when the server's is not at hand. */
const HOME_LEVEL_DATA = { levelInfo: { 4: null }, starInfo: { 4: null } };
