/*
 * Shows the form that creates a word task or edits an existing one, and submits it. The form's
 * values live in WordTaskCreateModel: inputs call its setters, and the page redraws as it changes.
 * In edit mode a second model loads the saved task, and applyDetail copies it into the form model
 * and the two text controllers. Saving validates first, submits behind a loading dialog, then
 * announces a list reload and removes the page.
 */
import { useCallback, useRef } from 'react';
import { WriteUnclear } from '@/basic/declared_write';
import { useListenable } from '@/basic/use_listenable';
import { useMounted } from '@/basic/use_mounted';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { RefreshHomeworkList } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { singleTaper } from '@/common/time_pressure';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import type { PickWordResult } from '@/tab/workbench/homework/model/pick_word_models';
import {
  WordPick,
  WordTaskCreateEditModel,
  WordTaskCreateModel,
  wordTestModes,
} from '@/tab/workbench/homework/model/word_task_create_model';
import panels from '@/tab/workbench/homework/widget/content_panels.module.css';
import { ReceiverRange, ReceiverStudents, Row } from '@/tab/workbench/homework/widget/homework_cards';
import styles from '@/tab/workbench/homework/widget/homework_create.module.css';
import {
  DashedAddBox,
  HomeworkCard,
  SectionTitle,
} from '@/tab/workbench/homework/widget/homework_title_card';
import { dateFormat, dateOnly, now } from '@/utils/date_util';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { RequiredMark } from '@/widget/basic/required_mark';
import { useDiscardQuestion } from '@/widget/dialog/discard_question';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { lengthLimitFormatter } from '@/widget/input/input_formatters';
import { useTextController } from '@/widget/input/use_text_controller';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { appNavigator } from '@/widget/route/app_navigator';
import { newPage } from '@/widget/route/navigation';
import { useRouteEntry } from '@/widget/route/navigator_view';
import { showDatePickSheet } from '@/widget/sheet/date_pick_sheet';
import { LmCapsuleSwitcher } from '@/widget/tab/lm_capsule_switcher';
import { PickWordPage } from './pick_word_page';
import own from './word_task_create_page.module.css';

export interface WordTaskCreatePageProps {
  isEdit: boolean;
  id?: string;
  /**
   * These two flags count when creating; in edit mode the page asks the permission manager
   * instead.
   */
  hasTimetablePermission: boolean;
  hasClassPermission: boolean;
}

const titleFormatters = [lengthLimitFormatter(50)];
/**
 * The counter under the description prints its own 100, so a new limit here has to be changed
 * there too.
 */
const descFormatters = [lengthLimitFormatter(100)];

/** Sets a new word task or edits one; saving tells the word-task list to reload. */
export function WordTaskCreatePage(props: WordTaskCreatePageProps) {
  useDiscardQuestion();
  // An edit needs a non-empty id as well as the flag; otherwise the form is shown without loading
  // a saved task.
  const isEdit = props.isEdit && !!props.id;
  const entry = useRouteEntry();
  const mounted = useMounted();
  // A ref keeps its first value, so the rights stay fixed while the page is open, even if the
  // parent passes new flags.
  const rights = useRef(
    props.isEdit
      ? {
          t: menuPermissionManager.hasPermission('nupa_btn_word_task_timetable'),
          c: menuPermissionManager.hasPermission('nupa_btn_word_task_class'),
        }
      : { t: props.hasTimetablePermission, c: props.hasClassPermission },
  );
  const model = useViewModel(() => {
    const m = new WordTaskCreateModel(props.isEdit, props.id);
    // With class rights but no timetable rights the form starts on range type 2; in the other
    // cases the model's own default stays. Doing this while the model is being built means the
    // first render already has the right range.
    if (!rights.current.t && rights.current.c) m.setRangeType(2);
    return m;
  });
  // Built in create mode too, since hooks must run on each render, but there it is not handed to a
  // LoadDataWidget.
  const editModel = useViewModel(() => new WordTaskCreateEditModel(props.id ?? ''));
  useListenable(model);
  // The footer depends on editModel.data, so the page itself has to redraw when the detail
  // arrives.
  useListenable(editModel);
  const titleController = useTextController(model.title);
  const descController = useTextController(model.description);

  // Runs when the detail has loaded. The text controllers took their starting text before that, so
  // filling the model alone would leave the inputs unchanged; each needs setText as well. A task
  // without a description gives ''.
  const applyDetail = useCallback(() => {
    const detail = editModel.data;
    if (!detail) return;
    model.enrich(detail);
    titleController.setText(detail.title);
    descController.setText(detail.content ?? '');
  }, [editModel, model, titleController, descController]);

  const pickTime = async (
    title: '截止时间' | '发布时间',
    current: string | undefined,
    set: (t: string) => void,
  ) => {
    const picked = await showDatePickSheet({
      title,
      initialTime: current,
      showDate: true,
      showTime: true,
      showSecond: true,
    });
    if (!picked) return;
    // The limit is the start of today, not the present moment: a time earlier today is accepted,
    // while yesterday at 23:59 is refused and the old value stays.
    if (picked < dateOnly(now())) {
      showLMToast(`${title}不能早于今天`);
      return;
    }
    set(dateFormat(picked, 'yyyy-MM-dd HH:mm:ss'));
  };

  // The picker gets the current words converted to beans and hands back words and word book in one
  // result, which are stored together. Leaving it without a result changes nothing.
  const pickWords = async () => {
    const result = await newPage<PickWordResult>(
      <PickWordPage selectedWords={model.words.map((w) => w.toWordBean())} wordBookId={model.wordBookId} />,
    );
    if (result) model.setWords(result.words.map(WordPick.fromWordBean), result.wordBookId);
  };

  // useSingleFlight is there to keep a second save from starting while one is running. An empty
  // message from validate means the form may be submitted; otherwise the message is shown and
  // nothing is sent.
  const [save] = useSingleFlight(async () => {
    const message = model.validate();
    if (message !== '') {
      showLMToast(message);
      return;
    }
    const reload = () => EventBus.instance.emit(new RefreshHomeworkList(true));
    // The list is told first, so it hears of the save even when this page is already gone. Removal
    // uses the page's own route key and is skipped after unmount, because submit may finish late.
    const leave = () => {
      reload();
      if (mounted.current && entry) appNavigator.remove(entry.key);
    };
    await showLoadingWithBlock(() => model.submit(), {
      barrierDismissible: false,
      // A false result keeps the page open and sends no reload.
      onSuccess: (saved) => saved && leave(),
      // Left to check: the list below is reloaded for it, the form kept as it is.
      onFailure: (failure) => failure instanceof WriteUnclear && reload(),
    });
  });

  // canSubmit affects just the button's colour. A tap on the pale button still runs save, and
  // validate then tells the user what is wrong. The caption is 保存 for an edit or a scheduled task
  // (publishType 2), and 发布 for a new one published at once.
  const footer = (
    <div className={styles.bottom}>
      <button
        type="button"
        className={styles.submit}
        style={{ background: model.canSubmit ? LmColors.primary : LmColors.primaryPale }}
        onClick={() => singleTaper.hit(() => void save())}
      >
        {isEdit || model.publishType === 2 ? '保存' : '发布'}
      </button>
    </div>
  );

  const form = (
    <div className={styles.body}>
      <HomeworkCard>
        <SectionTitle text="任务基本信息" />
        <div className={styles.titleRow}>
          <div className={styles.titleLabel}>
            任务名称
            <RequiredMark className={styles.required} />
          </div>
          <input
            className={styles.titleInput}
            placeholder="请输入任务名称"
            aria-label="任务名称"
            {...titleController.bind(titleFormatters, (t) => model.setTitle(t))}
          />
        </div>
        <div className={styles.textBox} style={{ height: 100 }}>
          <textarea
            className={styles.textarea}
            placeholder="请输入任务描述"
            aria-label="任务描述"
            {...descController.bind(descFormatters, (t) => model.setDescription(t))}
          />
          <div className={styles.counter}>{`${model.description.length}/100`}</div>
        </div>
        <Row
          label="截止时间"
          required
          value={model.deadline}
          hint="请选择截止时间"
          arrow="⌄"
          line={false}
          onTap={() => void pickTime('截止时间', model.deadline, (t) => model.setDeadline(t))}
        />
      </HomeworkCard>
      <HomeworkCard>
        <SectionTitle text="下发范围" />
        <ReceiverRange
          model={model}
          hasTimetablePermission={rights.current.t}
          hasClassPermission={rights.current.c}
        />
        <ReceiverStudents model={model} />
      </HomeworkCard>
      <HomeworkCard>
        <SectionTitle text="任务类型选择" />
        <div className={styles.switcher}>
          <LmCapsuleSwitcher
            items={['背单词', '单词测验']}
            mode="single"
            selected={new Set([model.taskType - 1])}
            onChanged={(s) => {
              // The switcher counts from 0 and the model from 1: task type 2 selects index 1, and
              // choosing index 0 sets type 1. An empty set is ignored, so the model keeps its
              // present type.
              const [first] = [...s];
              if (first !== undefined) model.setTaskType(first + 1);
            }}
          />
        </div>
        {model.taskType === 2 && (
          <div className={own.modes}>
            {wordTestModes.map((m) => (
              <button
                key={m.mode}
                type="button"
                className={own.mode}
                aria-pressed={model.testMode === m.mode}
                onClick={() => model.setTestMode(m.mode)}
              >
                <span className={own.modeText}>
                  <span className={own.modeCaption}>{m.caption}</span>
                  <span className={own.modeNote}>{m.explanation}</span>
                </span>
                <img
                  src={img(model.testMode === m.mode ? 'ic_selected.png' : 'ic_unselected.png')}
                  width={18}
                  height={18}
                  alt=""
                />
              </button>
            ))}
          </div>
        )}
      </HomeworkCard>
      <HomeworkCard>
        <div className={panels.headRow}>
          <span className={panels.caption}>
            <SectionTitle text="单词选择" />
          </span>
          {model.words.length > 0 && (
            <>
              <button type="button" className={panels.clear} onClick={() => model.clearWords()}>
                清空
              </button>
              <span className={panels.divider} />
            </>
          )}
          <span className={panels.count}>{`单词数：${model.words.length}`}</span>
          <button type="button" className={panels.add} aria-label="添加单词" onClick={() => void pickWords()}>
            ＋
          </button>
        </div>
        {model.words.length === 0 ? (
          <DashedAddBox caption="添加单词" onTap={() => void pickWords()} />
        ) : (
          <div className={own.words}>
            {model.words.map((w) => (
              <div key={`${w.id}-${w.name}`} className={own.word} data-testid="picked-word">
                <span>{w.name}</span>
                <button
                  type="button"
                  className={panels.close}
                  aria-label={`移除${w.name}`}
                  onClick={() => model.removeWord(w.id)}
                >
                  <img src={img('ic_close.png')} width={12} height={12} alt="" />
                </button>
              </div>
            ))}
          </div>
        )}
      </HomeworkCard>
      <HomeworkCard>
        <SectionTitle text="发布设置" />
        <div className={styles.switcher}>
          <LmCapsuleSwitcher
            items={['立即发布', '定时发布']}
            mode="single"
            selected={new Set([model.publishType - 1])}
            onChanged={(s) => {
              // Same shift by one as for the task type: index 1 is publish type 2, which makes the
              // publish time row appear.
              const [first] = [...s];
              if (first !== undefined) model.setPublishType(first + 1);
            }}
          />
        </div>
        {model.publishType === 2 && (
          <Row
            label="发布时间"
            required
            value={model.publishTime}
            hint="请选择发布时间"
            arrow="⌄"
            line={false}
            onTap={() => void pickTime('发布时间', model.publishTime, (t) => model.setPublishTime(t))}
          />
        )}
      </HomeworkCard>
    </div>
  );

  // In edit mode the footer stays away until the detail is there. Otherwise a save could be
  // started from a form that does not yet hold the stored task.
  return (
    <PageFrame
      title={isEdit ? '编辑单词任务' : '布置单词任务'}
      footer={isEdit && !editModel.data ? undefined : footer}
    >
      {isEdit ? (
        <LoadDataWidget
          loadNotifier={editModel}
          onLoadComplete={applyDetail}
          failureWidget={<div />}
          builder={() => form}
        />
      ) : (
        form
      )}
    </PageFrame>
  );
}
