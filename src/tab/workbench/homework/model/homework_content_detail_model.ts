/*
 * Turns the content of one homework into a TestpaperPreview, however that content was chosen. The
 * model's feed picks the source by content type: types 1 and 2 load practice questions and run
 * them through practiceToPreview, while other types ask the paper repository for a preview by the
 * same id. Both ways end in one shape, so a reader of the loaded data need not know which ran.
 * formatScore stands apart and only shapes a score text.
 */
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import {
  TestpaperPart,
  TestpaperPreview,
  TestpaperQuestion,
  TestpaperQuestionType,
} from '@/http/rep/testpaper_preview_bean';
import type { XqQuestionBean } from '@/http/rep/xq_question_bean';
import { HomeworkPaperRepository } from '@/repository/homework_paper_repository';
import { HomeworkQuestionRepository } from '@/repository/homework_question_repository';
import { groupQuestions } from './homework_create_model';
import { chineseNum } from './question_types';

/** Practice questions as a one-part preview grouped by type, numbered groups, no scores. */
export function practiceToPreview(questions: readonly XqQuestionBean[]): TestpaperPreview {
  if (questions.length === 0) return TestpaperPreview.empty;
  // The grouping is the create form's own, so the questions stand here in the order in which
  // questionMetas numbers them on save. The index starts at 0 and the numeral at 1, hence i + 1.
  const types = groupQuestions(questions).map(
    (g, i) =>
      new TestpaperQuestionType({
        alias: '',
        questionTypeTitle: g.name,
        everyScore: '',
        score: '',
        itemCount: g.questions.length,
        chineseNum: chineseNum(i + 1),
        flag: 1,
        questionList: g.questions.map(
          (q) =>
            new TestpaperQuestion({
              id: q.id,
              questionTypeTitle: q.questionTypeTitle,
              secondQuestionTypeTitle: q.secondQuestionTypeTitle,
              stem: q.stem,
              analysis: q.analysis,
              answer: q.answer,
              metas: q.metas,
              optionPerRow: q.optionPerRow,
              knowledgePointList: q.knowledgePointList,
              chapterList: q.chapterList,
              questionTagList: q.questionTagList,
              childQuestions: q.childQuestions,
              score: '',
            }),
        ),
      }),
  );
  return new TestpaperPreview({
    testpaperItem: [new TestpaperPart({ part: '', description: '', questionTypeList: types })],
  });
}

/** "5.0" as 5; a text that is no number as it is; the empty text stays empty. */
export function formatScore(score: string): string {
  if (score === '') return '';
  const n = Number(score);
  // A text such as "A" gives NaN and goes back unchanged.
  if (!Number.isFinite(n)) return score;
  // "5.0" parses to 5 and reads "5"; "2.50" is no integer, so it keeps its own text with the
  // trailing zero.
  return Number.isInteger(n) ? String(n) : score;
}

/** The questions of a picked or drawn homework, or the preview of its paper. */
export class HomeworkContentDetailModel extends LoadDataNotifier<TestpaperPreview> {
  constructor(
    readonly id: string,
    readonly contentType: number,
  ) {
    super();
  }

  async feed(): Promise<TestpaperPreview> {
    if (this.contentType === 1 || this.contentType === 2) {
      return practiceToPreview(await HomeworkQuestionRepository.getPracticeQuestions(this.id));
    }
    return HomeworkPaperRepository.previewTestpaper(this.id);
  }
}
