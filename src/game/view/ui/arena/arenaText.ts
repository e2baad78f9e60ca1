import type { Image } from "../../../../engine/ui/Image";
import { Skins } from "../../../../engine/ui/Skins";
import { GameDefine } from "../../../../shared/GameDefine";

/** The picture of an avatar that is missing or fails to load. */
export const DEFAULT_AVATAR = `${GameDefine.RES_NETWORK_PATH}head/npc_head_2001.png`;
/** The longest name a screen shows; longer ones are cut. */
export const NAME_MAX = 12;
const AVATAR_MAX = 512;

/** A player's or rival's name as the screens show it: text, bounded (labels draw it as plain text). */
export function shownName(v: unknown, max = NAME_MAX): string {
  return typeof v === "string" || typeof v === "number" ? String(v).slice(0, max) : "";
}

/**
 * Shows an avatar from an address of the server or the host: a web address, or a picture of the pack;
 * anything else, and an address that fails to load, shows the default picture.
 */
export function showAvatar(image: Image, address: unknown): void {
  const url = typeof address === "string" ? address : "";
  const fits =
    url.length <= AVATAR_MAX && (/^https?:\/\/[^\s"'<>]+$/i.test(url) || /^res\/[\w./-]+$/.test(url));
  if (!fits || url === "") {
    image.skin = DEFAULT_AVATAR;
    return;
  }
  image.skin = url;
  Skins.source.load(url, image.group, (texture) => {
    if (!texture && !image.destroyed && image.skin === url) image.skin = DEFAULT_AVATAR;
  });
}

/** "第" + place + "名". */
export const placeText = (place: unknown): string => `第${Math.floor(Number(place) || 0)}名`;
