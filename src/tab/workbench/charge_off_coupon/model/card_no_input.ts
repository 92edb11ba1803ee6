import { lengthLimitFormatter } from '@/widget/input/paste_rules';
import type { TextInputFormatter } from '@/widget/input/text_formatters';

/** Drops the CJK ideographs U+4E00 to U+9FA5; punctuation, letters, digits and blanks stay. */
export const noIdeographFormatter: TextInputFormatter = (_old, text) => text.replace(/[\u4e00-\u9fa5]/g, '');

/** The rules of the card number field: no ideographs, at most 50 characters. */
export const cardNoFormatters: readonly TextInputFormatter[] = [
  noIdeographFormatter,
  lengthLimitFormatter(50),
];

/** Why a card cannot be confirmed yet, or undefined when it can. */
export function cardSubmitCheck(cardNo: string, amount: string): string | undefined {
  if (cardNo === '') return '请输入卡号';
  if (amount === '') return '请先校验卡号获取面额';
  return undefined;
}
