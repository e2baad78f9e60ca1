import { flag, num, numOrText, numText, opt, text } from "./Field";
import { table } from "./Table";

const stats = {
  hp: opt(num),
  atk: opt(num),
  def: opt(num),
  cri: opt(num),
  acc: opt(num),
  eva: opt(num),
  criDef: opt(num),
};

/** Items of the inventory: shards, experience items, materials, tickets, boxes. */
export const prop = table("prop", "keyed", {
  id: num,
  name: text,
  art: text,
  grade: num,
  itemtype: num,
  bagtype: num,
  isfold: flag,
  desc: opt(text),
  value: opt(num),
  price: opt(num),
  sellPrice: opt(num),
  /** 1: a fragment, shown as stuff in journey rewards. */
  debris: opt(flag),
  /** Unit prices of a shop good, by its sale type: 1 coins, 2 diamonds, 3 arena coins. */
  priceCoin: opt(num),
  priceDiamond: opt(num),
  priceRankCoin: opt(num),
  /** Bag: 0 not sellable, else currency kind and shown price joined by "_"; `price` coins a unit pays. */
  sell: opt(numOrText),
  /** Bag: 0 none, else the count that makes one target and the target's id joined by "_". */
  synthesis: opt(numOrText),
  /** Bag: the item one unit exchanges into, and how many of it. */
  exchangeprop: opt(num),
  exchangenum: opt(num),
  /** Bag: 0 no use; "1_id,count|..." a gift pack (`useForLevel` the team level it needs), "2_kind_id" a link. */
  useFor: opt(numOrText),
  useForLevel: opt(num),
  /** Bag: 0 no to-get button, else fields joined by "_" whose second is the destination. */
  jumpTo: opt(numOrText),
  /** Item ids joined by ",", dropped by a batch use. */
  dropid: opt(numOrText),
});

/**
 * Fight buffs (ids from 3001): group buffs of one side and the per-role statuses (from 3016) that the buff
 * layer applies.
 */
export const item = table("item", "keyed", {
  id: num,
  name: opt(text),
  face: opt(numText),
  icon: opt(text),
  /** 2: the cleansing deity skill removes it; 0 and 1 choose its word picture. */
  earnType: num,
  /** 1 applied once and held; -1 applied again every frame. */
  type: num,
  value: num,
  /** 1 flat, 2 percent, 3 multiplier, 0 none. */
  valueType: opt(num),
  /** The category that `getBuffByType` and unique skills (`triggerRequire`) select on. */
  effectType: num,
  /** Frames. */
  effectTime: num,
});

export const stuff = table("stuff", "keyed", {
  id: num,
  name: opt(text),
  face: opt(text),
  grade: num,
  type: num,
});

/** Grade looks: background pictures and colours by grade. */
export const grade = table("grade", "keyed", {
  bg: opt(text),
  /** The long card background of the grade (line-up cards and hero cells). */
  bgLong: opt(text),
  color: opt(text),
  name: opt(text),
  /** The frame picture "res/common/" + frame + ".png", 0 for none. */
  frame: opt(numOrText),
  /** The shop slot's background, "res/common/" + shopBg + ".png". */
  shopBg: opt(text),
  /**
   * The grade's level badge "res/roleUpgrade/" + levelIcon + ".png" (the hero list's level, the shop's
   * quantity); a value that reads as 0 keeps the hero list's badge as it is.
   */
  levelIcon: opt(numOrText),
});

/** Player avatars: picture stem and whether it may be chosen. */
export const head = table("head", "array", { id: opt(num), oldIconUrl: text, unlock: numText });

export const pet = table("pet", "keyed", {
  id: num,
  name: opt(text),
  face: opt(text),
  /** How the fight draws the pet: 1 its skeleton `face`. */
  faceType: opt(num),
  /** Stem of the fragment picture "pet/icon/" + partFace + ".png". */
  partFace: opt(text),
  /** In the fight: 0 behind the heroes, 1 in front of the captain. */
  position: opt(num),
  grade: num,
  model: opt(num),
  propId: opt(num),
  baseC: opt(num),
  upgradeC: opt(num),
  /** Shards given for a pet already owned. */
  partNum: opt(num),
  maxLevel: opt(num),
  /** 1 shards, 2 diamonds, 3 coins, 4 purchase, 5 activity, 6 videos; `unlockNum` of them. */
  unlockType: opt(num),
  unlockNum: opt(num),
  /** The pet's skill, a row of "npcSkill" (name, picture and text on the pet screen). */
  skill: opt(num),
  /** Sound played when the pet is chosen on its screen. */
  selectSound: opt(text),
  ...stats,
});
/** Pet level rows: pet model, then level. */
export const petValue = table("petValue", "nested", {
  ...stats,
  /** What reaching the level costs: "id,count" pairs joined by "_", pet food first, then shards. */
  upgradePropId: opt(numOrText),
  upgradeExp: opt(num),
});

export const deity = table("deity", "keyed", {
  id: num,
  name: text,
  face: text,
  feet: opt(numOrText),
  model: num,
  unlockType: opt(num),
  unlockNum: opt(num),
  propId: opt(num),
  selectSound: opt(text),
  skill: opt(numOrText),
  ...stats,
});
export const deityValue = table("deityValue", "keyed", stats);
export const deityupgrade = table("deityupgrade", "keyed", { coin: opt(num), prop: opt(numOrText) });

export const talisman = table("talisman", "keyed", { id: opt(num), name: opt(text), icon: opt(text) });
export const talismanupgrade = table("talismanupgrade", "keyed", { coin: opt(num), prop: opt(numOrText) });

export const artifact = table("artifact", "keyed", {
  id: num,
  name: opt(text),
  face: opt(text),
  grade: num,
  /** The fragment item counted on the relic window; the same item as `artifactPartId`. */
  propId: opt(num),
  artifactPartId: opt(num),
  artifactPartNum: opt(num),
  /** Stem of the relic pictures under "relic/icon/" (spelt so by the game). */
  flieId: opt(text),
  maxLevel: opt(num),
  value: opt(numOrText),
  valueUpgrade: opt(numOrText),
});
export const artifactcollect = table("artifactcollect", "keyed", { explain: opt(text) });
/** Relic level-up costs: "grade" + G + "coin" and "grade" + G + "symbol". */
export const artifactupgrade = table("artifactupgrade", "keyed", {}, /^grade[1-3](coin|symbol)$/);

export const homeGarden = table("homeGarden", "keyed", {
  id: opt(num),
  name: text,
  unlockNum: num,
  maxLevel: num,
  upgradeTime: opt(numOrText),
  levelUpgradeProp: opt(numOrText),
  dropTimeMax: num,
  /** Names of "homeGardenValue" columns joined by "_": each kind's period in seconds. */
  dropTimePer: text,
  /** Names of "homeGardenValue" columns joined by "_": each kind's reward pool. */
  dropPool: text,
});
/** Building level rows; their columns are those that "homeGarden" rows name. */
export const homeGardenValue = table("homeGardenValue", "keyed", {}, /^[A-Za-z_]+\d*$/);

export const itemTables = [
  prop,
  item,
  stuff,
  grade,
  head,
  pet,
  petValue,
  deity,
  deityValue,
  deityupgrade,
  talisman,
  talismanupgrade,
  artifact,
  artifactcollect,
  artifactupgrade,
  homeGarden,
  homeGardenValue,
];
