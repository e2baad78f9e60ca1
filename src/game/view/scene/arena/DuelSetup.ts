import { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { Rectangle } from "../../../../engine/display/Rectangle";
import { Sprite } from "../../../../engine/display/Sprite";
import { GameMaps } from "../../../../framework/loader/GameMaps";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import type { FigureRecord } from "../../../../framework/utils/PlayerUtils";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { Loger } from "../../../../shared/Loger";
import { FightRandom } from "../../../global/FightRandom";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import type { LineupHero } from "../../../model/teamPower";
import { ArenaNpcVO } from "../../../model/vo/ArenaNpcVO";
import { DeityVO } from "../../../model/vo/DeityVO";
import type { NpcVO } from "../../../model/vo/NpcVO";
import { RobotVO } from "../../../model/vo/RobotVO";
import type { Player } from "../../element/Player";
import { ArenaMapBulletLayer } from "../../layer/ArenaMapBulletLayer";
import { ArenaMapEnemyLayer, ArenaMapPlayerLayer } from "../../layer/ArenaTeamLayers";
import { MapBuffLayer } from "../../layer/MapBuffLayer";
import { MapEffectLayer } from "../../layer/MapEffectLayer";
import { MapEnemyGodLayer } from "../../layer/MapEnemyGodLayer";
import { MapGodLayer } from "../../layer/MapGodLayer";
import { MapRewardLayer } from "../../layer/MapRewardLayer";
import { MapWaveLayer } from "../../layer/MapWaveLayer";
import { ChunkTileMap, chunkLayer } from "../../map/ChunkTileMap";
import type { ArenaMissionScene, RivalRecord } from "../ArenaMissionScene";

const MAP_FOLDER = "res/map/mapData/";
const MARGIN = new Rectangle(350, 0, 0, 250);
const TEAM_X = 350;
const TEAM_Y = 1000;
const FLOOR_LINE = 2;
/** A skill box for each side every 5 s, from the teams' placing to the end. */
const BOX_MS = 5000;

/** A line-up as the fight reads it: its heroes, pets and deity. */
export interface DuelLineup {
  npc_data?: LineupHero[];
  petArr?: unknown[];
  deityId?: number;
}

/** The rival's line-up: a record, or the bare hero list of one. */
export function rivalLineup(rival: RivalRecord | undefined): DuelLineup {
  const l = rival?.lineup_data;
  if (Array.isArray(l)) return { npc_data: l as LineupHero[], petArr: [], deityId: 0 };
  return (l && typeof l === "object" ? l : {}) as DuelLineup;
}

/**
 * An own hero for the duel: its record's numbers, then equipment, the fighting deity and the pets (the
 * arena's order), then the day's inspire bonus.
 */
export function ownDuelHero(h: LineupHero): ArenaNpcVO {
  const vo = new ArenaNpcVO(h.id, h.level, h.gLevel, h.skill, h.equipList, Number(h.exp ?? 0), true);
  vo.calculateAttrByEquip();
  const deity = GameModels.deityModel?.getInFigth() ?? 0;
  if (deity !== 0) vo.calculateAttrByDeity(deity);
  const pets = GameModels.petModel?.petList;
  if (Array.isArray(pets) && pets.length > 0) vo.calculateAttrByPet(pets);
  vo.calculateAttrByInspire(Number(GameModels.gameModel?.inspireTimes ?? 0));
  return vo;
}

/** An opponent hero: a robot's from its growth rows and without equipment, a player's as its owner built it. */
export function rivalDuelHero(h: LineupHero, robot: boolean, lineup: DuelLineup): NpcVO {
  const vo = robot
    ? new RobotVO(h.id, h.mode ?? 1, h.level, h.gLevel, h.skill, undefined, Number(h.exp ?? 0))
    : new ArenaNpcVO(h.id, h.level, h.gLevel, h.skill, h.equipList, Number(h.exp ?? 0));
  vo.calculateAttrByEquip();
  const deity = Number(lineup.deityId ?? 0);
  if (deity !== 0) vo.calculateAttrByDeity(deity);
  if (Array.isArray(lineup.petArr) && lineup.petArr.length > 0) vo.calculateAttrByPet(lineup.petArr);
  return vo;
}

const deityRow = (id: number): boolean => GameConfigs.getCfgById("deity")?.[String(id)] !== undefined;
const figure = (vo: NpcVO): FigureRecord => vo as unknown as FigureRecord;

/** A hero of a line-up placed, or left out (logged) when its record names no hero the pack has. */
function placed(h: LineupHero, place: () => Player | undefined): Player | undefined {
  try {
    return place();
  } catch (e) {
    Loger.print("duel hero left out:", h?.id, String(e));
    return undefined;
  }
}

/**
 * The duel's set-up: the arena's layers in their stacking and run order, the one map chunk and its floor
 * lines, both teams with their deities, and the skill boxes that each side gets while the duel lasts.
 */
export class DuelSetup {
  private readonly view = new Rectangle();

  constructor(private readonly scene: ArenaMissionScene) {}

  /** The map container and the layers; the fight gets the handles its roles and bullets reach. */
  addMapLayer(): void {
    const s = this.scene;
    const fight = s.fight;
    s.map = new Sprite();
    s.map.zOrder = -2;
    s.addChild(s.map);
    const y = GameGlobal.viewPortH - fight.MAP_HEIGHT;
    const run = <T extends Node & { run(): void }>(layer: T): T => {
      layer.y = y;
      s.map.addChild(layer);
      s.mapLayerArray.push(layer);
      return layer;
    };
    s.mapBg = run(s.createBackground());
    s.mapTiledLayer = s.map.addChild(new Sprite());
    s.mapEnemyLayer = run(new ArenaMapEnemyLayer());
    s.mapPlayerLayer = run(new ArenaMapPlayerLayer());
    s.mapBulletLayer = fight.bulletLayer = run(new ArenaMapBulletLayer());
    const buffs = run(new MapBuffLayer());
    s.mapBuffLayer = fight.buffLayer = buffs;
    buffs.mapPlayerLayer = s.mapPlayerLayer;
    buffs.mapMonsterLayer = undefined;
    buffs.map = s.map;
    s.mapGodLayer = run(new MapGodLayer());
    s.mapEnemyGodLayer = run(new MapEnemyGodLayer());
    s.mapRewardLayer = fight.rewardBoxLayer = run(new MapRewardLayer());
    s.mapEffectLayer = fight.effectLayer = run(new MapEffectLayer());
    s.mapWaveLayer = fight.mapWaveLayer = run(new MapWaveLayer());
    buffs.mapWaveLayer = s.mapWaveLayer;
  }

  /** The chunk is read from the map archive first unless it was read already; then the run starts. */
  load(): void {
    const chunk = [this.scene.currentMapStr];
    if (GameMaps.checkMapDataByStrArr(chunk)) {
      this.startRun();
      return;
    }
    GameViewManager.getInstance().showLoadingIcon();
    GameMaps.initCfg(new Handler(this, this.startRun, null, true), chunk);
  }

  /** The tile map is built and the frame step begins. */
  startRun(): void {
    const s = this.scene;
    if (s.destroyed) return;
    GameViewManager.getInstance().hideLoadingIcon();
    const map = new ChunkTileMap();
    map.enableMergeLayer = true;
    s.tiledMap = map;
    this.view.setTo(0, -s.mapBg.y, GameGlobal.viewPortW, GameGlobal.viewPortH);
    map.createMapWithData(
      s.currentMapStyle,
      GameMaps.getMapDataByStr(s.currentMapStr),
      MAP_FOLDER,
      this.view,
      new Handler(this, this.onMapBuilt, null, true),
      MARGIN,
    );
    s.fight.systems.push(...s.systems());
  }

  private onMapBuilt(): void {
    const s = this.scene;
    const map = s.tiledMap;
    if (s.destroyed || !map || map.destroyed) return;
    s.mapTiledLayer.addChild(map.mapSprite());
    map.moveViewPort(0, -s.mapBg.y);
    this.createFloorPosInMap();
  }

  /** Every row of the "Floor" layer holding a floor line, lowest first. */
  createFloorPosInMap(): void {
    const map = this.scene.tiledMap;
    const floor = map ? chunkLayer(map.jsonData, "Floor") : undefined;
    const rows: number[] = [];
    if (map && floor) {
      for (let r = floor.height - 1; r >= 0; r--) {
        for (let c = 0; c < floor.width; c++) {
          if (floor.data[r * floor.width + c] === FLOOR_LINE) {
            rows.push(r * map.tileHeight);
            break;
          }
        }
      }
    }
    GameFight.mapFloorArray = rows;
  }

  /** Both teams, each with its deity; the scene learns each side's whole hit points. */
  addArenaAllPlayer(): void {
    const s = this.scene;
    const own = GameModels.gameModel?.getTTGList();
    let ownHp = 0;
    for (const h of own?.npc_data ?? []) {
      const hero = placed(h, () => s.mapPlayerLayer.addPlayer(figure(ownDuelHero(h)), TEAM_X, TEAM_Y, false));
      ownHp += hero?.hpMax ?? 0;
    }
    const ownDeity = Number(own?.deityId);
    if (ownDeity > 0 && deityRow(ownDeity)) s.mapGodLayer.addPayNezha(new DeityVO(ownDeity, 1), 1);
    const rival = GameFight.arenaEnemyData as RivalRecord | undefined;
    const lineup = rivalLineup(rival);
    const robot = rival?.isRobot === true;
    const x = GameGlobal.viewPortW - TEAM_X;
    let rivalHp = 0;
    for (const h of lineup.npc_data ?? []) {
      const hero = placed(h, () =>
        s.mapEnemyLayer.addMonster(figure(rivalDuelHero(h, robot, lineup)), x, TEAM_Y),
      );
      rivalHp += hero?.hpMax ?? 0;
    }
    const deity = Number(lineup.deityId);
    if (deity > 0 && deityRow(deity)) s.mapEnemyGodLayer.addPayNezha(new DeityVO(deity, 1), 1);
    s.onTeamsPlaced(ownHp, rivalHp);
  }

  startSkillBoxes(): void {
    this.scene.fight.timer.loop(BOX_MS, this, this.addRewardBuff);
  }

  stopSkillBoxes(): void {
    this.scene.fight.timer.clear(this, this.addRewardBuff);
  }

  /** A box for each side, of a drawn kind (1 and 3 a quarter each, 2 half), flying to its captain. */
  addRewardBuff(): void {
    const w = GameGlobal.viewPortW;
    const y = GameGlobal.viewPortH / 4 - this.scene.mapRewardLayer.y;
    GameFight.addSkillBoxInFight(FightRandom.random(1, 3), w / 20, y, GameFight.captainPlayer, true);
    GameFight.addSkillBoxInFight(FightRandom.random(1, 3), (w * 19) / 20, y, GameFight.captainEnemy, false);
  }
}
