/** What a box holds: coins, relic fragments, material items, pet fragments, a pet or a relic. */
export type GoodKind = "coin" | "relicPart" | "material" | "petPart" | "pet" | "relic";

export interface BoxGood {
  kind: GoodKind;
  /** The coins' factor of the mission reward, or the fragment, item, pet or relic id. */
  id: number;
  num: number;
}

export type BoxType = 1 | 2 | 3 | 4;

/** The pets a box draws its pets and pet fragments from. */
export const BOX_PETS = [4101, 4102, 4103, 4105] as const;
export const FIRST_RELIC = 5001;
export const RELICS = 14;
/** A relic fragment's id is its relic's id plus ten. */
export const RELIC_PART_OFFSET = 10;

/** A draw in [0, 1). */
export type Draw = () => number;

const between = (r: Draw, a: number, b: number): number => a + Math.floor(r() * (b - a + 1));
const spread = (r: Draw, a: number, b: number): number => a + r() * (b - a);

interface Ranges {
  coin: [number, number];
  part: [count: [number, number], base: number, spread: number];
  material: [number, number];
  pet: [number, number];
}

const RANGES: Record<BoxType, Ranges> = {
  1: { coin: [0.5, 2], part: [[3, 10], 5010, 4], material: [2, 8], pet: [0, 0] },
  2: { coin: [2, 4], part: [[5, 20], 5010, 4], material: [5, 15], pet: [0, 0] },
  3: { coin: [1, 1], part: [[5, 10], 5014, 4], material: [5, 10], pet: [5, 10] },
  4: { coin: [8, 15], part: [[50, 150], 5018, 6], material: [50, 100], pet: [50, 100] },
};

function good(kind: GoodKind, type: BoxType, r: Draw): BoxGood {
  const g = RANGES[type];
  switch (kind) {
    case "coin":
      return { kind, id: spread(r, g.coin[0], g.coin[1]), num: 0 };
    case "relicPart":
      return { kind, id: g.part[1] + between(r, 1, g.part[2]), num: between(r, g.part[0][0], g.part[0][1]) };
    case "material":
      return { kind, id: between(r, 1, 7), num: between(r, g.material[0], g.material[1]) };
    case "petPart":
      return { kind, id: BOX_PETS[between(r, 0, BOX_PETS.length - 1)]!, num: between(r, g.pet[0], g.pet[1]) };
    case "pet":
      return { kind, id: BOX_PETS[between(r, 0, BOX_PETS.length - 1)]!, num: 1 };
    case "relic":
      return { kind, id: FIRST_RELIC + between(r, 0, RELICS - 1), num: 1 };
  }
}

const oneOf = <T>(r: Draw, list: readonly T[]): T =>
  list[Math.min(list.length - 1, Math.floor(r() * list.length))]!;

/** A rare good: a pet or a relic, half each. */
const rare = (type: BoxType, r: Draw): BoxGood => good(oneOf(r, ["pet", "relic"] as const), type, r);

/**
 * The goods of a box of type k: k + 2 of them, rolled one by one. Coins come as a factor of the
 * mission's reward, worked out by the window (`coinsOf`).
 */
export function rollBoxGoods(type: BoxType, r: Draw): BoxGood[] {
  const out: BoxGood[] = [good("coin", type, r), good("relicPart", type, r), good("material", type, r)];
  if (type === 2) out.push(good(oneOf(r, ["coin", "relicPart", "material"] as const), type, r));
  if (type === 3 || type === 4) {
    out.push(good("petPart", type, r));
    out.push(
      r() < 0.9
        ? good(oneOf(r, ["coin", "relicPart", "material", "petPart"] as const), type, r)
        : rare(type, r),
    );
  }
  if (type === 4) out.push(rare(type, r));
  return out;
}

/** The coins of a coin good: the mission's reward times the factor, rounded down. */
export const coinsOf = (g: BoxGood, missionReward: number): number => Math.floor(missionReward * g.id);

/** Boxes of types 1 and 3 spread their goods on five places, 2 and 4 on six. */
export const fanPlaces = (type: BoxType): number => (type === 1 || type === 3 ? 5 : 6);
