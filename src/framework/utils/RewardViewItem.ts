/** One reward as reward lists and the reward popup show it. */
export interface RewardViewItem {
  /** 1 an icon, 2 a pet figure drawn from `face`, 3 a hero figure drawn from `id`. */
  showType: 1 | 2 | 3;
  grade: number;
  icon?: string;
  name: string;
  isStuff?: boolean;
  num: number;
  scale?: number;
  face?: string;
  id?: number;
}
