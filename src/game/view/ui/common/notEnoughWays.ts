/*
 * Decides which ways to get more of a short resource are offered now, and where each one leads.
 * `waysOf` reads the resource's row in the "notEnough" table and keeps the keys whose entry in
 * `WAYS` is available. An entry's `go` opens a window or scene, or starts a request through the
 * context it is given, and its result tells whether the not-enough window stays open. The
 * conditions read the models, config and host flags afresh on each call, so the answer can change
 * as the player advances.
 */
import { Handler } from "../../../../engine/core/Handler";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { IOSGamePlatform } from "../../../../framework/sdk/nativeBridge";
import { hostAdapter } from "../../../../framework/sdk/PlatformAdapters";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameFunctions } from "../../../../shared/GameFunctions";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { GameWindows } from "../../../../shared/GameWindows";
import { GameModels } from "../../../global/GameModels";
import type { InFlight } from "./InFlight";

export const RED_PACKET_REASON = "红包功能需要授权个人信息";
export const LEVEL_LOAD_FAIL = "网络加载失败,请检查网络";
/** Other screens offer the diamond wheel only while the grants counted from −1 stay below this. */
export const WHEEL_GRANTS_LIMIT = 100;
/**
 * Passed on when the level model or its data is absent, so the level choice still gets an object
 * with both maps.
 */
const NO_LEVEL_DATA = { levelInfo: { 4: null }, starInfo: { 4: null } };

/**
 * With no game model the index is 0, so a threshold of 0 or more is not passed.
 */
const mi = (): number => Number(GameModels.gameModel?.missionIndex ?? 0);
/** A function unlocks once the mission index is past its row's stage. */
const unlocked = (key: string): boolean => mi() > Number(GameConfigs.getOpenFuncCfg(key).openstage ?? 0);
const on = (name: string): boolean => GameFunctions.open(name);
/**
 * True on a mini-game host, or in the native shell once its bridge exists. It decides whether the
 * level choice and the arena go through the host or open directly.
 */
const hostOrShell = (): boolean =>
  GameGlobal.onMiniGame || (GameGlobal.isNative && IOSGamePlatform.hasBridge);

/** What the not-enough window offers a way with. */
export interface WayContext {
  /** The way's own server request: one at a time, its loading icon always taken down. */
  readonly request: InFlight;
}

/** One way to get more of a resource: when it is offered, and where its go button leads. */
interface Way {
  available(): boolean;
  /** Gives true when the not-enough window stays open. */
  go?(ctx: WayContext): boolean | undefined;
}

/**
 * `name` and `data` are fixed when `WAYS` is built, but the window opens only when the returned
 * function runs. The false lets the not-enough window close.
 */
const openWin = (name: string, data?: unknown) => () => {
  OpenWinUtils.loadAndOpenWin(name, data);
  return false;
};
const openScene = (name: string, data?: unknown) => () => {
  OpenSceneUtils.loadAndOpenScene(name, data);
  return false;
};

/** The level choice at the chapter of the current mission, from the server on the hosts. */
function toLevelChoice(ctx: WayContext): boolean {
  const level = GameModels.levelModel;
  // Without a host or a model no request is made: the scene opens at once with whatever level data
  // is held.
  if (!hostOrShell() || !level) {
    OpenSceneUtils.loadAndOpenScene(GameScenes.CHOICE_LEVEL, { data: level?.levelData ?? NO_LEVEL_DATA });
    return true;
  }
  const views = GameViewManager.getInstance();
  // `done` and `failed` are run without arguments, so the reply is kept here for the success
  // callback to read.
  let reply: unknown;
  ctx.request.start(
    (done, failed) => {
      // Shown as the request starts; the success and failure callbacks below each hide it, so a
      // new outcome must do the same.
      views.showLoadingIcon();
      level.getDataFromServer(
        level.getMaxCapter(mi()),
        Handler.create(null, (r: unknown) => {
          reply = r;
          // The error code may come as number or string. A reply of `{ error: 0 }` without `ret`
          // counts as failed, which is what makes the cast in the success callback sound.
          const ok = r as { error?: unknown; ret?: { levelData?: unknown } } | undefined;
          if ((ok?.error === 0 || ok?.error === "0") && ok.ret) done.run();
          else failed.run();
        }),
      );
    },
    () => {
      views.hideLoadingIcon();
      const ret = (reply as { ret: { levelData?: unknown } }).ret;
      // Stored before the scene opens, so the model and the scene share the same data. A failed
      // request leaves the model's earlier data in place.
      level.levelData = ret.levelData as typeof level.levelData;
      OpenSceneUtils.loadAndOpenScene(GameScenes.CHOICE_LEVEL, { data: level.levelData });
    },
    () => {
      views.hideLoadingIcon();
      OpenWinUtils.float(LEVEL_LOAD_FAIL);
    },
  );
  return true;
}

function toArena(): boolean {
  const open = () => OpenSceneUtils.loadAndOpenScene(GameScenes.ARENA_HOME);
  // On the hosts the arena opens from the handler given to `getSetting`, not directly; the false
  // below does not wait for it.
  if (hostOrShell()) hostAdapter().getSetting(true, Handler.create(null, open));
  else open();
  return false;
}

function toInvite(): boolean {
  if (!GameGlobal.onMiniGame) return false;
  const request = GameRequests.wechatRequest;
  // The invite window opens only when the reply arrives, and receives that reply as its data.
  const answer = Handler.create(null, (reply: unknown) =>
    OpenWinUtils.loadAndOpenWin(GameWindows.INVITE_WINDOW, { returnHandler: null, data: reply }),
  );
  if (GameGlobal.isQQ) request?.getInviteInfoAtQQ(answer);
  else request?.getInviteInfoAtWX(answer);
  return false;
}

/** Every way a shortage can name, by its key; a key not listed is never offered. */
export const WAYS: Readonly<Record<string, Way>> = {
  diamondBuy: {
    available: () => true,
    // The window is chosen when the button is pressed, so a change of `onPayDiamond` after start
    // still counts.
    go: () => {
      OpenWinUtils.loadAndOpenWin(
        GameGlobal.onPayDiamond ? GameWindows.COIN_EXCHANGE_WINDOW : GameWindows.GET_COIN_WINDOW,
      );
      return false;
    },
  },
  gamble: { available: () => unlocked("recruit"), go: openScene(GameScenes.LOTTERYSCENE) },
  shop: { available: () => mi() > 7, go: openScene(GameScenes.SHOPSCENE) },
  "1yuanPack": {
    // A missing model counts as not sold out, but the function switch and the mission test must
    // pass as well.
    available: () =>
      Number(GameModels.gameModel?.giftBagSellOut ?? 0) === 0 && on("newWelfare") && unlocked("xinshou"),
  },
  firstPack: {
    available: () => Number(GameModels.gameModel?.chargeNum ?? 0) === 0 && on("nezha") && unlocked("nezha"),
  },
  redPack: {
    available: () => on("redPacket") && unlocked("gainRedPacket"),
    go: () => {
      // No handler is passed, so nothing here waits for the player's answer.
      if (GameGlobal.isWX) hostAdapter().getSetting(true, undefined, RED_PACKET_REASON);
      return false;
    },
  },
  storyMisson: { available: () => on("fightMission"), go: toLevelChoice },
  towerMission: { available: () => mi() > GameDefine.OPEN_MISSION_TOWER },
  infiniteMission: {
    available: () => mi() > GameDefine.OPEN_MISSION_INFINITY,
    go: openScene(GameScenes.INFINITYSCENE),
  },
  defenseMission: { available: () => mi() > GameDefine.OPEN_MISSION_DEFENSE },
  pkMission: { available: () => unlocked("arena"), go: toArena },
  invite: {
    available: () => GameGlobal.onMiniGame && on("inviteGetPet") && unlocked("invite"),
    go: toInvite,
  },
  ed: {
    // A missing count reads as −1 and is offered; 99 is still offered, 100 is not.
    available: () =>
      !GameModels.gameModel?.noSupportVideo &&
      Number(GameModels.gameModel?.videoCDTime ?? -1) < WHEEL_GRANTS_LIMIT,
    go: openWin(GameWindows.GAIN_DIAMOND_BY_VIDEO_WINDOW),
  },
  activity: { available: () => (GameModels.activityModel?.getOnlineActivityIds(1).length ?? 0) > 0 },
  speedMission: {
    available: () => mi() > GameDefine.OPEN_MISSION_PVP,
    go: openWin(GameWindows.PVP_ENTER_WINDOW),
  },
  charge: { available: () => true },
};

/** The ways of a resource's row, in its priority order, that are offered now. */
export function waysOf(resource: string): string[] {
  // A resource without a row gives an empty list, not an error.
  const row = GameConfigs.getCfgById<Record<string, Record<string, unknown>>>("notEnough")?.[resource];
  if (!row) return [];
  const out: string[] = [];
  // An empty or missing column is skipped and does not end the scan. With priority1 "shop",
  // priority2 empty and priority3 "charge" at mission index 5, shop fails 5 > 7 and the result is
  // ["charge"].
  for (let n = 1; n <= 7; n++) {
    const key = row[`priority${n}`];
    if (typeof key !== "string" || key === "") continue;
    // The own-key test keeps a table value such as "constructor" from matching an inherited
    // member, which has no `available` to call.
    if (Object.hasOwn(WAYS, key) && WAYS[key]!.available()) out.push(key);
  }
  return out;
}
