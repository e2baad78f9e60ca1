import { Handler } from "../../../../engine/core/Handler";
import { KeptStack, truncate } from "../../../../engine/core/lists";
import { NodeXY } from "../../../../engine/display/Node";
import { Rectangle } from "../../../../engine/display/Rectangle";
import { GameMaps } from "../../../../framework/loader/GameMaps";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { Loger } from "../../../../shared/Loger";
import { GameFight } from "../../../global/GameFight";
import { ChunkTileMap, chunkLayer } from "../../map/ChunkTileMap";
import type { PlacedChunk } from "../MissionScene";
import { isBonusRun, isBossChunk, RUN_CHUNK } from "../missionChain";
import { MissionPart } from "./MissionPart";

const FILE_PREFIX = "res/map/mapData/";
const CHUNK_MARGIN = new Rectangle(350, 0, 0, 250);
/**
 * The next chunk is requested when the last one's right edge is less than this far beyond the
 * view; for a view 1000 wide, below 1500.
 */
const CHUNK_AHEAD = 500;
/**
 * The finish waits longer than a build request would, until the last chunk's right edge is almost
 * in view.
 */
const CHUNK_FINISH = 50;
const BOSS_NOTICE_X = 200;

/** Where a chunk's view port goes next. */
const portAt = new NodeXY();

/**
 * The chunk chain of a fight: scrolls the chunks on the map, asks for the next one (the current one
 * again while its monsters live), builds it, and hands its markers' coins, monsters, traps and floor
 * lines to the layers. Its moves also start the reward and finish states and the boss notice.
 */
export class ChunkRunner extends MissionPart {
  /** The chunk-building handler, made once. */
  private readonly chunkDone = new Handler(this, this.completeHandler);
  private readonly view = new Rectangle();
  /** Chunks scrolled off and let go, with their records, for the next chunks: one is built every few seconds. */
  private readonly spareChunks = new KeptStack<ChunkTileMap>();
  private readonly spareRecords = new KeptStack<PlacedChunk>();

  moveTMXMap(): void {
    const s = this.scene;
    s.mapMonsterLayer.addLeftMonsterInOldMap();
    const step = GameFight.mapStop ? 0 : GameFight.fight.mapMoveSpeed;
    const vy = -s.mapBg.y;
    const chunks = s.pTMXArray;
    let w = 0;
    for (let r = 0; r < chunks.length; r++) {
      const c = chunks[r]!;
      // The map's x is minus its view port's x; the new place goes through a record.
      const x = -c.mapData.viewPort.x;
      portAt.x = -(x - step);
      portAt.y = vy;
      c.mapData.moveViewPortTo(portAt);
      if (-portAt.x + c.mapData.width < 0) {
        this.letGo(c);
        continue;
      }
      chunks[w++] = c;
    }
    truncate(chunks, w);
    const viewW = GameGlobal.viewPortW;
    const last = s.lastTiledMap;
    const right = last ? last.x + last.width : 0;
    const state = GameFight.gameState;
    if (!s.mapBuilding && last && right < viewW + CHUNK_AHEAD) {
      if (s.mapArrayInThis.length > 0 || this.monsterCount() > 0) this.createMap();
      else if (right < viewW + CHUNK_FINISH && this.notFinishing()) s.endings.initFinishReadyState();
    } else if (
      !s.mapBuilding &&
      last &&
      last.x < viewW / 3 &&
      s.mapArrayInThis.length === 0 &&
      state !== GameFight.GAME_REWARD
    ) {
      if (this.notFinishing()) s.endings.initRewardState();
    } else if (
      !s.mapBuilding &&
      s.currentMapStr === RUN_CHUNK &&
      state === GameFight.GAME_START &&
      last &&
      last.x < BOSS_NOTICE_X &&
      s.mapBossNum > 0 &&
      s.mapBossNum - s.mapCurrentNum <= 3
    ) {
      s.endings.setBossNotice(true);
    } else if (isBossChunk(s.currentMapStr) && s.fightPanel.bossNotice.visible) {
      s.endings.setBossNotice(false);
      s.endings.onBossInto();
    }
  }

  /**
   * A chunk scrolled off: kept for a later chunk, unless the scene still names it (the newest, which
   * the next chunk is placed after), which is destroyed.
   */
  private letGo(c: PlacedChunk): void {
    const s = this.scene;
    const chunk = c.mapData;
    if (chunk === s.lastTiledMap || chunk === s.newTiledMap) chunk.destroy();
    else {
      chunk.release();
      this.spareChunks.push(chunk);
    }
    this.spareRecords.push(c);
  }

  /** The closing states start once. */
  private notFinishing(): boolean {
    // The reward state is not among these, so a fight in it can still go on to finish.
    const st = GameFight.gameState;
    return st !== GameFight.GAME_FINISH_RAEDY && st !== GameFight.GAME_FINISH && st !== GameFight.GAME_OVER;
  }

  private monsterCount(): number {
    return this.scene.mapMonsterLayer.monsterCount;
  }

  /** Requests the next chunk: the current one again while its monsters live, else the next entry. */
  createMap(): void {
    const s = this.scene;
    if (this.monsterCount() > 0 && s.currentMapStr) {
      // Tells `addItemInMap` that this is a repeat, so its coins and monsters are not placed a
      // second time; the chunk count stays as it is too.
      s.isNewMap = false;
      this.createTMXTiledMap(s.currentMapStr);
      return;
    }
    s.isNewMap = true;
    // Blank entries are dropped without being counted, and if nothing else is left no build
    // starts.
    while (s.mapArrayInThis.length > 0) {
      const name = this.getNextMapStr();
      if (name) {
        s.mapCurrentNum++;
        this.createTMXTiledMap(name);
        return;
      }
    }
  }

  /**
   * In automatic fights bonus runs are skipped, but the list's last entry is returned even if it
   * is one. Skipped entries still count: with two bonus runs before A and the count at 4, it goes
   * to 6 here and to 7 in `createMap`, which keeps the distance to the boss right.
   */
  getNextMapStr(): string {
    const s = this.scene;
    let name = s.mapArrayInThis.shift() ?? "";
    while (GameFight.autoFight && isBonusRun(name) && s.mapArrayInThis.length > 0) {
      name = s.mapArrayInThis.shift() ?? "";
      s.mapCurrentNum++;
    }
    return name;
  }

  createTMXTiledMap(name: string): void {
    const s = this.scene;
    // A developer's trace: a release build logs nothing in steady play (a log line allocates).
    if (__DEV_BUILD__) Loger.print("map chunk", s.mapCurrentNum, name);
    s.currentMapStr = name;
    const chunk = this.spareChunks.pop() ?? new ChunkTileMap();
    s.newTiledMap = chunk;
    chunk.enableMergeLayer = true;
    s.mapBuilding = true;
    this.view.setTo(0, -s.mapBg.y, GameGlobal.viewPortW, GameGlobal.viewPortH);
    chunk.createMapWithData(
      s.currentMapStyle,
      GameMaps.getMapDataByStr(name),
      FILE_PREFIX,
      this.view,
      this.chunkDone,
      CHUNK_MARGIN,
    );
  }

  completeHandler(): void {
    const s = this.scene;
    const chunk = s.newTiledMap;
    if (s.destroyed || !chunk || chunk.destroyed) return;
    s.mapBuilding = false;
    s.mapTiledLayer.addChild(chunk.mapSprite());
    const last = s.lastTiledMap;
    const x = last && !last.destroyed && s.pTMXArray.length > 0 ? last.x + last.width : 0;
    chunk.moveViewPort(-x, -s.mapBg.y);
    s.lastTiledMap = chunk;
    const placed = this.spareRecords.pop();
    if (placed) {
      placed.mapData = chunk;
      placed.mapStr = s.currentMapStr;
      s.pTMXArray.push(placed);
    } else s.pTMXArray.push({ mapData: chunk, mapStr: s.currentMapStr });
    this.addItemInMap();
  }

  /**
   * A repeated chunk places nothing unless the fight is in its flying state, and then only its
   * traps.
   */
  addItemInMap(): void {
    if (this.scene.isNewMap) this.addItemInNewMap(false);
    else if (GameFight.isFly) this.addItemInNewMap(true);
  }

  /** Coins, monsters, traps and floor lines of the newest chunk's marker layers. */
  addItemInNewMap(repeat: boolean): void {
    const s = this.scene;
    const chunk = s.lastTiledMap;
    if (!chunk) return;
    const json = chunk.jsonData;
    const coin = chunkLayer(json, "Coin");
    // Without a coin layer the chunk places nothing at all, and the previous floor lines stay in
    // force.
    if (!coin) return;
    const floor = chunkLayer(json, "Floor");
    const enemy = chunkLayer(json, "Enemy");
    const trap = chunkLayer(json, "Trap");
    const layers = (json as { layers: { width: number; height: number }[] }).layers;
    // The last layer's size serves as the grid for all marker layers, so they must share its width
    // for the indexes to match.
    const grid = layers[layers.length - 1]!;
    const tw = chunk.tileWidth;
    const th = chunk.tileHeight;
    const floorRows: number[] = [];
    const placement = s.monsterPlacement;
    if (!repeat) placement.begin(s.currentMapStr, s.isFlyMap, s.levelId);
    for (let r = 0; r < grid.height; r++) {
      placement.startRow(r);
      for (let c = 0; c < grid.width; c++) {
        // Cells are stored row by row: with 20 columns, row 2 and column 3 give index 43. The x
        // position is the middle of the cell.
        const i = r * grid.width + c;
        const x = chunk.x + (c + 0.5) * tw;
        const coinValue = coin.data[i] ?? 0;
        if (!repeat && coinValue > 0) s.mapCoinLayer.addCoin(coinValue, x, r * th);
        if (!repeat && enemy && placement.enemyAt(enemy.data, i) > 0) {
          GameFight.openEffect = true;
          this.onEnemyMarker(x, r * th, c, r);
        }
        const trapValue = trap?.data[i] ?? 0;
        // Traps stand 10 above the bottom of their row: with tiles 50 high, row 4 gives 240.
        if (trapValue > 0) GameFight.addTrapInFight(trapValue, x, (r + 1) * th - 10);
        if (floor && floor.data[i] === 2 && !floorRows.includes(r)) floorRows.push(r);
      }
    }
    if (repeat) return;
    if (enemy && !s.isFakeFight()) {
      s.buffCD = 0;
      const id = this.getBoxIDByMission();
      if (id) GameFight.addBoxInFight(id);
    }
    // Lowest line on screen first: rows 3 and 7 with tiles 50 high become 350 and 150.
    floorRows.sort((a, b) => b - a);
    GameFight.mapFloorArray = floorRows.map((r) => r * th);
  }

  /** A monster marker of a new chunk at its spawn point. */
  protected onEnemyMarker(x: number, y: number, _column: number, row: number): void {
    this.scene.monsterPlacement.marker(x, y, row);
  }

  /** One reward-box draw: an id of the row's list, or 0. */
  getBoxIDByMission(): number {
    const row = this.scene.mapData;
    const p = Number(row.buffPer?.[0] ?? 0);
    const n = Number(row.buffPer?.[1] ?? 0);
    const ids = String(row.buff ?? "").split(",");
    const u = GameFight.random.next();
    // A chance of 0.3 passes a draw of 0.2 and fails one of 0.5. The negated test also turns away
    // a chance that is not a number.
    if (!(p >= u) || n <= 0) return 0;
    let id = 0;
    for (let i = 0; i < n; i++) id = Number(ids[Math.floor(GameFight.random.next() * ids.length)]) || 0;
    return id;
  }

  /** The chunk's "missonMonser" row (`getMonsterIdByMapId`). */
  monsterRow(name: string): { monster?: unknown } | undefined {
    return GameConfigs.getCfgById<Record<string, { monster?: unknown }>>("missonMonser")?.[name];
  }
}
