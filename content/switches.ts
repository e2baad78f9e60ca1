// Feature switches per platform, one line per switch: the "local" value (null: "local" does not name it),
// the platforms that turn it off and those that turn it on. The build writes "openFunc_platform.json" from it.

export const PLATFORMS = [
  "local",
  "native_ios",
  "native_android",
  "wechat",
  "qq",
  "toutiao",
  "bilibili",
  "pvq",
  "oppo",
  "kwaittg",
  "vivo",
  "kelpDock",
  "baidu",
] as const;

/**
 * Derived from the list above, so a platform added there is at once allowed in the switch lines
 * and gets its own entry in the document. This relies on `as const`; without it the type would
 * widen to plain string and misspelt platforms would compile.
 */
export type Platform = (typeof PLATFORMS)[number];

/**
 * The compiler checks the platforms in both lists but not the switch name, which is any string.
 */
type SwitchLine = [name: string, local: boolean | null, off: Platform[], on: Platform[]];

/**
 * Shared by the lines that turn off for exactly these four platforms, so an edit here changes all
 * of them. Lines such as "recharge" and "giftPacket" spell out their own lists and do not follow
 * it.
 */
const NO_PAY: Platform[] = ["oppo", "vivo", "kelpDock", "baidu"];

/**
 * Keep each name to one line: a second line with the same name would overwrite the values of the
 * first for the platforms it mentions.
 */
export const SWITCHES: SwitchLine[] = [
  ["getRole", true, ["native_ios"], ["native_android", "wechat"]],
  [
    "recharge",
    true,
    [
      "native_ios",
      "native_android",
      "wechat",
      "qq",
      "toutiao",
      "oppo",
      "kwaittg",
      "vivo",
      "kelpDock",
      "baidu",
    ],
    [],
  ],
  ["rechargeWelfare", true, NO_PAY, []],
  ["giftPacket", true, ["bilibili", "oppo", "kwaittg", "vivo", "kelpDock", "baidu"], []],
  ["newWelfare", true, NO_PAY, []],
  ["nezha", true, ["toutiao", "oppo", "vivo", "kelpDock", "baidu"], []],
  ["jinjiePacket", true, NO_PAY, []],
  ["PigGiftPacket", true, NO_PAY, []],
  [
    "passMissionPacket",
    true,
    ["wechat", "toutiao", "bilibili", "pvq", "oppo", "kwaittg", "vivo", "kelpDock", "baidu"],
    [],
  ],
  ["activity", true, NO_PAY, []],
  [
    "redPacket",
    true,
    [
      "native_ios",
      "native_android",
      "qq",
      "toutiao",
      "bilibili",
      "pvq",
      "oppo",
      "kwaittg",
      "vivo",
      "kelpDock",
      "baidu",
    ],
    [],
  ],
  ["skin", true, [], []],
  ["raceMission", true, [], []],
  ["defenseMission", true, [], []],
  ["towerMission", true, [], []],
  ["fightMission", true, [], []],
  ["infinityMission", true, [], []],
  ["hero", true, [], []],
  ["pet", true, [], []],
  ["shop", true, [], []],
  ["arena", true, ["native_ios", "native_android", "bilibili"], []],
  ["watchGetDiamond", true, [], []],
  [
    "rankList",
    true,
    [
      "native_ios",
      "native_android",
      "toutiao",
      "bilibili",
      "pvq",
      "oppo",
      "kwaittg",
      "vivo",
      "kelpDock",
      "baidu",
    ],
    [],
  ],
  [
    "inviteGetPet",
    true,
    [
      "native_ios",
      "native_android",
      "qq",
      "toutiao",
      "bilibili",
      "oppo",
      "kwaittg",
      "vivo",
      "kelpDock",
      "baidu",
    ],
    [],
  ],
  ["figthPrepare", true, [], []],
  ["god", true, [], []],
  ["kingKong", true, [], []],
  ["reinforce", true, [], []],
  ["rollPrize", true, [], []],
  [
    "exportGames",
    true,
    ["native_ios", "native_android", "bilibili", "pvq", "oppo", "kwaittg", "vivo", "kelpDock", "baidu"],
    [],
  ],
  ["mail", true, ["bilibili", "pvq", "kwaittg"], []],
  [
    "share",
    true,
    ["native_ios", "native_android", "toutiao", "pvq", "oppo", "kwaittg", "vivo", "kelpDock", "baidu"],
    [],
  ],
  ["deity", true, [], []],
  ["task", true, ["qq", "bilibili", "pvq", "oppo", "kwaittg"], []],
  ["videoPay", false, [], []],
  ["offlineCoin", true, [], []],
  ["confimGift", false, ["native_ios", "native_android", "oppo", "vivo", "kelpDock", "baidu"], []],
  ["christmas", false, [], []],
  ["nativeExportGames", false, [], []],
  ["hideVideoIcon", false, [], []],
  ["nativeRedPacket", false, [], []],
  ["nezhaSuper", false, ["wechat"], ["native_ios", "native_android"]],
  ["wukongSuper", true, [], ["wechat"]],
  ["inviteNative", false, [], []],
  ["showNativeComment", false, [], ["native_ios", "native_android"]],
  ["ownerRedPacket", false, [], ["wechat"]],
  ["subscribe", null, ["bilibili", "pvq", "oppo", "kwaittg"], []],
  ["openDataRank", null, ["bilibili", "oppo", "kwaittg"], []],
];

/**
 * The switch document: "local" with every switch it names, each other platform with only the switches
 * it sets (a platform may set a switch to the value "local" has: the table says so for some).
 */
export function switchDocument(): Record<Platform, Record<string, boolean>> {
  // Each platform gets its own empty object first, because the loops below write into `doc[p]`
  // without checking that it exists. A platform that no line mentions would still appear, as an
  // empty object. The cast is needed since `Object.fromEntries` loses the exact keys.
  const doc = Object.fromEntries(PLATFORMS.map((p) => [p, {} as Record<string, boolean>])) as Record<
    Platform,
    Record<string, boolean>
  >;
  // For example, "getRole" gives true for local, false for native_ios and true for native_android
  // and wechat; the other platforms get no key.
  for (const [name, local, off, on] of SWITCHES) {
    // Compared with null rather than tested for truth, because false is a real value that must be
    // written: "videoPay" is stored as false, while "subscribe" leaves no key under local.
    if (local !== null) doc.local[name] = local;
    for (const p of off) doc[p][name] = false;
    // Runs after the off list, so a platform named in both would end up true.
    for (const p of on) doc[p][name] = true;
  }
  // A missing key is not the same as false: "skin" appears under local alone, and the other
  // platforms simply say nothing about it.
  return doc;
}
