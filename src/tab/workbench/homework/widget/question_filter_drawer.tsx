/*
 * Shows a side drawer of filter chips for a list of questions. The filter state sits in the
 * SelectQuestionListModel passed in: a section draws one of its pick lists, a tap calls the
 * matching select method with the chip's index, and the model's notice redraws the drawer. The
 * drawer keeps no draft of its own, so dismissing it undoes nothing here; the result merely tells
 * whether it was confirmed.
 */
import { useListenable } from '@/basic/use_listenable';
import type { Pick } from '@/common/pick';
import { LmColors } from '@/res/colours';
import type { SelectQuestionListModel } from '@/tab/workbench/homework/model/select_question_list_model';
import { TextCheckButton } from '@/widget/button/text_check_button';
import { DrawerFrame } from '@/widget/sheet/drawer_frame';
import { showSideDrawer, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './question_drawers.module.css';

/**
 * Works for any value type because the caller supplies name to turn a value into its text. onTap
 * receives the position in picks, not the value, so picks must be passed in the model's own order,
 * without filtering or sorting.
 */
function Section<T>({
  title,
  picks,
  name,
  onTap,
}: {
  title: string;
  picks: readonly Pick<T>[];
  name: (value: T) => string;
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.section}>
      <div className={styles.sectionTitle}>{title}</div>
      <div className={styles.chips}>
        {picks.map((p, i) => (
          <TextCheckButton
            // biome-ignore lint/suspicious/noArrayIndexKey: options are positional
            key={i}
            selected={p.check}
            text={name(p.value)}
            fontSize={12}
            height={36}
            radius={18}
            backgroundColor={LmColors.pageGray}
            selectedBackgroundColor={LmColors.primaryTint}
            onTap={() => onTap(i)}
          />
        ))}
      </div>
    </div>
  );
}

function QuestionFilterDrawer({ model }: { model: SelectQuestionListModel }) {
  // Needed for more than the chip colours: a tap can change checkPtype or checkQuestionType, and
  // with them which sections exist.
  useListenable(model);
  const close = useSheetClose<true>();
  // An entry is either a section or false, and filter(Boolean) removes the false ones so that a
  // length of 0 really means nothing to offer. The two type sections also wait for the level
  // above: first-level types need checkPtype, second-level types need checkQuestionType, and both
  // need a list that is not empty. With only 'difficult_value_id' configured, one section is left.
  const sections = [
    model.hasConfig('ptype_value_id') && (
      <Section
        key="p"
        title="试题结构"
        picks={model.ptypeList}
        name={(c) => c.text ?? ''}
        onTap={(i) => model.selectPtype(i)}
      />
    ),
    model.hasConfig('question_type_value_id') && model.checkPtype && model.questionTypeList.length > 0 && (
      <Section
        key="t"
        title="一级题型"
        picks={model.questionTypeList}
        name={(t) => t.title}
        onTap={(i) => model.selectQuestionType(i)}
      />
    ),
    model.hasConfig('second_question_type_value_id') &&
      model.checkQuestionType &&
      model.secondQuestionTypeList.length > 0 && (
        <Section
          key="s"
          title="二级题型"
          picks={model.secondQuestionTypeList}
          name={(t) => t.title}
          onTap={(i) => model.selectSecondQuestionType(i)}
        />
      ),
    model.hasConfig('difficult_value_id') && (
      <Section
        key="d"
        title="难度"
        picks={model.difficultList}
        name={(b) => b.title}
        onTap={(i) => model.selectDifficult(i)}
      />
    ),
    model.hasConfig('easy_wrong_question') && (
      <Section
        key="e"
        title="易错题"
        picks={model.easyWrongList}
        name={(c) => c.text ?? ''}
        onTap={(i) => model.selectEasyWrong(i)}
      />
    ),
  ].filter(Boolean);
  // Reset acts on the model at once and leaves the drawer open; only confirm closes it with true.
  return (
    <DrawerFrame title="筛选" onReset={() => model.resetAllFilter()} onConfirm={() => close(true)}>
      {sections.length === 0 ? (
        <div className={styles.none}>暂无可选筛选条件</div>
      ) : (
        <div className={styles.sections}>{sections}</div>
      )}
    </DrawerFrame>
  );
}

/** The configured question filters, changed on the model at once; true when closed by "确定". */
export function showQuestionFilterDrawer(model: SelectQuestionListModel): Promise<true | undefined> {
  return showSideDrawer<true>(<QuestionFilterDrawer model={model} />);
}
