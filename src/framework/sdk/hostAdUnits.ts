import { GameDefine } from "../../shared/GameDefine";

/**
 * The ad units and pictures of the WeChat family's deployment beyond the video, interstitial and
 * banner units of `GameGlobal`: the four side custom ads (upper left, lower left, upper right, lower
 * right), the fight's custom ad and QQ's app box.
 */
export const HostAdUnits = {
  sideCustom: ["wx_custom_unit_1", "wx_custom_unit_2", "wx_custom_unit_3", "wx_custom_unit_4"] as const,
  fightCustom: "wx_custom_unit_fight",
  appBox: "qq_app_box_unit",
  /** The card picture of the customer-service chat, on the static host. */
  serviceCard: `${GameDefine.STATIC_SHARE_HOST}/rovovevuv/brookHop/serviceCard.png`,
};
