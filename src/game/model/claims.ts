import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { GameRequests } from "../../framework/request/GameRequests";
import { DropUtils } from "../../framework/utils/DropUtils";
import { GameModels } from "../global/GameModels";

/** One part of a claim, in the reward numbering: type (1 currency, 2 item, ...), id, amount. */
export type ClaimPart = readonly [type: number, id: number, num: number];

/** Statistics sources of a claim's diamond and coin grants. */
export interface ClaimSources {
  diamond?: number;
  coin?: number;
}

interface Pending {
  parts: ClaimPart[];
  /** Parts paid so far, from the first. */
  paid: number;
}

/** The save-record key of the claims paid in part. */
export const PENDING_KEY = "pcl";

const COINS = 1001;
const DIAMONDS = 1002;
const ARENA_COINS = 1003;
const STAMINA = 1004;
const TEAM_EXP = 1005;

/** The balances the server keeps: their grants may be refused, the others are made on the spot. */
const onServer = ([type, id]: ClaimPart): boolean => type === 1 && id >= COINS && id <= STAMINA;

const paying = new Set<string>();

function pendingList(): Record<string, Pending> | undefined {
  const rec = GameModels.gameModel?.gameData;
  if (!rec) return undefined;
  const list = rec[PENDING_KEY];
  if (list && typeof list === "object" && !Array.isArray(list)) return list as Record<string, Pending>;
  rec[PENDING_KEY] = {};
  return rec[PENDING_KEY] as Record<string, Pending>;
}

function isPending(v: unknown): v is Pending {
  const p = v as Pending | undefined;
  return !!p && Array.isArray(p.parts) && Number.isInteger(p.paid) && p.paid >= 0;
}

function grant(part: ClaimPart, sources: ClaimSources, done: Handler, failed: Handler): void {
  const [type, id, num] = part;
  const pay = GameModels.payModel;
  if (type !== 1 || id === TEAM_EXP) {
    DropUtils.addReward(type, id, num, 0, done, failed);
    return;
  }
  if (id === DIAMONDS) {
    if (GameRequests.wechatRequest)
      GameRequests.wechatRequest.addUserDiamond(num, done, sources.diamond ?? -1, failed);
    else failed.run();
  } else if (!pay) failed.run();
  else if (id === COINS) pay.addCoin(num, done, sources.coin ?? -1, failed);
  else if (id === ARENA_COINS) pay.addArenaCoin(num, done, failed);
  else if (id === STAMINA) pay.addPower(done, num, 2, failed);
  else done.run();
}

/**
 * Pays each claim once. A claim is a key and its parts; the parts the server keeps go first, one at a
 * time, so a refusal comes before anything is given on the spot. Each part paid is written down in the
 * save record, so a claim refused half-way pays only its remaining parts when it is claimed again, and
 * the claim's own record is made by its caller only once every part is paid (`done`).
 */
export class Claims {
  static reset(): void {
    paying.clear();
  }

  /** A payment of this claim is on its way. */
  static busy(key: string): boolean {
    return paying.has(key);
  }

  /** The parts still owed of a claim paid in part, if any. */
  static owed(key: string): ClaimPart[] | undefined {
    const p = pendingList()?.[key];
    return isPending(p) ? p.parts.slice(p.paid) : undefined;
  }

  /**
   * Pays the claim. A claim paid in part before keeps its own parts, whatever is given now. Gives false
   * and does nothing while a payment of the key is on its way; else `done` (with every part the claim
   * paid) or `failed` runs once.
   */
  static pay(
    key: string,
    parts: readonly ClaimPart[],
    done: (paid: readonly ClaimPart[]) => void,
    failed: () => void,
    sources: ClaimSources = {},
  ): boolean {
    if (paying.has(key)) return false;
    const list = pendingList();
    const game = GameModels.gameModel;
    if (!list || !game) {
      failed();
      return true;
    }
    const known = list[key];
    const claim: Pending = isPending(known)
      ? known
      : { parts: [...parts.filter(onServer), ...parts.filter((p) => !onServer(p))], paid: 0 };
    list[key] = claim;
    paying.add(key);
    const next = (): void => {
      if (claim.paid >= claim.parts.length) {
        paying.delete(key);
        delete list[key];
        game.save(true);
        done(claim.parts);
        return;
      }
      // A part's answer counts once, whichever of its two handlers a model runs.
      let answered = false;
      const answer = (paid: boolean) => (): void => {
        if (answered) return;
        answered = true;
        if (paid) {
          claim.paid++;
          game.save(true);
          next();
          return;
        }
        paying.delete(key);
        game.save(true);
        failed();
      };
      grant(
        claim.parts[claim.paid]!,
        sources,
        new Handler(null, answer(true)),
        new Handler(null, answer(false)),
      );
    };
    next();
    return true;
  }
}

Engine.onReset(Claims.reset);
