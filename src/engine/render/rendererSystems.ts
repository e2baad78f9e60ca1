/**
 * Stands in for Pixi's list of the systems every renderer takes at construction, in the build
 * (vite.config.ts): the same list less the extract and generate-texture systems (reading pixels
 * back, baking a tree into a texture) and the start-up banner, which the game never uses, and the
 * picture masks' pipe, which loads with the filter system (`addFilterDrawing`); the blend modes'
 * pipe is a smaller one (`NormalBlendModePipe`).
 */

import { ExtensionType } from "pixi.js/lib/extensions/Extensions";
import { BatcherPipe } from "pixi.js/lib/rendering/batcher/shared/BatcherPipe";
import { ColorMaskPipe } from "pixi.js/lib/rendering/mask/color/ColorMaskPipe";
import { StencilMaskPipe } from "pixi.js/lib/rendering/mask/stencil/StencilMaskPipe";
import { BackgroundSystem } from "pixi.js/lib/rendering/renderers/shared/background/BackgroundSystem";
import { GCSystem } from "pixi.js/lib/rendering/renderers/shared/GCSystem";
import { GlobalUniformSystem } from "pixi.js/lib/rendering/renderers/shared/renderTarget/GlobalUniformSystem";
import { SchedulerSystem } from "pixi.js/lib/rendering/renderers/shared/SchedulerSystem";
import { RenderableGCSystem } from "pixi.js/lib/rendering/renderers/shared/texture/RenderableGCSystem";
import { TextureGCSystem } from "pixi.js/lib/rendering/renderers/shared/texture/TextureGCSystem";
import { ViewSystem } from "pixi.js/lib/rendering/renderers/shared/view/ViewSystem";
import { CustomRenderPipe } from "pixi.js/lib/scene/container/CustomRenderPipe";
import { RenderGroupPipe } from "pixi.js/lib/scene/container/RenderGroupPipe";
import { RenderGroupSystem } from "pixi.js/lib/scene/container/RenderGroupSystem";
import { SpritePipe } from "pixi.js/lib/scene/sprite/SpritePipe";
import { RendererInitHook } from "pixi.js/lib/utils/global/globalHooks";

/**
 * Pixi's blend modes' pipe does work only for the advanced modes, drawn through filters, which come
 * in only when their module is imported; the game never does (its nodes have no blend mode), so the
 * pipe it needs does nothing.
 */
class NormalBlendModePipe {
  static extension = { type: [ExtensionType.WebGLPipes], name: "blendMode" } as const;
  pushBlendMode(): void {}
  popBlendMode(): void {}
  setBlendMode(): void {}
  buildStart(): void {}
  buildEnd(): void {}
  destroy(): void {}
}

export const SharedSystems = [
  BackgroundSystem,
  GlobalUniformSystem,
  ViewSystem,
  RenderGroupSystem,
  GCSystem,
  TextureGCSystem,
  RendererInitHook,
  RenderableGCSystem,
  SchedulerSystem,
];

export const SharedRenderPipes = [
  NormalBlendModePipe,
  BatcherPipe,
  SpritePipe,
  RenderGroupPipe,
  StencilMaskPipe,
  ColorMaskPipe,
  CustomRenderPipe,
];
