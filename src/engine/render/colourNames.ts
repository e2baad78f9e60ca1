// Stands in, in the build (vite.config.ts), for colord's plugin of the CSS colour names, which Pixi's
// colours load: the renderer hands Pixi numbers (`parseColor`), so the only names Pixi reads are
// those of its own defaults (a label's fill and shadow are black until the label's style is set).

/** Pixi's own default colours by name, as colord's plugin reads them. */
const NAMES: Record<string, string> = { black: "#000000", white: "#ffffff", transparent: "#0000" };

type RgbaColor = { r: number; g: number; b: number; a: number };
type ParseString = (input: string) => RgbaColor | null;

/** colord's plugin shape: it hands the plugin its class and its lists of parsers. */
export default function namesPlugin(
  Colord: new (input: string) => { toRgb(): RgbaColor },
  parsers: { string: [ParseString, string][] },
): void {
  parsers.string.push([
    (input) => {
      const hex = NAMES[input.toLowerCase()];
      return hex === undefined ? null : new Colord(hex).toRgb();
    },
    "name",
  ]);
}
