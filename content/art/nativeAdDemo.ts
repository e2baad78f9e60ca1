// A demo native ad, which the simulated OPPO and vivo hosts hand out, so the game's native ad views
// have something of the pack to draw. Its texts live in the content so the bundled font is cut with
// them; the file imports nothing, as the hosts run in the browser pages too.

export const DEMO_AD_ICON = "res/nativeAd/demo/icon_1.png";
export const DEMO_AD_PICTURE = "res/nativeAd/demo/img_1.png";

/** The demo ad's record, as a host's native ad load delivers it. */
export const DEMO_NATIVE_AD = {
  adId: "n1",
  icon: DEMO_AD_ICON,
  imgUrlList: [DEMO_AD_PICTURE],
  title: "果园小镇",
  desc: "种果树、开商店，和好友一起经营你的小镇",
};
