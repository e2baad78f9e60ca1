import { Handler } from "../../engine/core/Handler";
import { GameConfigs } from "../../shared/GameConfigs";
import { GameGlobal } from "../../shared/GameGlobal";
import { GameWindows } from "../../shared/GameWindows";
import { Loger } from "../../shared/Loger";
import { Utils } from "../../shared/Utils";
import { GameRequests } from "../request/GameRequests";
import { AdapterModels } from "./adapterModels";
import { HostNotices } from "./HostNotices";
import type { HostApi } from "./PlatformAdapter";

/** A card opened in a group chat, and in a one-to-one chat. */
const GROUP_SCENE = 1044;
const CHAT_SCENE = 1007;
/** The share id of the share-for-coins entry of the share configuration. */
export const SHARE_GET_COIN_QUNID = "108800734";
/** Red-packet share ids begin with this on WeChat; QQ's is one id. */
const WECHAT_RED_PACKET_PREFIX = "793";
const QQ_RED_PACKET_ID = "82600660";
const COIN_SOURCE = 1000;
const FROM_GROUP = "需要从微信群点击进入，是否分享到群？";
const FROM_QQ_GROUP = "请从QQ群点击进入";
const ONCE_A_DAY = "同一个群一天只能领取一次哦~";

/** What the checks read of the adapter. */
export interface GroupShareOwner {
  readonly wx: HostApi | undefined;
  readonly isWeChat: boolean;
  readonly isQQ: boolean;
}

type GroupModel = {
  shareGetCoinGroups?: Record<string, string[]>;
  saveShareGetCoinGroups?(): void;
};

/** Coins of a share to a chat group: twice the current mission's coin reward, rounded up. */
export function shareCoinNum(): number {
  const mi = Number((AdapterModels.game as { missionIndex?: unknown } | undefined)?.missionIndex ?? 1);
  const row = GameConfigs.getCfgById<Record<string, { reward?: unknown }>>("mission")?.[String(mi)];
  return Math.ceil(2 * (Number(row?.reward) || 0));
}

/** The group data of a share ticket; `always` hands on the host's failure too. */
function askShareInfo(
  o: GroupShareOwner,
  ticket: string,
  then: (answer: unknown) => void,
  always = false,
): void {
  const ask = o.wx?.getShareInfo;
  if (!ask) return;
  ask.call(o.wx, {
    shareTicket: ticket,
    timeout: 5000,
    success: then,
    fail: (err: unknown) => {
      Loger.print("getShareInfo fail", JSON.stringify(err ?? ""));
      if (always) then(err);
    },
  });
}

/** A card not opened in a group: WeChat offers the share-for-coins window, QQ says where to open it. */
function notFromGroup(o: GroupShareOwner, onConfirm?: () => void): void {
  if (o.isWeChat)
    HostNotices.alert({
      str: FROM_GROUP,
      confirmHandler: onConfirm ? Handler.create(null, onConfirm) : undefined,
    });
  else if (o.isQQ) HostNotices.float(FROM_QQ_GROUP);
}

/** Coins for opening the share-for-coins card from a group, once per group and day. */
export function checkShareGetCoin(
  o: GroupShareOwner,
  scene: number | string,
  shareId: string,
  ticket: string,
): void {
  if (Number(scene) === GROUP_SCENE && String(shareId) === SHARE_GET_COIN_QUNID) {
    askShareInfo(o, ticket, (answer) => {
      const info = answer as { encryptedData?: string; iv?: string };
      void Promise.resolve(GameRequests.wechatRequest?.getWXGroupID(info, GameGlobal.session_key)).then(
        (data) => {
          const group = (data as { openGId?: unknown } | undefined)?.openGId;
          if (typeof group === "string" && group) payGroup(group);
        },
      );
    });
    return;
  }
  if (Number(scene) === CHAT_SCENE)
    notFromGroup(o, () => HostNotices.openWindow(GameWindows.SHARE_GET_COIN_WINDOW, undefined));
}

function payGroup(group: string): void {
  const game = AdapterModels.game as GroupModel | undefined;
  const pay = AdapterModels.pay;
  if (!game || !pay?.addCoin) return;
  const day = Utils.getDateStr(GameGlobal.netWorkTime);
  let groups = game.shareGetCoinGroups;
  if (!groups?.[day]) {
    // A new day's first claim: the earlier days' lists go.
    groups = {};
    game.shareGetCoinGroups = groups;
    game.saveShareGetCoinGroups?.();
    groups[day] = [];
  }
  const today = groups[day]!;
  if (today.includes(group)) {
    HostNotices.float(ONCE_A_DAY);
    return;
  }
  const coins = shareCoinNum();
  pay.addCoin(coins, undefined, COIN_SOURCE);
  today.push(group);
  game.saveShareGetCoinGroups?.();
  HostNotices.alert({ str: `成功获取${coins}铜币` });
}

/** The red-packet card: asks the host for the group, then hands over to `openRedPacketLogin`. */
export function checkLucky(
  o: GroupShareOwner,
  scene: number | string,
  shareId: string,
  onShareInfo: (answer: unknown) => void,
  ticket: string,
): void {
  const id = String(shareId);
  const fromGroup =
    Number(scene) === GROUP_SCENE &&
    ((o.isWeChat && id.startsWith(WECHAT_RED_PACKET_PREFIX)) || (o.isQQ && id === QQ_RED_PACKET_ID));
  if (fromGroup) askShareInfo(o, ticket, onShareInfo, true);
  else if (Number(scene) === CHAT_SCENE) notFromGroup(o);
}
