import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { Loger } from "../../shared/Loger";
import type { CallsOf } from "../../shared/Utils";
import type { BaseRequest } from "./BaseRequest";
import { GameRequests } from "./GameRequests";
import { LOCAL_CALLS, type LocalCall } from "./localAnswers";
import type { WechatRequest } from "./WechatRequest";

/** The network client's operations that answer nothing: the start client answers or holds each. */
type Call = CallsOf<WechatRequest, Exclude<keyof WechatRequest, keyof BaseRequest>>;

/** The server client as the game reaches it: every operation, the group-share decryption, the login listener. */
export type ServerClient = Pick<WechatRequest, Call | "getWXGroupID" | "onLoginFailed">;

/** What waits on "local" for the network client (the rest of the network client's operations). */
const HELD = [
  "login",
  "loginInit",
  "loginError",
  "loginFailed",
  "setAuthorizeInfo",
  "getLevelDataByUnit",
  "uploadLineupData",
  "getArenaInfo",
  "matchPlayer",
  "getRivalInfo",
  "arenaFight",
  "arenaDoubleReward",
  "getArenaRankList",
  "setSubscribeInfo",
  "getInviteInfo",
  "getBigStarInfo",
  "bigStarVote",
  "callXYXMTA",
  "callMTA",
  "callShare",
  "onGetReward",
  "openRedPacketlogin",
  "getInviteInfoAtWX",
  "getInviteInfoAtQQ",
  "getUserDiamond",
  "geCoinGamesRankList",
  "gotoOwnerAd",
  "clickShareOrAd",
  "updateQudao",
  "getPrizewinnerAtWX",
  "callCountDuration",
  "checkUserType",
  "getLatestArenaRes",
  "useArenaTimes",
  "openOwnerAdList",
  "clickShareOrAdWithQudao",
  "arenaRevenge",
  "getPayTotal",
  "gamePrePay",
  "blGamePrePay",
  "midasPayBack",
  "midasFailBack",
  "iosPayAtWX",
  "iosBackGame",
  "ttPayBack",
  "blPayBack",
  "nativePayFirst",
  "nativeAndroidPayFirst",
  "nativeAndroidPayBack",
  "nativeVideoMTA",
  "nativeMissionStart",
  "nativeMissionAction",
] as const satisfies readonly Exclude<Call, LocalCall>[];

// A new operation of the network client must be sorted: answered on "local" (`LOCAL_CALLS`) or held here.
type Unsorted = Exclude<Call, LocalCall | (typeof HELD)[number]>;
const allSorted: [Unsorted] extends [never] ? true : Unsorted = true;
void allSorted;

type NetworkClass = new () => WechatRequest;

const FULL_NAME = "framework.request.WechatRequest";
/** Attempts to load the network client in one go, as for a host's adapter. */
const LOAD_ATTEMPTS = 4;

/** The network client's class once its module is in (wiring: kept across resets). */
let network: NetworkClass | undefined;
let loading: Promise<void> | undefined;
/** Every attempt of the last go failed: the start-up goes on without it; a call that waits asks again. */
let givenUp = false;

/**
 * The server client of the page's first load. The network client (`WechatRequest`) is a chunk of its
 * own: on the hosts it is in before the loading scene opens (`Main.startGame` waits for it), on
 * "local" it loads behind the first screen. Until then this answers what "local" answers itself, as
 * the network client does (`LOCAL_CALLS`), and holds every other call, in order, asking for the chunk;
 * once it is in, the network client takes this one's place and makes the held calls.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the merged operations are set on the prototype below
class StartRequest {
  onLoginFailed: (() => void) | undefined = undefined;
  private readonly waiting: [Call, unknown[]][] = [];
  private real: ServerClient | undefined;

  /** The group data of a share card, read by the network client once it is in; none if it never comes. */
  getWXGroupID(
    ...args: Parameters<WechatRequest["getWXGroupID"]>
  ): ReturnType<WechatRequest["getWXGroupID"]> {
    const real = this.real;
    if (real) return real.getWXGroupID(...args);
    return askServerClient().then(() => (this.real ? this.real.getWXGroupID(...args) : undefined));
  }

  /** Hands over to `real`: the login listener set meanwhile, then every held call, in order. */
  handOver(real: ServerClient): void {
    this.real = real;
    if (this.onLoginFailed) real.onLoginFailed = this.onLoginFailed;
    for (const [name, args] of this.waiting.splice(0))
      (real[name] as (...a: unknown[]) => void).apply(real, args);
  }

  hold(name: Call, args: unknown[]): void {
    const real = this.real;
    // A caller that kept this one past the hand-over reaches the network client all the same.
    if (real) {
      (real[name] as (...a: unknown[]) => void).apply(real, args);
      return;
    }
    this.waiting.push([name, args]);
    void askServerClient();
  }
}

// The operations, each added to the prototype below.
interface StartRequest extends Pick<WechatRequest, Call> {}

const proto = StartRequest.prototype as unknown as Record<string, (...args: unknown[]) => void>;
for (const name of Object.keys(LOCAL_CALLS) as LocalCall[]) {
  const local = LOCAL_CALLS[name] as (...args: unknown[]) => boolean;
  proto[name] = function (this: StartRequest, ...args: unknown[]) {
    if (!local(...args)) this.hold(name, args);
  };
}
for (const name of HELD) {
  proto[name] = function (this: StartRequest, ...args: unknown[]) {
    this.hold(name, args);
  };
}

export { StartRequest };

/** The network client is in: the next clients are made of it, and a start client in use hands over. */
function arrived(cls: NetworkClass): void {
  network = cls;
  givenUp = false;
  if (ClassRegistry.getClass(FULL_NAME) === StartRequest) ClassRegistry.regClass(FULL_NAME, cls);
  const start = GameRequests.wechatRequest;
  if (!(start instanceof StartRequest)) return;
  const real = new cls();
  GameRequests.wechatRequest = real;
  start.handOver(real);
}

function askServerClient(): Promise<void> {
  if (loading) return loading;
  const attempt = (n: number): Promise<void> =>
    import("./WechatRequest").then(
      (m) => arrived(m.WechatRequest),
      (e: unknown) => {
        Loger.print("server client failed to load", n, String(e));
        if (n < LOAD_ATTEMPTS) return attempt(n + 1);
        givenUp = true;
      },
    );
  const run = attempt(1).finally(() => {
    loading = undefined;
  });
  loading = run;
  return run;
}

/**
 * Loads the network client unless it is in: undefined when there is nothing to wait for (it is in, or
 * the last go failed every attempt, logged: the game then goes on with the start client, whose held
 * calls ask again). Otherwise settles once it is in or given up.
 */
export function loadServerClient(): Promise<void> | undefined {
  if (network || (givenUp && !loading)) return undefined;
  return askServerClient();
}

/** The class the start-up makes its server client of: the network client once it is in. */
export function serverClientClass(): NetworkClass | typeof StartRequest {
  return network ?? StartRequest;
}
