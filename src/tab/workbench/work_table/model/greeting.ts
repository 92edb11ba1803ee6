import { clock } from '@/common/clock';
import { weekdayNames } from '@/utils/date_time_util';

export interface Greeting {
  title: string;
  text: string;
  /** Background image name under "assets/images/". */
  image: string;
  /** Day of the month, two digits. */
  day: string;
  /** Month, two digits. */
  month: string;
  /** "星期" and the weekday. */
  weekday: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The greeting card's texts for a local time (now unless given). */
export function greetingOf(at: Date = clock.date()): Greeting {
  const hour = at.getHours();
  const date = {
    day: two(at.getDate()),
    month: two(at.getMonth() + 1),
    weekday: `星期${weekdayNames[at.getDay()]}`,
  };
  if (hour >= 5 && hour <= 11) {
    return { title: '上午好！', text: '新的一天新的开始，要加油~', image: 'bg_am.png', ...date };
  }
  if (hour >= 12 && hour <= 19) {
    return { title: '下午好！', text: '工作辛苦啦，伸伸懒腰，继续加油~', image: 'bg_pm.png', ...date };
  }
  return { title: '晚上好！', text: '感谢一天的付出,好好休息吧~', image: 'bg_night.png', ...date };
}
