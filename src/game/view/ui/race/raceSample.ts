import { Loader } from "../../../../engine/loader/Loader";
import { Loger } from "../../../../shared/Loger";

/** The built-in match reply: the sample runs recorded from seeded races (`npm run race-samples`). */
export const RACE_SAMPLE = "race/sampleMatch.json";

/** Starts loading the sample into the loader's cache; `done` hears whether it is there. */
export function loadRaceSample(done?: (ok: boolean) => void): void {
  if (typeof Loader.getRes(RACE_SAMPLE) === "string") {
    done?.(true);
    return;
  }
  void Loader.load(RACE_SAMPLE, undefined, undefined, "text").then((res) => done?.(typeof res === "string"));
}

/** The sample reply, parsed afresh on every call (nobody shares its objects); undefined until loaded. */
export function raceSample(): unknown {
  const text = Loader.getRes(RACE_SAMPLE);
  if (typeof text !== "string") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    Loger.print("race sample is not JSON");
    return undefined;
  }
}
