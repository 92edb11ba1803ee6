import parse, { type DOMNode, Element, type HTMLReactParserOptions } from 'html-react-parser';
import { type CSSProperties, memo, useEffect, useMemo, useState } from 'react';
import { loadedOnce } from '@/basic/loaded_once';
import { type XqChildQuestion, type XqQuestionBean, XqQuestionOption } from '@/http/rep/xq_question_bean';
import { LmColors } from '@/res/colours';
import { prepareQuestionHtml } from '@/tab/workbench/homework/model/question_html';
import styles from './question_content.module.css';

const baseFontSize = 13;

/** The text of a node, entities decoded. */
function textOf(nodes: readonly DOMNode[]): string {
  let text = '';
  for (const node of nodes) {
    if (node.type === 'text') text += (node as unknown as { data: string }).data;
    else if (node instanceof Element) text += textOf(node.children as DOMNode[]);
  }
  return text;
}

/**
 * The formula typesetter, with its styles, loaded at the first formula drawn: a page that shows
 * questions only once some are picked does not run it with its code. A failed load is tried again
 * at the next formula.
 */
const typesetter = loadedOnce(() =>
  Promise.all([import('katex'), import('katex/dist/katex.min.css')]).then(([loaded]) => loaded.default),
);

/** Loads the formula typesetter (see `typesetter`). */
export const loadTypesetter = typesetter.fetch;

/** KaTeX's own markup for a formula in text style; undefined when it does not parse or the typesetter has not come. */
export function renderTex(tex: string): string | undefined {
  try {
    return typesetter.loaded()?.renderToString(tex, {
      displayMode: false,
      throwOnError: true,
      trust: false,
      strict: 'ignore',
      maxSize: 20,
      maxExpand: 200,
      output: 'html',
    });
  } catch {
    return undefined;
  }
}

/** A formula drawn once the typesetter is in; its raw text where it does not parse or cannot load. */
function TexFormula({ tex, style }: { tex: string; style: CSSProperties }) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(
    typesetter.loaded() ? 'ready' : 'loading',
  );
  useEffect(() => {
    if (state !== 'loading') return;
    let live = true;
    typesetter.fetch().then(
      () => live && setState('ready'),
      () => live && setState('failed'),
    );
    return () => {
      live = false;
    };
  }, [state]);
  const html = useMemo(() => (state === 'ready' ? renderTex(tex) : undefined), [tex, state]);
  return (
    <span className={styles.tex} style={style} data-testid="tex">
      {html !== undefined ? parse(html) : state === 'loading' ? null : tex}
    </span>
  );
}

export interface QuestionContentItemProps {
  htmlText: string;
  textColor: string;
  /** Factor on the base font size of 13. */
  fontScale?: number;
  fontWeight?: CSSProperties['fontWeight'];
}

/** One fragment of question HTML: rewritten, sanitised, with its formulas drawn inline. */
export const QuestionContentItemWidget = memo(function QuestionContentItemWidget({
  htmlText,
  textColor,
  fontScale = 1,
  fontWeight,
}: QuestionContentItemProps) {
  const fontSize = baseFontSize * fontScale;
  const content = useMemo(() => {
    if (htmlText === '') return null;
    const style: CSSProperties = { color: textColor, fontSize, fontWeight };
    const options: HTMLReactParserOptions = {
      replace(node) {
        if (node instanceof Element && node.name === 'tex') {
          return <TexFormula tex={textOf(node.children as DOMNode[])} style={style} />;
        }
        return undefined;
      },
    };
    return parse(prepareQuestionHtml(htmlText, fontSize), options);
  }, [htmlText, textColor, fontSize, fontWeight]);
  if (content === null) return null;
  return (
    <div className={styles.html} style={{ color: textColor, fontSize, fontWeight }}>
      {content}
    </div>
  );
});

let judgmentOptions: XqQuestionOption[] | undefined;

/** The two options of a judgment question without options of its own. */
function judgmentOptionList(): XqQuestionOption[] {
  judgmentOptions ??= ['正确', '错误'].map((value) => new XqQuestionOption({ key: '', value }));
  return judgmentOptions;
}

const isJudgment = (q: XqQuestionBean) =>
  q.questionTypeTitle.includes('判断') || q.secondQuestionTypeTitle.includes('判断');

/** Options cut into rows of `perRow` (below 1 counts as 1). */
export function optionRows<T>(options: readonly T[], perRow: number): T[][] {
  const n = Math.max(1, perRow);
  const rows: T[][] = [];
  for (let i = 0; i < options.length; i += n) rows.push(options.slice(i, i + n));
  return rows;
}

function OptionGrid({ options, perRow }: { options: readonly XqQuestionOption[]; perRow: number }) {
  return (
    <div>
      {optionRows(options, perRow).map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
        <div key={r} className={styles.optionRow}>
          {row.map((o, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: options are positional
            <div key={i} className={styles.option} style={{ flex: `0 0 ${100 / row.length}%` }}>
              {o.key !== '' && <span className={styles.optionKey}>{`${o.key}. `}</span>}
              <div className={styles.optionValue}>
                <QuestionContentItemWidget htmlText={o.value} textColor={LmColors.text} />
              </div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

function AnswerRow({ answer }: { answer: readonly string[] }) {
  if (answer.length === 0) return null;
  return (
    <div className={styles.answerRow}>
      <span className={styles.answerLabel}>答案：</span>
      <QuestionContentItemWidget
        htmlText={answer.join('、')}
        textColor={LmColors.primary}
        fontScale={16 / 13}
        fontWeight={500}
      />
    </div>
  );
}

function InfoSection({ title, html }: { title: string; html: string }) {
  return (
    <div>
      <div className={styles.sectionTitle}>
        <span className={styles.sectionBar} />
        {title}
      </div>
      <div className={styles.sectionText}>
        <QuestionContentItemWidget htmlText={html} textColor={LmColors.textGray2} />
      </div>
    </div>
  );
}

function Explanations({ q }: { q: XqQuestionBean | XqChildQuestion }) {
  return (
    <>
      <AnswerRow answer={q.answer} />
      {q.analysis.trim() !== '' && <InfoSection title="解析" html={q.analysis} />}
      {q.knowledgePointList.length > 0 && (
        <InfoSection title="知识点" html={q.knowledgePointList.join('<br>')} />
      )}
      {q.chapterList.length > 0 && <InfoSection title="教材章节" html={q.chapterList.join('<br>')} />}
    </>
  );
}

export interface QuestionContentCardProps {
  question: XqQuestionBean;
  /** When given, the parent owns the expanded state. */
  expanded?: boolean;
  /** Called with the state asked for when the parent owns it. */
  onExpandChanged?: (expanded: boolean) => void;
}

/** One question: stem, options, child questions and, expanded, answers and explanations. */
export function QuestionContentCardWidget({
  question: q,
  expanded,
  onExpandChanged,
}: QuestionContentCardProps) {
  const [own, setOwn] = useState(false);
  const current = expanded ?? own;
  const toggle = () => {
    if (onExpandChanged && expanded !== undefined) onExpandChanged(!expanded);
    else setOwn((v) => !v);
  };
  const judgment = q.metas.length === 0 && isJudgment(q);
  const options = judgment ? judgmentOptionList() : q.metas;
  const perRow = judgment ? 1 : q.optionPerRow;
  return (
    <div className={styles.card}>
      <QuestionContentItemWidget htmlText={q.stem} textColor={LmColors.text} />
      {options.length > 0 && <OptionGrid options={options} perRow={perRow} />}
      {q.childQuestions.map((child, i) => (
        <div key={child.id || i}>
          <div className={styles.option}>
            <span className={styles.optionKey}>{`${i + 1}. `}</span>
            <div className={styles.optionValue}>
              <QuestionContentItemWidget htmlText={child.stem} textColor={LmColors.text} />
            </div>
          </div>
          {child.metas.length > 0 && <OptionGrid options={child.metas} perRow={child.optionPerRow} />}
        </div>
      ))}
      {current && (
        <>
          <div className={styles.divider} />
          <Explanations q={q} />
          {q.questionTagList.length > 0 && (
            <InfoSection title="适用分类" html={q.questionTagList.join('--')} />
          )}
          {q.childQuestions.length > 0 && <div className={styles.divider} />}
          {q.childQuestions.map((child, i) => (
            <div key={child.id || i}>
              <span className={styles.childTag}>{`子题 ${i + 1}`}</span>
              <Explanations q={child} />
            </div>
          ))}
        </>
      )}
      <div className={styles.divider} />
      <button type="button" className={styles.toggle} onClick={toggle}>
        {current ? '收起答案解析' : '查看答案解析'}
        <span className={current ? `${styles.arrow} ${styles.arrowUp}` : styles.arrow}>⌄</span>
      </button>
    </div>
  );
}
