/*
 * Shows one exam task as a card and starts the photo upload from it. Permissions and the task's
 * status decide which buttons appear. Since the status on the card may be out of date, a tap on
 * upload first asks the server whether the task is still collecting, then asks for the camera
 * permission, and only then opens the camera. Two refs shared by these steps keep repeated taps
 * from starting the flow twice. When collecting has ended, an event on the bus tells the list to
 * reload.
 */
import { useRef, useState } from 'react';
import { RefreshExamTaskList } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { ExamTaskClassItem, ExamTaskItem } from '@/http/rep/exam_task_item';
import { ExamTaskRepository } from '@/repository/exam_task_repository';
import { moneyFontFamily } from '@/res/font';
import { img } from '@/res/link';
import {
  isCameraUploadAvailable,
  subjectText,
  timeText,
} from '@/tab/workbench/test_paper_collection/model/exam_task_list_model';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showLMToast } from '@/widget/lm_toast';
import { SinglePermissionHandler, useScreenContext } from '@/widget/permission_handler';
import { openExamCamera } from './exam_camera';
import { openClassDetail, openExamDetail } from './exam_pages';
import styles from './exam_task_card_widget.module.css';

/**
 * Created once for the module, so all cards go through the same handler.
 */
const cameraPermission = new SinglePermissionHandler('camera');

/**
 * One class inside the card, with its figures and a button to its detail. The whole task is passed
 * in because the detail page needs the task's id and status next to the class id.
 */
function ClassBlock({ task, item }: { task: ExamTaskItem; item: ExamTaskClassItem }) {
  // Without figures the list is empty and the grid is left out altogether.
  const indicators = item.indicators ?? [];
  return (
    <div className={styles.classBlock}>
      <div className={styles.className}>{item.className ?? '-'}</div>
      {indicators.length > 0 && (
        <div className={styles.grid}>
          {indicators.map((ind, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: figures have no id
            <div key={i} className={styles.cell}>
              <span className={styles.label}>{ind.label ?? ''}</span>
              <span className={styles.value}>{ind.value ?? '--'}</span>
            </div>
          ))}
        </div>
      )}
      {menuPermissionManager.hasPermission('nupa_btn_test_paper_collection_class_detail') && (
        <button
          type="button"
          className={styles.classDetail}
          onClick={() => openClassDetail(task.id ?? '', item.classId ?? '', task.status ?? 0)}
        >
          查看详情
        </button>
      )}
    </div>
  );
}

/** One exam task: name, status, subjects, dates, counts, the actions and the user's classes. */
export function ExamTaskCardWidget({ item }: { item: ExamTaskItem }) {
  const [expanded, setExpanded] = useState(false);
  // Held from the tap until the status check and the permission request have ended. A ref changes
  // at once, while a state value would still read false for a second tap before the next render.
  const checking = useRef(false);
  // Held from opening the camera until the promise of `openExamCamera` fulfils; `startCamera`
  // returns early during that time.
  const navigating = useRef(false);
  const screen = useScreenContext();

  const showDetail = menuPermissionManager.hasPermission('nupa_btn_test_paper_collection_detail');
  // Both the user's permission and a status that allows uploading are needed. The result also
  // restyles the detail button, which is the main one only when it stands alone.
  const showUpload =
    menuPermissionManager.hasPermission('nupa_btn_test_paper_collection_upload') &&
    isCameraUploadAvailable(item.status);

  // Handed to the permission handler as a callback, so it may run well after the tap. By then the
  // card may have left the screen or the camera may already be opening, hence both checks are made
  // here again.
  const pushCamera = () => {
    if (!screen.mounted || navigating.current) return;
    navigating.current = true;
    void openExamCamera(item.id, item.examName).then(() => {
      navigating.current = false;
    });
  };

  // Every way out of the callbacks has to clear `checking`, otherwise the button would stay dead
  // for the life of this card.
  const startCamera = async () => {
    if (checking.current || navigating.current) return;
    checking.current = true;
    await showLoadingWithBlock(() => ExamTaskRepository.getExamTaskStatus(item.id ?? ''), {
      onSuccess: async (collecting) => {
        if (!collecting) {
          // Cleared before the toast and the event, as this branch returns without reaching the
          // reset at the end.
          checking.current = false;
          showLMToast('考试任务状态已改变~');
          // `ExamTaskListWidget` listens for this event and refreshes, so the card's outdated
          // status gets replaced.
          EventBus.instance.emit(new RefreshExamTaskList());
          return;
        }
        // Awaited so that `checking` stays set while the permission request runs; a second tap
        // can't raise another one.
        await cameraPermission.doRequest(
          screen,
          '我们需要您授权相机权限拍摄试卷照片',
          pushCamera,
          '相机访问',
        );
        checking.current = false;
      },
      // Only unlocks the button, so the user can tap again after a failed request.
      onFailure: () => {
        checking.current = false;
      },
    });
  };

  const classes = item.myClassList ?? [];
  // Up to three classes are shown without a toggle. With five, the first three appear and "查看全部"
  // reveals the other two; "收起" folds them again.
  const shown = expanded ? classes : classes.slice(0, 3);
  // An empty result, here or for the time, drops its line from the card instead of leaving a blank
  // one.
  const subjects = subjectText(item.subjectNames);
  const time = timeText(item.examStartDate, item.examEndDate);

  return (
    <div className={styles.card} data-testid="exam-task-card">
      <div className={styles.titleRow}>
        <div className={styles.name}>{item.examName ?? ''}</div>
        <span className={styles.tag}>{item.statusName ?? ''}</span>
      </div>
      {subjects !== '' && <div className={styles.line}>{subjects}</div>}
      {time !== '' && <div className={styles.line}>{time}</div>}
      <div className={styles.counts}>
        <div className={styles.count}>
          <div className={styles.number} style={{ fontFamily: moneyFontFamily }}>
            {item.referenceSchoolCount ?? 0}
          </div>
          <div className={styles.caption}>参与分校</div>
        </div>
        <div className={styles.count}>
          <div className={styles.number} style={{ fontFamily: moneyFontFamily }}>
            {item.referenceClassCount ?? 0}
          </div>
          <div className={styles.caption}>参与班级</div>
        </div>
      </div>
      {(showDetail || showUpload) && (
        <div className={styles.buttons}>
          {showDetail && (
            <button
              type="button"
              className={`${styles.button} ${showUpload ? styles.secondary : styles.main}`}
              onClick={() => openExamDetail(item.id)}
            >
              考试详情
            </button>
          )}
          {showUpload && (
            <button
              type="button"
              className={`${styles.button} ${styles.upload}`}
              onClick={() => void startCamera()}
            >
              拍照上传
            </button>
          )}
        </div>
      )}
      {classes.length > 0 && (
        <div className={styles.classes}>
          {shown.map((c, i) => (
            <ClassBlock key={c.classId ?? `class-${i}`} task={item} item={c} />
          ))}
          {classes.length > 3 && (
            <button type="button" className={styles.more} onClick={() => setExpanded((e) => !e)}>
              {expanded ? '收起' : '查看全部'}
              <img src={img(expanded ? 'ic_arrow_gray_up.png' : 'ic_arrow_gray_down.png')} alt="" />
            </button>
          )}
        </div>
      )}
    </div>
  );
}
