import type { ScreenResources } from "../../../framework/utils/resourceSteps";

/**
 * What every fight draws by code whatever its panel: the roles' bars and markers from the fight's
 * atlas, the hit numbers in their fonts. Its scene opens once the step of the list holding them is in.
 */
export const FIGHT_DRAWS: ScreenResources = {
  atlases: new Set(["fightUI"]),
  fonts: new Set(["attack", "treatment", "critical"]),
};
