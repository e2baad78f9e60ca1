import type { SpineAnimation } from "../../../framework/view/anim/SpineAnimation";

type SkinnedSkeleton = SpineAnimation & { showSkinByName?(name: string): void };

/** Shows a named skin of the skeleton where the skeleton knows skins. */
export function showSkin(body: SpineAnimation, name: string): void {
  (body as SkinnedSkeleton).showSkinByName?.(name);
}
