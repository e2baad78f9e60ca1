import type { firstFightSpares, hitPoints, reducedDamage } from "./heroDamage";
import type { afterHitRules, attackBullet, buildSkillBook, hitRules, stepHeroSkills } from "./heroSkills";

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
 * Bound with the fight's front door, when `GameFight`'s module loads, so the home's heroes do not
 * carry the rules' code. A hero built before then (the home's, a preview) has no skill book; it
 * never fights.
 */
export let heroRules: HeroRules | undefined;

export function bindHeroRules(rules: HeroRules): void {
  heroRules = rules;
}
