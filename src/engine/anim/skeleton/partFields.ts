/** Numbers a part takes in `Skeleton.drawnParts`; apart, so the renderer reads parts without the skeleton's code. */
export const PART_FIELDS = 8;
