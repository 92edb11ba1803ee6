/*
 * Draws the headings inside a paper: one for a part and one for a group of questions of the same
 * type. The group's heading and statistics are built by plain functions from the question type,
 * and the component only decides whether to show them.
 */
import type { TestpaperQuestionType } from '@/http/rep/testpaper_preview_bean';
import styles from './testpaper_headers.module.css';

/** The header of one part of a paper; nothing for an empty title. */
export function TestpaperPartHeaderWidget({ title, description }: { title: string; description: string }) {
  if (title === '') return null;
  return (
    <div className={styles.part}>
      <span className={styles.bar} />
      <div>
        <div className={styles.partTitle}>{title}</div>
        {description !== '' && <div className={styles.partDescription}>{description}</div>}
      </div>
    </div>
  );
}

/** "（共5题，每题2分）" or "（共5题，共10分）"; empty without items. */
export function questionTypeStatistics(t: TestpaperQuestionType): string {
  if (t.itemCount <= 0) return '';
  // Flag 1 quotes the score of a single question from everyScore; any other flag quotes the
  // group's total from score.
  return t.flag === 1
    ? `（共${t.itemCount}题，每题${t.everyScore}分）`
    : `（共${t.itemCount}题，共${t.score}分）`;
}

/** The heading of one question-type group: numeral, "、", name, and optionally its statistics. */
export function questionTypeHeading(t: TestpaperQuestionType): string {
  const name = t.displayName;
  const num = t.chineseNum;
  // The mark "、" needs both sides: "一" and "单选题" give "一、单选题", while either one alone stands
  // without it.
  if (num !== '' && name !== '') return `${num}、${name}`;
  return num !== '' ? num : name;
}

export function TestpaperQuestionTypeHeaderWidget({
  questionType,
  showStatistics,
}: {
  questionType: TestpaperQuestionType;
  showStatistics: boolean;
}) {
  const heading = questionTypeHeading(questionType);
  // Without a numeral and a name the whole header goes, its statistics too, even when
  // showStatistics is true.
  if (heading === '') return null;
  return (
    <div className={styles.typeHeader} data-testid="type-header">
      <span className={styles.typeHeading}>{heading}</span>
      {showStatistics && <span className={styles.statistics}>{questionTypeStatistics(questionType)}</span>}
    </div>
  );
}
