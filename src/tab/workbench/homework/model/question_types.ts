/** The seven question structures; a structure's id is its position from 1. */
export const questionTypeNames = [
  '单选题',
  '多选题',
  '不定项选择题',
  '填空题',
  '判断题',
  '问答题',
  '材料题',
] as const;

/** The id of a structure's name, 0 for any other text. */
export function questionTypeIdOf(name: string): number {
  return (questionTypeNames as readonly string[]).indexOf(name) + 1;
}

/** The name of a structure's id, the empty text outside 1 to 7. */
export function questionTypeNameOf(id: number): string {
  return questionTypeNames[id - 1] ?? '';
}

const digits = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** A whole number from 0 to 99 in Chinese numerals, as group headers number their groups. */
export function chineseNum(n: number): string {
  if (n < 0 || !Number.isInteger(n)) return String(n);
  if (n <= 10) return digits[n] ?? '';
  if (n < 20) return `十${digits[n - 10]}`;
  if (n < 100) {
    const ones = n % 10;
    return `${digits[Math.floor(n / 10)]}十${ones === 0 ? '' : digits[ones]}`;
  }
  return String(n);
}
