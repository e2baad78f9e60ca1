/*
 * Checks the build's short colour-name plugin against colord's full one by reading the same names
 * through both.
 */
import { Colord } from "colord";
import allNames from "colord/plugins/names";
import { describe, expect, it } from "vitest";
import namesPlugin from "./colourNames";

type Parse = (input: string) => unknown;

function parserOf(plugin: unknown): Parse {
  const parsers = { string: [] as [Parse, string][] };
  (plugin as (c: typeof Colord, p: typeof parsers) => void)(Colord, parsers);
  // The plugin pushes a pair of parser and label; the first item is the parser.
  return parsers.string[0]![0];
}

describe("the colour names the build keeps for Pixi", () => {
  const ours = parserOf(namesPlugin);
  const colord = parserOf(allNames);

  // Pixi's text defaults name black; white and transparent are the other names Pixi's docs use.
  it.each(["black", "Black", "white", "transparent"])("%s reads as colord's full table reads it", (name) => {
    // Without this, a name unknown to both would pass as null equal to null.
    expect(colord(name)).not.toBeNull();
    expect(ours(name)).toEqual(colord(name));
  });
});
