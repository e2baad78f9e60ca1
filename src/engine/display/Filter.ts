/** Colour filters as plain data; the renderer turns them into its own. Colours are 0xrrggbb. */
export type Filter =
  | { readonly kind: "grey" }
  | {
      readonly kind: "glow";
      readonly color: number;
      readonly blur: number;
      readonly offsetX: number;
      readonly offsetY: number;
    }
  | { readonly kind: "tint"; readonly color: number };

export const GREY_FILTER: Filter = Object.freeze({ kind: "grey" });

/** What a grey makes of red, green and blue: each channel becomes the brightness the eye sees. */
export const GREY_WEIGHTS = [0.3086, 0.6094, 0.082] as const;

export function glowFilter(color: number, blur = 6, offsetX = 0, offsetY = 0): Filter {
  return { kind: "glow", color, blur, offsetX, offsetY };
}

export function tintFilter(color: number): Filter {
  return { kind: "tint", color };
}
