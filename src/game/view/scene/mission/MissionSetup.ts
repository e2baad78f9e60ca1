/*
 * Builds what a fight needs before it can run, then hands over to the frame step. addMapLayer
 * creates the layers and stores them on the scene and on the fight, and it has to come first
 * because the later methods reach the layers through the scene. load then leads through the map
 * chunks and the skeletons to startRun, which creates the first chunk and adds the frame systems;
 * the reads on the way end in callbacks, so the scene may be gone by the time they return. Placing
 * heroes is separate: the intro, the revive and the win call it when they need it.
 */
import { Handler } from "../../../../engine/core/Handler";
import { DialogManager } from "../../../../engine/dialog/DialogManager";
import type { Node } from "../../../../engine/display/Node";
import { Sprite } from "../../../../engine/display/Sprite";
import { Loader } from "../../../../engine/loader/Loader";
import { Image } from "../../../../engine/ui/Image";
import { GameMaps } from "../../../../framework/loader/GameMaps";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameSpines } from "../../../../framework/view/anim/GameSpines";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { Loger } from "../../../../shared/Loger";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import { getcloneAtrNpc, hadBattleById } from "../../../model/npcGrowth";
import type { NpcVO } from "../../../model/vo/NpcVO";
import { Figures } from "../../element/figures";
import type { Player } from "../../element/Player";
import { MapBackground } from "../../layer/MapBackground";
import { MapBehaviorLayer } from "../../layer/MapBehaviorLayer";
import { MapBuffLayer } from "../../layer/MapBuffLayer";
import { MapBulletLayer } from "../../layer/MapBulletLayer";
import { MapCoinLayer } from "../../layer/MapCoinLayer";
import { MapEffectLayer } from "../../layer/MapEffectLayer";
import { MapGodLayer } from "../../layer/MapGodLayer";
import { MapMonsterLayer } from "../../layer/MapMonsterLayer";
import { MapPlayerLayer } from "../../layer/MapPlayerLayer";
import { MapRewardLayer } from "../../layer/MapRewardLayer";
import { MapTrapLayer } from "../../layer/MapTrapLayer";
import { MapWaveLayer } from "../../layer/MapWaveLayer";
import { MonsterPlacement } from "../monsterPlacement";
import { MissionPart } from "./MissionPart";

const PET_CLASS = "game.view.element.Pet";
const LOAD_PICTURE_1 = "bg/BY_SY1_22.jpg";
const LOAD_PICTURE_2 = "bg/BY_SY1_23.jpg";
const LOAD_PICTURE_SIZE = 1170;
const ANI_GROUP = GameDefine.GROUP_RES_KEY_ANI;
const LOAD_FAILED = "地图加载失败";
/**
 * Heroes placed before the fight begins start at x 0 and this y; those placed once it is under way
 * start at RUN_X on the base line.
 */
const QUEUED_Y = 800;
const RUN_X = 350;
/** Guests of given missions, by the frontier level. */
const MISSION_GUESTS: Record<number, number> = { 6: 2003, 8: 2008, 10: 2004 };

/** The level map's data when the server's is not at hand. */
export const HOME_LEVEL_DATA = { levelInfo: { 4: null }, starInfo: { 4: null } };

/**
 * The set-up of a side-scrolling fight: the map layers and the handles the fight publishes for them,
 * the loading of chunks, skeletons and animations that ends in the run, and the placing of heroes,
 * guests, queued reinforcements and the pet.
 */
export class MissionSetup extends MissionPart {
  /** The map container and every layer, in drawing and run order, published on the fight. */
  addMapLayer(withPicture: boolean): void {
    const s = this.scene;
    const fight = s.fight;
    s.map = new Sprite();
    s.map.zOrder = -2;
    s.addChild(s.map);
    const viewW = GameGlobal.viewPortW;
    const viewH = GameGlobal.viewPortH;
    // The two pictures are squares laid side by side and set against the bottom edge of the view.
    // Setting introShift to 0 gives the intro its full length, which leaves time for the picture
    // to fade.
    if (withPicture) {
      const box = new Sprite();
      box.zOrder = -1;
      const a = box.addChild(new Image(LOAD_PICTURE_1));
      a.size(LOAD_PICTURE_SIZE, LOAD_PICTURE_SIZE);
      a.pos(0, viewH - LOAD_PICTURE_SIZE);
      const b = box.addChild(new Image(LOAD_PICTURE_2));
      b.size(LOAD_PICTURE_SIZE, LOAD_PICTURE_SIZE);
      b.pos(LOAD_PICTURE_SIZE, viewH - LOAD_PICTURE_SIZE);
      // Centres a width of 1560 in the view, which gives a negative x on narrower screens: a view
      // 720 wide gives -420, cutting both sides equally.
      box.x = (viewW - 1560) / 2;
      s.addChild(box);
      s.loadImage = box;
      s.introShift = 0;
    }
    // Puts the lower edge of the map on the lower edge of the view: a view of 1200 and a map
    // height of 1000 give 200. The vertical camera works out the same value as its resting place.
    const b = viewH - fight.MAP_HEIGHT;
    // Adds a layer to the map and to mapLayerArray in one go, so the order of the calls below
    // decides both what is drawn on top and what runs first. Moving a call changes both.
    const run = <T extends Node & { run(): void }>(layer: T): T => {
      layer.y = b;
      s.map.addChild(layer);
      s.mapLayerArray.push(layer);
      return layer;
    };
    s.mapBg = run(new MapBackground(s.currentMapStyle, s.currentLayerCount));
    // Added without the helper, so this sprite is not in mapLayerArray: the frame step neither
    // runs it nor sets its y with the other layers.
    s.mapTiledLayer = s.map.addChild(new Sprite());
    s.mapCoinLayer = run(new MapCoinLayer());
    s.mapTrapLayer = fight.trapLayer = run(new MapTrapLayer());
    s.mapMonsterLayer = fight.mapMonsterLayer = run(new MapMonsterLayer());
    // The callbacks look up the scene's endings at the moment they are called, so the placement
    // does not depend on which endings object was there when it was made.
    s.monsterPlacement = new MonsterPlacement(
      {
        setMonsterLevelAndNum: () => this.setMonsterLevelAndNum(),
        onBossDead: () => s.endings.onBossDead(),
        onSuperMonsterDead: () => s.endings.onSuperMonsterDead(),
      },
      s.mapMonsterLayer,
    );
    s.mapPlayerLayer = fight.mapPlayerLayer = run(new MapPlayerLayer());
    s.mapBulletLayer = fight.bulletLayer = run(new MapBulletLayer());
    const buffs = run(new MapBuffLayer());
    s.mapBuffLayer = fight.buffLayer = buffs;
    buffs.mapPlayerLayer = s.mapPlayerLayer;
    buffs.mapMonsterLayer = s.mapMonsterLayer;
    s.mapGodLayer = run(new MapGodLayer());
    s.mapRewardLayer = fight.rewardBoxLayer = run(new MapRewardLayer());
    s.mapEffectLayer = fight.effectLayer = run(new MapEffectLayer());
    s.mapWaveLayer = fight.mapWaveLayer = run(new MapWaveLayer());
    // The wave layer is created after the buff layer, to be drawn above it, so this link cannot be
    // made together with the other two.
    buffs.mapWaveLayer = s.mapWaveLayer;
    const behaviours = run(new MapBehaviorLayer());
    s.mapBehaviorLayer = behaviours;
    behaviours.map = s.map;
    behaviours.mapWaveLayer = s.mapWaveLayer;
    behaviours.mapPlayerLayer = s.mapPlayerLayer;
    behaviours.mapMonsterLayer = s.mapMonsterLayer;
    buffs.map = s.map;
    s.mapMonsterLayer.map = s.map;
  }

  /** Chunks already read go straight to the skeletons; others are read first. */
  load(): void {
    if (GameMaps.checkMapDataByStrArr(this.scene.mapArrayInThis)) this.loadSpines();
    else this.loadGameMapsConfig();
  }

  /** Reads the chain's chunks from the map archive, then the skeletons. */
  loadGameMapsConfig(): void {
    GameViewManager.getInstance().showLoadingIcon();
    GameMaps.initCfg(new Handler(this, this.onMapsRead, null, true), this.scene.mapArrayInThis);
  }

  private onMapsRead(): void {
    const s = this.scene;
    // The read ends later, and the scene may have been closed in the meantime. Going on would load
    // skeletons and start a run for a scene that is gone.
    if (s.destroyed) return;
    if (!GameMaps.checkMapDataByStrArr(s.mapArrayInThis)) {
      // A chunk the archive lacks would leave the fight waiting for ever: back to the level map.
      Loger.print("map chunk missing", s.mapArrayInThis.join(","));
      GameViewManager.getInstance().hideLoadingIcon();
      DialogManager.instance.unlock();
      // Confirm and cancel lead to the same place, because the fight cannot start without its
      // chunks and there is nothing to choose.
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
    const s = this.scene;
    const faces: string[] = [];
    // Skeletons are asked for the deity in use and for the boss, the latter only when its faceType
    // is 1. Without either the list is empty, and the run still starts through the same callback.
    const deityId = GameModels.deityModel?.getInFigth() ?? 0;
    if (deityId) {
      const face = s.row("deity", deityId)?.face;
      if (face) faces.push(String(face));
    }
    const boss = s.npcRow(s.mapData.monsterFace);
    if (boss && Number(boss.faceType) === 1 && boss.face) faces.push(String(boss.face));
    // Fills the scene's animation list before startRun, which loads the atlases from it.
    this.gatherAnimations();
    GameSpines.initCfg(new Handler(this, this.startRun, null, true), faces);
  }

  /**
   * Frame animations of the monsters of `map`'s chunks (the level's), the line-up (and the guests of the
   * first fight), added to the scene's list.
   */
  gatherAnimations(map = String(this.scene.mapData.map ?? "")): void {
    // Ids are collected first and turned into faces afterwards. A chunk whose monster entry is
    // "101,0,102" gives 101 and 102, as zeros and unreadable parts are dropped. Repeated ids do no
    // harm, since the faces are kept in a set.
    const s = this.scene;
    const ids: number[] = [];
    const monsters = GameConfigs.getCfgById<Record<string, { monster?: unknown }>>("missonMonser") ?? {};
    for (const name of map.split(",")) {
      const list = String(monsters[name.trim()]?.monster ?? "");
      for (const id of list.split(",")) if (Number(id) > 0) ids.push(Number(id));
    }
    for (const h of s.lineUp()) ids.push(h.id);
    if (s.isFakeFight()) ids.push(...GameDefine.FAKE_ADD_NPC_LIST);
    const faces = new Set<number>();
    for (const id of ids) {
      const npc = s.npcRow(id);
      if (!npc) continue;
      const bulletId = Number(npc.bulletID);
      if (bulletId > 310000) this.bulletFaces(bulletId, faces);
      // The three fields may each hold several ids joined by "_". A skill of "7001_7002" and an
      // activity1 of 7005 become "7001_7002_7005" and so three ids; fields that are undefined are
      // left out.
      const skills = [npc.skill, npc.activity1, npc.activity2].filter((k) => k !== undefined).join("_");
      for (const k of skills.split("_")) {
        const sid = Number(k);
        // Written as a negation so that text which is no number is skipped too: NaN > 7000 is
        // false. An id of 7000 is skipped and 7001 is kept.
        if (!(sid > 7000)) continue;
        const skill = s.row("npcSkill", sid);
        if (Number(skill?.face) > 0) {
          faces.add(Number(skill?.face));
          // A skill's hit animation is taken only together with its own face, unlike a bullet's,
          // where the two are checked separately.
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
    const bullet = this.scene.row("bullet", bulletId);
    // A missing row or field turns into NaN, which is not above 0, so nothing is added for it.
    if (Number(bullet?.face) > 0) into.add(Number(bullet?.face));
    if (Number(bullet?.hitFace) > 0) into.add(Number(bullet?.hitFace));
  }

  private addAni(path: string): void {
    const list = this.scene.aniAtlasArr;
    // The list belongs to the scene and is added to from several places, so a path is checked
    // against it before going in.
    if (!list.includes(path)) list.push(path);
  }

  /** The run begins: the first chunk, the frame step, and the bullets' animations in the background. */
  startRun(): void {
    const s = this.scene;
    if (s.destroyed) return;
    GameViewManager.getInstance().hideLoadingIcon();
    // The first chunk is created before the frame systems are added, so their first step already
    // finds a map. The systems are pushed, not replaced: a second call would make each of them run
    // twice per frame.
    s.chunks.createMap();
    s.fight.systems.push(...s.systems());
    const faces = new Set<number>();
    // The scripted fight is played with its own guest list, so the bullets are taken from there
    // instead of the line-up.
    const heroes = s.isFakeFight() ? [...GameDefine.FAKE_ADD_NPC_LIST] : s.lineUp().map((h) => h.id);
    for (const id of heroes) {
      const bulletId = Number(s.npcRow(id)?.bulletID);
      if (bulletId > 0) this.bulletFaces(bulletId, faces);
    }
    if (s.isFakeFight()) faces.add(120001).add(120007);
    const bossBullet = Number(s.npcRow(s.mapData.monsterFace)?.bulletID);
    if (bossBullet > 0) this.bulletFaces(bossBullet, faces);
    for (const face of faces) this.addAni(`res/animation/${face}.atlas`);
    const atlases = s.aniAtlasArr.filter((p) => p.endsWith(".atlas"));
    // No callback is passed, so the run does not wait for these atlases. The .ani paths in the
    // list are filtered out and are not requested here.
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
    // This changes the record itself, not a copy, so a hero placed again after a revive starts
    // with its skills closed.
    for (const k of vo.skillVOArr ?? []) (k as { isOpenSkill?: boolean }).isOpenSkill = false;
    return this.scene.mapPlayerLayer.addPlayer(vo as never, x, y, isGuest);
  }

  /** The line-up, the queued reinforcements, a given mission's guest, then the pet. */
  addAllPlayer(): void {
    const s = this.scene;
    const npc = GameModels.npcModel;
    // Gives the scripted fight a line-up when the player has none, since the loop below would
    // otherwise place nobody.
    if (s.isFakeFight() && s.lineUp().length === 0) npc?.setFakeData();
    // During the intro the heroes are put at (0, 800); at a revive the state is no longer
    // GAME_READY, and they stand at x 350 on the base line. Ids up to 2000 are passed over.
    const ready = GameFight.gameState === GameFight.GAME_READY;
    for (const h of s.lineUp())
      if (h.id > 2000)
        this.addPlayerInLayer(
          npc?.getNpcVO(h.id),
          ready ? 0 : RUN_X,
          ready ? QUEUED_Y : GameFight.PLAYER_BASE_Y,
          false,
        );
    const queue = GameFight.readyAddPlayerArr ?? [];
    while (queue.length > 0) {
      // Taking each entry out of the shared queue means a later call, such as the one at a revive,
      // does not place the same reinforcement again.
      const r = queue.shift()!;
      this.addPlayerInLayer(r.npcVO as NpcVO, r.x, r.y, true);
    }
    const guest = MISSION_GUESTS[s.frontier()];
    // A guest who has already fought is not offered again. The hero comes in through the story
    // rather than being placed here.
    if (guest && !hadBattleById(guest)) {
      const vo = npc ? getcloneAtrNpc(npc, guest) : undefined;
      if (vo) s.story.playerWheelReturn(vo);
    }
    this.addPet();
  }

  /** The chosen pet runs with the heroes: made once, and put on the hero layer as it is made. */
  addPet(): void {
    if (!GameFight.pet) {
      const vo = (GameModels.petModel as { petVO?: unknown } | undefined)?.petVO;
      // The pet figure registers under its name once it exists; until then the line runs without it.
      const Pet = vo ? (Figures.classOf(PET_CLASS) as (new (v: unknown) => Node) | undefined) : undefined;
      if (!Pet) return;
      GameFight.pet = new Pet(vo);
    }
    // The pet is held on GameFight and not on the scene, so one made earlier is moved to this
    // scene's layer. If it is already there nothing is done, which makes repeated calls harmless.
    const pet = GameFight.pet;
    if (pet.parent === this.scene.mapPlayerLayer) return;
    pet.scale(0.3, 0.3);
    this.scene.mapPlayerLayer.addChild(pet);
    pet.zOrder = 100;
  }

  /** The guests of the scripted first fight. */
  addFakerPlayer(): void {
    const npc = GameModels.npcModel;
    // These heroes are clones, placed where the line-up waits during the intro and marked as
    // guests, so destroyAddPlayer disables them at a win.
    for (const id of GameDefine.FAKE_ADD_NPC_LIST)
      this.addPlayerInLayer(npc ? getcloneAtrNpc(npc, id) : undefined, 0, QUEUED_Y, true);
  }

  /** Level and count for the monster spawn rule of a chunk's markers. */
  setMonsterLevelAndNum(): [number, number] {
    const s = this.scene;
    // The scripted fight asks for one monster at level 1 until guide step 4, then for seven.
    if (s.isFakeFight()) return [1, s.fightPanel.guideStep < 4 ? 1 : 7];
    // Levels 2 and 3 have a fixed count of 5. Elsewhere the count is the number of heroes in the
    // model: four heroes at monster level 12 give [12, 4], and no model gives 0. A missing or zero
    // monster level becomes 1.
    const level = Number(s.mapData.monsterLevel) || 1;
    const selected = s.levelId;
    if (selected === 2 || selected === 3) return [level, 5];
    return [level, GameModels.npcModel?.npcList.length ?? 0];
  }
}
