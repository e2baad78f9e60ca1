import { DEMO_GAMES, demoGamePicture } from "../content/promotion/demoGames";
import { byToken } from "./dataActions";
import { ok, type Route } from "./routes";

const PREFIXED = ["tinyrealm", "app"];

/** A demo entry for each demo game: two frames, a jump into it and its QR picture. */
export const DEMO_ENTRIES = DEMO_GAMES.map(([name, title], i) => ({
  id: 101 + i,
  ad_pos: `pos_${name}`,
  game_name: title,
  score: 50 - i * 7,
  chouti_tag: i % 2,
  btn: { imgs: [demoGamePicture(name, 0), demoGamePicture(name, 1)], max: 2, time: 300 },
  url_appId: `wx_demo_${name}`,
  url_tiao: "1",
  url_tiao_query: "pages/index?from=herorun",
  qrcode: demoGamePicture(name, "qr"),
}));

const pick = (...ids: number[]) => DEMO_ENTRIES.filter((e) => ids.includes(e.id));

/** The promotion reply: every list by its key, the pictures below the game's own resources. */
export const DEMO_PROMOTION = {
  url_prefix: "",
  shouye: pick(101, 102),
  endLeft: pick(101, 102, 103),
  endRight: pick(104, 105),
  chouti: DEMO_ENTRIES,
  shiwan25: pick(101, 102, 103),
  shiwan: pick(104),
  gaojishiwan: DEMO_ENTRIES,
  shiwanhb: [],
};

/** The promotion lists, and the tap and view reports (counted in the requests seen). */
export const PROMOTION_ROUTES: Route[] = [
  {
    role: "game",
    c: PREFIXED,
    a: "getOwnerAd",
    handle: byToken(() => ok(structuredClone(DEMO_PROMOTION))),
  },
  ...["clickOwnerAd", "changeOwnerAd"].map(
    (a): Route => ({ role: "game", c: PREFIXED, a, handle: byToken(() => ok()) }),
  ),
];
