import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import type { ServerReply } from "../../framework/request/BaseRequest";
import { GameRequests } from "../../framework/request/GameRequests";
import { IOSGamePlatform } from "../../framework/sdk/nativeBridge";
import { GameConfigs } from "../../shared/GameConfigs";
import { GameGlobal } from "../../shared/GameGlobal";
import { LocalUtils } from "../../shared/LocalUtils";
import { GameModels } from "../global/GameModels";
import { type ArenaBand, ArenaLadder, type LadderAnswer, type LadderState } from "./arenaLadder";

/** Where "local" keeps its arena (no server holds it there). */
export const ARENA_LOCAL_KEY = "arena_local_key";
/** The player's id on the ladder of "local". */
export const LOCAL_UID = "local";
/** A request that has not answered by then counts as failed (an empty reply never answers). */
export const ARENA_LIMIT_MS = 10000;

/** An answer of an arena action: the reply envelope, whatever its `error`. */
export type ArenaAnswer = (reply: ServerReply) => void;

type Send = (done: Handler, failed: Handler) => void;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === "object" && !Array.isArray(v);

/** Whether the arena talks to a server: the host apps, and the native shells with their bridge. */
export function arenaOnline(): boolean {
  return GameGlobal.onMiniGame || (GameGlobal.isNative && IOSGamePlatform.hasBridge);
}

/**
 * The arena's actions for the screens: on the host apps and the bridged native shells they go to the
 * game server; on "local" this model plays the server, with the same ladder rules, kept in the browser;
 * elsewhere nothing answers and each action fails at once. Every action ends in exactly one of its
 * answer and its failure; a request with no answer within the limit fails, and an answer after that
 * is dropped (the duel's report is safe to send again: it names its duel).
 */
export class ArenaModel {
  private static instance: ArenaModel | undefined;

  static get(): ArenaModel {
    ArenaModel.instance ??= new ArenaModel();
    return ArenaModel.instance;
  }

  static reset(): void {
    ArenaModel.instance = undefined;
  }

  private ladderCache: ArenaLadder | undefined = undefined;

  upload(done: ArenaAnswer, failed: () => void): void {
    this.ask(
      (l) => l.upload(LOCAL_UID, this.lineupParams(), { nickName: this.profile().name }),
      (d, f) => GameRequests.wechatRequest?.uploadLineupData(d, f),
      done,
      failed,
    );
  }

  info(done: ArenaAnswer, failed: () => void): void {
    this.ask(
      (l) => l.info(LOCAL_UID),
      (d, f) => GameRequests.wechatRequest?.getArenaInfo(d, f),
      done,
      failed,
    );
  }

  match(done: ArenaAnswer, failed: () => void): void {
    this.ask(
      (l) => l.match(LOCAL_UID, GameGlobal.is_refresh === 1),
      (d, f) => GameRequests.wechatRequest?.matchPlayer(d, f),
      done,
      failed,
    );
  }

  rival(done: ArenaAnswer, failed: () => void): void {
    this.ask(
      (l) => l.rival(GameGlobal.fight_uid),
      (d, f) => GameRequests.wechatRequest?.getRivalInfo(d, f),
      done,
      failed,
    );
  }

  /** The report of the duel `key`; its answer carries the coins granted and the new balances. */
  report(key: string, done: ArenaAnswer, failed: () => void): void {
    const params = {
      res: GameGlobal.res,
      fight_uid: String(GameGlobal.fight_uid),
      fight_rank: GameGlobal.fight_rank,
      fight_key: key,
    };
    this.ask(
      (l) => l.fight(LOCAL_UID, params),
      (d, f) => GameRequests.wechatRequest?.arenaFight(d, f, key),
      done,
      failed,
    );
  }

  /** The duel `key`'s arena coins once more, after a completed video. */
  double(key: string, done: ArenaAnswer, failed: () => void): void {
    this.ask(
      (l) => l.double(LOCAL_UID, key),
      (d, f) => GameRequests.wechatRequest?.arenaDoubleReward(key, d, f),
      done,
      failed,
    );
  }

  rankList(done: ArenaAnswer, failed: () => void): void {
    this.ask(
      (l) => l.rankList(LOCAL_UID, GameGlobal.last_rank),
      (d, f) => GameRequests.wechatRequest?.getArenaRankList(d, f),
      done,
      failed,
    );
  }

  /** The balances a reply names (arena coins, and the diamonds of a first reward) become the player's. */
  takeBalances(reply: ServerReply): void {
    const ret = isRecord(reply.ret) ? reply.ret : {};
    const pay = GameModels.payModel;
    if (!pay) return;
    if (ret.a_coin !== undefined && Number.isFinite(Number(ret.a_coin))) pay.aCoin = Number(ret.a_coin);
    const first = isRecord(ret.first_reward) ? ret.first_reward : {};
    if (first.user_diamond !== undefined && Number.isFinite(Number(first.user_diamond)))
      pay.diamond = Number(first.user_diamond);
  }

  // ---- "local": the ladder in the browser

  /** The ladder of "local" over the pack's "arena" rows. */
  ladder(): ArenaLadder {
    if (!this.ladderCache) {
      const rows = GameConfigs.getCfgById<ArenaBand[]>("arena");
      const stored = LocalUtils.getLocalData(ARENA_LOCAL_KEY);
      const state =
        isRecord(stored) && isRecord(stored.players) && isRecord(stored.robots)
          ? (stored as unknown as LadderState)
          : undefined;
      this.ladderCache = new ArenaLadder(Array.isArray(rows) ? rows : [], state);
    }
    return this.ladderCache;
  }

  private lineupParams(): Record<string, unknown> {
    const game = GameModels.gameModel;
    return {
      lineup_data: game?.getTTGList(),
      CE: game?.getAllAttack() ?? 0,
      team_lvl: game?.teamLv ?? 0,
    };
  }

  private profile(): { name?: string; face?: string } {
    return GameModels.gameModel?.userInfoVO ?? {};
  }

  /** The local answer as the server would send it: grants applied to the balances, the state kept. */
  private answerLocally(answer: LadderAnswer): ServerReply {
    if (!answer.ok) return { error: answer.error, msg: answer.msg, ret: {} };
    const ret = { ...answer.ret };
    const pay = GameModels.payModel;
    if (answer.grant && pay) {
      ret.a_coin = pay.aCoin + (answer.grant.a_coin ?? 0);
      const diamonds = answer.grant.diamond ?? 0;
      if (diamonds > 0)
        ret.first_reward = { ...(ret.first_reward as object), user_diamond: pay.diamond + diamonds };
    }
    LocalUtils.setLocalData(ARENA_LOCAL_KEY, this.ladder().state);
    return { error: 0, msg: "success", ret };
  }

  private ask(
    local: (ladder: ArenaLadder) => LadderAnswer,
    remote: Send,
    done: ArenaAnswer,
    failed: () => void,
  ): void {
    if (GameGlobal.isLocal) {
      const reply = this.answerLocally(local(this.ladder()));
      this.takeBalances(reply);
      done(reply);
      return;
    }
    if (!arenaOnline() || !GameRequests.wechatRequest) {
      failed();
      return;
    }
    let over = false;
    const owner = {};
    const end = (): boolean => {
      if (over) return false;
      over = true;
      Engine.timer.clearAll(owner);
      return true;
    };
    Engine.timer.once(ARENA_LIMIT_MS, owner, () => {
      if (end()) failed();
    });
    // Handlers of our own: the request may run, drop or hand on either, and none may serve another.
    const onReply = new Handler(
      null,
      (reply: unknown) => {
        if (!end()) return;
        if (!isRecord(reply)) {
          failed();
          return;
        }
        this.takeBalances(reply);
        done(reply);
      },
      null,
      false,
    );
    const onLost = new Handler(
      null,
      () => {
        if (end()) failed();
      },
      null,
      false,
    );
    remote(onReply, onLost);
  }
}

Engine.onReset(ArenaModel.reset);

/** A name for one duel, unique enough that its report is never taken for another's. */
export function newDuelKey(): string {
  const at = Math.floor(Engine.deviceClock.now()).toString(36);
  return `${at}-${Math.floor(Engine.random.next() * 0x7fffffff).toString(36)}`;
}
