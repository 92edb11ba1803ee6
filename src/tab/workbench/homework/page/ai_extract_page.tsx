/*
 * Collects the rules for drawing homework questions and hands the drawn list back to the page that
 * opened it. Taps on the rows open sheets and a drawer, whose picks land in local state; knowledge
 * points depend on the chosen system, so a system has to be picked first. On confirm the state is
 * checked, turned into request arguments and sent, with a dimmed overlay over the page meanwhile.
 * A non-empty result closes the page with it; an empty or failed draw leaves the page open with
 * its picks.
 */
import { type ReactNode, useState } from 'react';
import { useMounted } from '@/basic/use_mounted';
import type { KnowledgePointBean, KnowledgeSystemBean } from '@/http/rep/knowledge_point_bean';
import type { XqQuestionBean } from '@/http/rep/xq_question_bean';
import { HomeworkQuestionRepository } from '@/repository/homework_question_repository';
import { img } from '@/res/link';
import { aiDrawArgs, aiDrawCheck, normalizeCount } from '@/tab/workbench/homework/model/ai_extract';
import { questionTypeIdOf, questionTypeNameOf } from '@/tab/workbench/homework/model/question_types';
import {
  showKnowledgeSystemSheet,
  showQuestionTypeSheet,
} from '@/tab/workbench/homework/widget/ai_extract_sheets';
import { showKnowledgePointsDrawer } from '@/tab/workbench/homework/widget/knowledge_point_drawer';
import { cardMainProps, cardProps } from '@/widget/basic/tap_props';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { pop } from '@/widget/route/navigation';
import styles from './ai_extract_page.module.css';

/**
 * Shows one content out of three, in this order: tags if there is at least one, then the trailing
 * node, then the value or its placeholder. An empty tag list therefore falls through to the
 * placeholder, which is how the knowledge point and type rows look before a pick. An empty string
 * as value also gives the placeholder.
 */
function InfoRow({
  label,
  value,
  placeholder,
  tags,
  onTap,
  onRemoveTag,
  showArrow = true,
  showLine = true,
  trailing,
}: {
  label: string;
  value?: string;
  placeholder: string;
  tags?: readonly string[];
  onTap?: () => void;
  /**
   * Gets the tag's text, not its position. A caller that filters by title takes out all entries of
   * that title: with points A, B, A, one tap on an A leaves only B.
   */
  onRemoveTag?: (tag: string) => void;
  showArrow?: boolean;
  showLine?: boolean;
  trailing?: ReactNode;
}) {
  let content: ReactNode;
  if (tags && tags.length > 0)
    content = (
      <div className={styles.tags}>
        {tags.map((t, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat a title
            key={i}
            className={styles.tag}
            onClick={(e) => {
              // Without this the click would bubble up to the row, and removing a tag would also
              // open the row's picker.
              e.stopPropagation();
              onRemoveTag?.(t);
            }}
          >
            {t}
            <img src={img('ic_close.png')} width={8} height={8} alt="" />
          </button>
        ))}
        <span className={styles.arrow}>⌄</span>
      </div>
    );
  else if (trailing) content = trailing;
  else
    content = (
      <>
        <span className={value ? styles.value : styles.placeholder}>{value || placeholder}</span>
        {showArrow && <span className={styles.arrow}>⌄</span>}
      </>
    );
  // The row holds buttons (the tags) and fields of its own: a tap elsewhere on it is its tap, its label its button.
  return (
    <div
      className={showLine ? `${styles.row} ${styles.rowLine}` : styles.row}
      {...(onTap && cardProps(onTap))}
    >
      <span className={styles.label} {...(onTap && cardMainProps(onTap))}>
        {label}
      </span>
      <div className={styles.content}>{content}</div>
    </div>
  );
}

export interface AiExtractPageProps {
  subjectId?: number | null;
  subjectLabel?: string | null;
  categoryId?: string | null;
}

/** Questions drawn by the back end by subject, knowledge points, types and number; pops the drawn list. */
export function AiExtractPage({ subjectId, subjectLabel, categoryId }: AiExtractPageProps) {
  // Held as text, so that the field can be empty. What is typed passes through normalizeCount
  // before it is stored.
  const [count, setCount] = useState('');
  const [typeIds, setTypeIds] = useState<number[]>([]);
  const [system, setSystem] = useState<KnowledgeSystemBean | undefined>();
  const [points, setPoints] = useState<KnowledgePointBean[]>([]);
  // True while a draw runs. It disables the button, shows the overlay and stops a second confirm.
  const [drawing, setDrawing] = useState(false);
  const mounted = useMounted();

  const pickSystem = async () => {
    if (!categoryId) {
      showLMToast('请先选择排课或班级');
      return;
    }
    const picked = await showKnowledgeSystemSheet({
      categoryId,
      subjectId: subjectId ?? undefined,
      selectedSystemId: system?.id,
    });
    // A sheet closed without a pick leaves both the system and its points as they were.
    if (!picked) return;
    setSystem(picked);
    // The points were chosen within the previous system, so they go with it. This also happens
    // when the same system is picked again.
    setPoints([]);
  };
  const pickPoints = async () => {
    // The drawer lists the points of one system and needs its id, so there is nothing to open
    // before a system is set.
    if (!system) {
      showLMToast('请先选择知识点体系');
      return;
    }
    const picked = await showKnowledgePointsDrawer({ knowledgeSystemId: system.id, selected: points });
    if (picked) setPoints(picked);
  };
  const pickTypes = async () => {
    const picked = await showQuestionTypeSheet(typeIds);
    if (picked) setTypeIds(picked);
  };

  const confirm = async () => {
    if (drawing) return;
    // The check and the request arguments are built from this same object, so what is sent is what
    // was checked. The question types are not in it: they go to aiDrawArgs alone, and the check
    // cannot refuse for them.
    const input = { subjectId, count, categoryId, system, points };
    const refusal = aiDrawCheck(input);
    if (refusal !== '') {
      showLMToast(refusal);
      return;
    }
    const a = aiDrawArgs(input, typeIds);
    setDrawing(true);
    // Starts empty and is emptied again on an error, so a failed request and a draw without
    // results end in the same toast.
    let drawn: XqQuestionBean[] = [];
    try {
      drawn = await HomeworkQuestionRepository.aiDrawQuestion(
        a.drawNum,
        a.knowledgeList,
        a.ptypeValueIds,
        a.categoryId,
        a.subjectId,
      );
    } catch {
      drawn = [];
    }
    if (drawn.length > 0) {
      // The drawing flag stays set here, which keeps the button disabled and the overlay up while
      // the page closes.
      pop(drawn);
      return;
    }
    showLMToast('抽取不到试题，请调整规则');
    // The page may have been left while the request ran; state is set only if it is still there.
    if (mounted.current) setDrawing(false);
  };

  return (
    <PageFrame
      title="AI抽题"
      footer={
        <div className={styles.bottom}>
          <button type="button" className={styles.submit} disabled={drawing} onClick={() => void confirm()}>
            确定
          </button>
        </div>
      }
    >
      <div className={styles.body}>
        <div className={styles.card}>
          <InfoRow label="科目" value={subjectLabel ?? ''} placeholder="请选择科目" showArrow={false} />
          <InfoRow
            label="知识点体系"
            value={system?.title}
            placeholder="请选择知识点体系"
            onTap={() => void pickSystem()}
          />
          <InfoRow
            label="知识点"
            placeholder="请选择知识点"
            tags={points.map((p) => p.title)}
            onTap={() => void pickPoints()}
            onRemoveTag={(t) => setPoints((ps) => ps.filter((p) => p.title !== t))}
          />
          <InfoRow
            label="题型"
            placeholder="请选择题型"
            tags={typeIds.map(questionTypeNameOf)}
            onTap={() => void pickTypes()}
            onRemoveTag={(t) => {
              // The tag carries only the type's name, so the id is looked up from it. A result of
              // 0 or less removes nothing.
              const id = questionTypeIdOf(t);
              if (id > 0) setTypeIds((ids) => ids.filter((x) => x !== id));
            }}
          />
          <InfoRow
            label="练习习题"
            placeholder=""
            showLine={false}
            trailing={
              <input
                className={styles.count}
                inputMode="numeric"
                placeholder="请输入数量"
                aria-label="练习习题"
                maxLength={2}
                value={count}
                onChange={(e) => setCount(normalizeCount(e.target.value))}
              />
            }
          />
        </div>
      </div>
      {drawing && (
        <div className={styles.dim} data-testid="drawing">
          <div className={styles.dimBox}>
            <span className={styles.spinner} />
            抽题中
          </div>
        </div>
      )}
    </PageFrame>
  );
}
