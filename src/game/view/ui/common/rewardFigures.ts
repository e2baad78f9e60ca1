import type { Node } from "../../../../engine/display/Node";
import { SpineAnimation } from "../../../../framework/view/anim/SpineAnimation";
import { DeityVO } from "../../../model/vo/DeityVO";
import { NezhaVO } from "../../../model/vo/NezhaVO";
import { NpcVO } from "../../../model/vo/NpcVO";
import { Figures } from "../../element/figures";
import { NeZha } from "../../element/NeZha";

/** A figure a reward cell shows: a skeleton, a hero or the deity figure. */
export type RewardFigure = Node & { playShow?(): void; playAction?(name: string, loop: boolean): void };

/** The deity that a hero reward of id -1 stands for. */
export const REWARD_DEITY = 102;

/** A pet reward's skeleton, running. */
export function petFigure(face: string, scale: number): RewardFigure {
  const pet = new SpineAnimation(face) as RewardFigure;
  pet.scale(scale, scale);
  pet.playAction?.("run", true);
  return pet;
}

/** A hero reward's figure (id above 0), the deity's (id -1), or none (id 0, or a hero not drawn). */
export function heroFigure(id: number, scale: number): RewardFigure | undefined {
  let figure: RewardFigure | undefined;
  if (id > 0) figure = Figures.create(new NpcVO(id)) as RewardFigure | undefined;
  else if (id === -1) figure = new NeZha(new NezhaVO(new DeityVO(REWARD_DEITY))) as unknown as RewardFigure;
  if (!figure) return undefined;
  figure.scale(scale, scale);
  figure.playShow?.();
  return figure;
}
