/*
 * Offers two bottom sheets, each opened by a function that returns a promise of the choice. The
 * knowledge system sheet loads its list through a model and places a wheel on the earlier choice;
 * the question type sheet works on a local copy of the selection. Confirming closes the sheet with
 * the value, and undefined stands for no choice.
 */
import { useState } from 'react';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { useViewModel } from '@/basic/use_view_model';
import type { KnowledgeSystemBean } from '@/http/rep/knowledge_point_bean';
import { HomeworkQuestionRepository } from '@/repository/homework_question_repository';
import { LmColors } from '@/res/colours';
import { questionTypeNames } from '@/tab/workbench/homework/model/question_types';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { BottomSheetTitleNewStyleWidget } from '@/widget/sheet/sheet_frames';
import { showOrderBottomSelect, useSheetClose } from '@/widget/sheet/sheet_route';
import { Wheel } from '@/widget/sheet/wheel';
import styles from './homework_sheets.module.css';

/** The knowledge systems of a category and subject; none asked for without a category. */
export class KnowledgeSystemListModel extends LoadDataNotifier<KnowledgeSystemBean[]> {
  constructor(
    readonly categoryId: string,
    readonly subjectId: number | undefined,
  ) {
    super();
  }

  async feed(): Promise<KnowledgeSystemBean[]> {
    // A blank category, spaces included, gives an empty list without a request, so the sheet shows
    // its empty text instead of failing.
    if (this.categoryId.trim() === '') return [];
    return HomeworkQuestionRepository.getKnowledgeSystemList(this.categoryId, this.subjectId);
  }
}

function KnowledgeSystemPickerSheet({
  categoryId,
  subjectId,
  selectedSystemId,
}: {
  categoryId: string;
  subjectId?: number;
  selectedSystemId?: string;
}) {
  const close = useSheetClose<KnowledgeSystemBean>();
  const model = useViewModel(() => new KnowledgeSystemListModel(categoryId, subjectId));
  const [index, setIndex] = useState(0);
  const placed = () => {
    // findIndex gives -1 for an id that is absent or not passed, and Math.max turns that into 0,
    // the first entry. With ids a, b, c and c selected, the wheel starts at 2.
    const at = (model.data ?? []).findIndex((s) => s.id === selectedSystemId);
    setIndex(Math.max(0, at));
  };
  // Before loading ends, or with an empty list, there is no entry at index and the sheet closes
  // with undefined, the same as a dismissal.
  const confirm = () => close(model.data?.[index]);
  return (
    <div className={styles.sheet} style={{ height: 320 }}>
      <BottomSheetTitleNewStyleWidget title="选择知识点体系" onConfirm={confirm} />
      <div className={styles.body}>
        <LoadDataWidget
          loadNotifier={model}
          onLoadComplete={placed}
          failureWidget={<div />}
          builder={(list) =>
            !list || list.length === 0 ? (
              <ListEmptyWidget text="暂无知识点体系~" />
            ) : (
              <Wheel
                items={list}
                index={index}
                itemHeight={50}
                onIndexChange={setIndex}
                label={(s, i) => (
                  <span
                    className={styles.ellipsis}
                    style={{ color: i === index ? LmColors.text : LmColors.textGray1 }}
                  >
                    {s.title}
                  </span>
                )}
              />
            )
          }
        />
      </div>
    </div>
  );
}

/** One knowledge system, or undefined when dismissed or nothing was loaded. */
export function showKnowledgeSystemSheet(args: {
  categoryId: string;
  subjectId?: number;
  selectedSystemId?: string;
}): Promise<KnowledgeSystemBean | undefined> {
  return showOrderBottomSelect<KnowledgeSystemBean>(<KnowledgeSystemPickerSheet {...args} />);
}

function QuestionTypePickerSheet({ selected }: { selected: readonly number[] }) {
  const close = useSheetClose<number[]>();
  // A copy, so taps do not change the caller's array.
  const [picked, setPicked] = useState<number[]>(() => [...selected]);
  // Removing keeps the order of the rest and adding appends: from [3, 1], tapping 3 gives [1], and
  // tapping it again gives [1, 3].
  const toggle = (id: number) => setPicked((p) => (p.includes(id) ? p.filter((x) => x !== id) : [...p, id]));
  return (
    <div className={styles.sheet}>
      <BottomSheetTitleNewStyleWidget title="选择题型" onConfirm={() => close([...picked])} />
      <div className={styles.chips}>
        {questionTypeNames.map((name, i) => (
          <button
            type="button"
            key={name}
            className={picked.includes(i + 1) ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            aria-pressed={picked.includes(i + 1)}
            onClick={() => toggle(i + 1)}
          >
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The question types chosen, in the order chosen; undefined when dismissed. */
export function showQuestionTypeSheet(selected: readonly number[]): Promise<number[] | undefined> {
  // An id is the position in questionTypeNames plus one, so reordering that list changes what a
  // stored id means. Confirming with nothing picked gives [], which callers can tell from
  // undefined.
  return showOrderBottomSelect<number[]>(<QuestionTypePickerSheet selected={selected} />);
}
