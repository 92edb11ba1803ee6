import type { KnowledgePointBean, KnowledgeSystemBean } from '@/http/rep/knowledge_point_bean';
import { knowledgeEntry } from './select_question_list_model';

/** The number of questions as typed: digits only, empty stays empty, else 1 to 50 without leading zeros. */
export function normalizeCount(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  const v = Number.parseInt(digits, 10) || 0;
  return String(Math.min(50, Math.max(1, v)));
}

const wholeOrZero = (text: string | null | undefined) => {
  const n = Number.parseInt((text ?? '').trim(), 10);
  return Number.isFinite(n) ? n : 0;
};

/** One entry per chosen point (its path and itself, five levels at most); none without a system or point. */
export function aiKnowledgeList(
  system: KnowledgeSystemBean | undefined,
  points: readonly KnowledgePointBean[],
): Record<string, string>[] {
  if (!system) return [];
  return points.filter((p) => p.path.length <= 4).map((p) => knowledgeEntry(system.id, p));
}

export interface AiDrawInput {
  subjectId: number | null | undefined;
  count: string;
  categoryId: string | null | undefined;
  system: KnowledgeSystemBean | undefined;
  points: readonly KnowledgePointBean[];
}

/** The first failing check's toast, in the form's order; the empty text when the draw may go. */
export function aiDrawCheck(input: AiDrawInput): string {
  if (input.subjectId === null || input.subjectId === undefined) return '请先选择作业科目';
  if (wholeOrZero(input.count) <= 0) return '请输入抽题数量';
  if (wholeOrZero(input.categoryId) === 0) return '请先选择排课或班级';
  if (input.system && input.points.length === 0) return '知识点体系选择时，知识点必填';
  return '';
}

/** The draw request's values, argument by argument, as the repository takes them. */
export function aiDrawArgs(input: AiDrawInput, typeIds: readonly number[]) {
  return {
    drawNum: wholeOrZero(input.count),
    knowledgeList: aiKnowledgeList(input.system, input.points),
    ptypeValueIds: [...typeIds],
    categoryId: wholeOrZero(input.categoryId),
    subjectId: input.subjectId ?? 0,
  };
}
