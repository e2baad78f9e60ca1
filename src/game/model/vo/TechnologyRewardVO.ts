/** One possible or picked reward of a building: an item or currency id, a count and a weight. */
export class TechnologyRewardVO {
  id = 0;
  count = 0;
  weight = 0;
}
