import type { SkillVO } from "../../model/vo/SkillVO";

interface SkillHolder {
  vo: { skillVOArr?: SkillVO[] | undefined };
  getSkillByID?(id: number): SkillVO | undefined;
}

/** A role's skill by id: a hero's own fight copy when it keeps one, else its record's first match. */
export function skillOfShooter(role: SkillHolder | undefined, id: number): SkillVO | undefined {
  if (!role) return undefined;
  if (role.getSkillByID) return role.getSkillByID(id);
  const list = role.vo.skillVOArr;
  if (!list) return undefined;
  for (let i = 0; i < list.length; i++) if (list[i]!.id === id) return list[i];
  return undefined;
}
