import type { firstFightSpares, hitPoints, reducedDamage } from "../view/element/heroDamage";
import type {
  afterHitRules,
  attackBullet,
  buildSkillBook,
  hitRules,
  stepHeroSkills,
} from "../view/element/heroSkills";
import type { GameFight as Front } from "./GameFight";

/** The heroes' skill and damage rules, which only a fight runs. */
export interface HeroRules {
  buildSkillBook: typeof buildSkillBook;
  stepHeroSkills: typeof stepHeroSkills;
  attackBullet: typeof attackBullet;
  hitRules: typeof hitRules;
  afterHitRules: typeof afterHitRules;
  hitPoints: typeof hitPoints;
  reducedDamage: typeof reducedDamage;
  firstFightSpares: typeof firstFightSpares;
}

/**
 * The fight's front door as the figures call it: bound when `GameFight`'s module loads, which comes
 * with the fight's code. The home screen and the previews draw figures before that; what the figures
 * call here runs only in a fight.
 */
export let GameFight: typeof Front;

/**
 * The heroes' rules, bound with the front door, so the home's heroes do not carry their code. A hero
 * built before then (the home's, a preview) has no skill book; it never fights.
 */
export let heroRules: HeroRules | undefined;

export function bindFightFront(front: typeof Front, rules: HeroRules): void {
  GameFight = front;
  heroRules = rules;
}
