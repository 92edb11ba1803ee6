/*
 * Draws the add-leave form and carries it from typing to sending. One FormModel, made on the first
 * render, holds the draft; fields and sheets change it through form.edit, and the page redraws by
 * listening to it. On submit the draft is checked, its pictures are uploaded, and the request is
 * written. The page then closes, with a result for its opener or, when opened with a student,
 * after an event that carries the new leave.
 */
import { useState } from 'react';
import { FormModel } from '@/basic/form/form_model';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { RefreshAttendanceTimePeriod } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { singleTaper } from '@/common/time_pressure';
import { CommonRepository } from '@/repository/common_repository';
import { addLeaveWrite } from '@/repository/leave_approval_repository';
import { img } from '@/res/link';
import {
  type AddLeaveArgs,
  type AddLeaveDraft,
  addLeaveComplete,
  addLeaveRequest,
  checkAddLeave,
  classPlaceholder,
  datePlaceholders,
  newAddLeaveDraft,
  timePlaceholders,
  weekDaysPlaceholder,
} from '@/tab/workbench/leave_approval/model/add_leave_draft';
import { keptUploads, pictureUploadFailed } from '@/tab/workbench/leave_approval/model/upload_pictures';
import {
  showLeaveTypeSheet,
  showSelectClassSheet,
  showWeekDaysSheet,
} from '@/tab/workbench/leave_approval/widget/add_leave_sheets';
import { AttachmentUploadWidget } from '@/tab/workbench/leave_approval/widget/attachment_upload_widget';
import { CountedTextArea } from '@/tab/workbench/leave_approval/widget/counted_text_area';
import { dateFormat } from '@/utils/date_util';
import type { JsonMap } from '@/utils/json';
import { hideKeyboard } from '@/utils/widget_utils';
import { RequiredMark } from '@/widget/basic/required_mark';
import { useDiscardQuestion } from '@/widget/dialog/discard_question';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { mobileNumberFormatter } from '@/widget/input/paste_rules';
import { showPlainToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { pop } from '@/widget/route/navigation';
import { showDatePickSheet } from '@/widget/sheet/date_pick_sheet';
import styles from './add_leave_page.module.css';

/**
 * The pictures are local paths and stay outside the request's own draft; only their uploaded
 * addresses are sent.
 */
type LeaveDraft = AddLeaveDraft & { pictures: string[] };
/**
 * What a submit came to: the leave added, with its reply, or none when a look found it. Anything else
 * (a failure, a lost reply still to check) leaves the form with everything typed and picked.
 */
type LeaveSent = { reply?: JsonMap };
/**
 * An undefined result means the page has to stay open.
 */
type LeaveForm = FormModel<LeaveDraft, LeaveSent | undefined>;

function makeForm(args: AddLeaveArgs): LeaveForm {
  const draft: LeaveDraft = { ...newAddLeaveDraft(args), pictures: [] };
  // Made once per form, so a second submit with the same pictures in the same order reuses the
  // first addresses. Made inside send, it would forget them and upload again.
  const upload = keptUploads();
  return new FormModel<LeaveDraft, LeaveSent | undefined>({
    rows: [],
    draft,
    defaultMsg: '',
    // There are no rows in this form, so the check reads everything from the draft.
    check: (_rows, d) => checkAddLeave(d),
    // The leave screens speak in the plain centred toast.
    toast: showPlainToast,
    send: async (_values, d) => {
      // Set from inside the loading block. It stays undefined unless the write comes back, and
      // submit reads that as "keep the form".
      let sent: LeaveSent | undefined;
      await showLoadingWithBlock(
        async () => {
          const attachments = await upload(d.pictures);
          // Only a failed upload gives undefined. Without pictures the result is an empty list,
          // which counts as true, so the leave still goes out.
          if (!attachments) {
            showPlainToast(pictureUploadFailed);
            return;
          }
          // The mobile travels beside the request because addLeaveRequest identifies the student
          // by userId only.
          const done = await addLeaveWrite.run({
            request: addLeaveRequest(d, attachments),
            mobile: d.mobile,
          });
          // Even the empty object counts as true, so submit can tell a confirmed leave without a
          // reply from one that was not sent.
          sent = done.confirmed ? {} : { reply: done.value };
        },
        { barrierDismissible: false },
      );
      return sent;
    },
  });
}

/** A new mobile: the student and class go; a full number is looked up. */
function changeMobile(form: LeaveForm, text: string): void {
  // The student and class belong to the old number, so they go at the first changed digit. Until a
  // new lookup answers, checkAddLeave stops at the empty studentId, and no leave can be sent for
  // the former student.
  form.edit((_rows, d) => {
    d.mobile = text;
    d.studentId = '';
    d.studentName = '';
    d.classesId = '';
    d.className = classPlaceholder;
  });
  // Shorter numbers are still being typed: they get neither a message nor a lookup.
  if (text.length !== 11) return;
  if (!text.startsWith('1')) {
    showPlainToast('请输入正确的手机号');
    return;
  }
  hideKeyboard();
  void showLoadingWithBlock(() => CommonRepository.getStudentInfoWithMobile(text), {
    barrierDismissible: false,
    onSuccess: (info) => {
      // A reply for a number typed over since is dropped.
      if (form.draft.mobile !== text || info.id == null) return;
      // Only the student is filled in. The class stays empty, because it has to be picked from
      // this student's classes.
      form.edit((_rows, d) => {
        // The draft keeps ids as text, and an id of 20001 becomes "20001"; the checks for a
        // missing student compare with an empty string.
        d.studentId = String(info.id);
        d.studentName = typeof info.trueName === 'string' ? info.trueName : '';
      });
    },
  });
}

function Card({
  title,
  required,
  children,
}: {
  title: string;
  required?: boolean;
  children: React.ReactNode;
}) {
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle}>
        {title}
        {required && <RequiredMark className={styles.required} text=" *" />}
      </div>
      {children}
    </div>
  );
}

/**
 * A button that looks like a field and opens a sheet. Its accessible name is the placeholder, so
 * it stays the same after a value is chosen.
 */
function PickField({ text, placeholder, onTap }: { text: string; placeholder: string; onTap: () => void }) {
  // Unset is recognised by the text being equal to the placeholder, so callers must pass the same
  // constant the draft starts with.
  const empty = text === placeholder;
  return (
    <button type="button" className={styles.pick} onClick={onTap} aria-label={placeholder}>
      <span className={empty ? styles.placeholder : styles.value}>{text}</span>
      <img src={img('ic_arrow_gray_down.png')} alt="" />
    </button>
  );
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <div className={styles.rowBody}>{children}</div>
    </div>
  );
}

/** The add-leave form; opened with a student it belongs to the attendance roll. */
export function AddLeavePage(args: AddLeaveArgs = {}) {
  useDiscardQuestion();
  // Fixed at the first render with the same test newAddLeaveDraft uses, so the page and its draft
  // agree on how it was opened.
  const [fromRoll] = useState(() => !!args.studentId);
  // Made through a callback: the form must outlive redraws, or everything typed would be lost with
  // the next change.
  const form = useViewModel(() => makeForm(args));
  useListenable(form);
  const d = form.draft;
  const type = d.leaveType;

  const pickDate = async (key: 'startDate' | 'endDate') => {
    const current = d[key];
    // The placeholder is not a date, so the sheet gets null until one has been chosen.
    const chosen = current === datePlaceholders[key] ? null : current;
    const date = await showDatePickSheet({ title: datePlaceholders[key], initialTime: chosen });
    // Closing the sheet without a date leaves the draft as it was.
    if (date)
      form.edit((_r, draft) => {
        // The fixed width of this format matters: checkAddLeave compares dates as text, and
        // "2024-5-10" would sort after "2024-10-01".
        draft[key] = dateFormat(date, 'yyyy-MM-dd');
      });
  };
  const pickTime = async (key: 'startTime' | 'endTime') => {
    // Times can be picked on the hour or half hour only, and without seconds, to match the "HH:mm"
    // the draft holds.
    const date = await showDatePickSheet({
      title: timePlaceholders[key],
      showDate: false,
      showTime: true,
      showSecond: false,
      minutes: [0, 30],
    });
    if (date)
      form.edit((_r, draft) => {
        // Two-digit hours keep the text comparison right: "08:00" sorts before "12:00", while
        // "8:00" would not.
        draft[key] = dateFormat(date, 'HH:mm');
      });
  };
  const pickClass = async () => {
    // A page opened with a student keeps the class it came with, so the tap does nothing.
    if (fromRoll) return;
    // The sheet is opened for a student's id, so it has to wait until the lookup has found one.
    if (d.studentId === '') {
      showPlainToast('请先输入学员手机号');
      return;
    }
    const chosen = await showSelectClassSheet(d.classesId, d.studentId);
    // Covers both a closed sheet and a class without an id, which checkAddLeave would refuse
    // anyway.
    if (!chosen?.id) return;
    form.edit((_r, draft) => {
      draft.classesId = chosen.id ?? '';
      draft.className = chosen.classesName ?? '';
    });
  };
  const pickType = async () => {
    const chosen = await showLeaveTypeSheet(type);
    if (chosen)
      form.edit((_r, draft) => {
        // Dates, times and weekdays already picked survive a change of type. Going from weekly to
        // daily keeps the weekdays in the draft, but addLeaveRequest sends null for them.
        draft.leaveType = chosen;
      });
  };
  const pickWeekDays = async () => {
    const days = await showWeekDaysSheet(d.weekDays);
    // An empty list still counts as an answer and replaces the old days; only a missing result is
    // ignored.
    if (days)
      form.edit((_r, draft) => {
        draft.weekDays = days;
      });
  };
  const setLeaveSchool = (value: 1 | 2) =>
    form.edit((_r, draft) => {
      // A second tap on the chosen option takes the choice back, and the request then carries null
      // for it.
      draft.leaveSchool = draft.leaveSchool === value ? undefined : value;
      // The destination goes as soon as the answer is not 2, so switching to 否 and back to 是
      // starts with an empty field.
      if (draft.leaveSchool !== 2) draft.destination = undefined;
    });

  const submit = () =>
    singleTaper.hit(async () => {
      const sent = await form.submit();
      // No result means nothing is known to be added; the page stays with the draft intact.
      if (!sent) return;
      // Without a student given at the start, the opener learns of the new leave from the popped
      // result, not from an event.
      if (!fromRoll) {
        pop({ editType: 0 });
        return;
      }
      // A leave found by the look has no reply: the roll is left as it is.
      const reply = sent.reply;
      if (!reply) {
        pop();
        return;
      }
      // A reply without a list gives undefined, not an empty list, so a listener can tell the two
      // apart. Entries sent as text become numbers: ["1", "2"] gives [1, 2].
      const times = Array.isArray(reply.timeTypeList) ? reply.timeTypeList.map(Number) : undefined;
      // Sent before the page closes, and only with a reply at hand, since the leave's id and time
      // types come from it.
      EventBus.instance.emit(
        new RefreshAttendanceTimePeriod(d.studentId, 1, String(reply.leaveId ?? ''), times),
      );
      pop();
    });

  // The paler style does not disable the button. A tap on an incomplete form still runs the
  // submit, and the check then names the first thing to put right.
  const footer = (
    <div className={styles.footer}>
      <button
        type="button"
        className={addLeaveComplete(d) ? styles.submit : styles.submitIdle}
        onClick={submit}
      >
        提交请假
      </button>
    </div>
  );

  // The time card waits for a leave type, because its labels depend on it: type 1 speaks of one
  // date and time, the others of a range and a daily span. The weekday row belongs to type 3 and
  // the destination to answer 2, the same conditions under which checkAddLeave asks for them. With
  // a student given at the start the mobile is locked, so changeMobile cannot clear that student.
  return (
    <PageFrame title="添加请假" footer={footer}>
      <div className={styles.cards}>
        <Card title="学员信息" required>
          <Row label="学员手机号">
            <input
              className={styles.input}
              aria-label="学员手机号"
              placeholder="请输入手机号"
              inputMode="tel"
              value={d.mobile}
              disabled={fromRoll}
              onChange={(e) => changeMobile(form, mobileNumberFormatter(d.mobile, e.target.value))}
            />
          </Row>
          <Row label="学员姓名">
            <span className={styles.student}>{d.studentName}</span>
          </Row>
          <Row label="班级名称">
            <PickField text={d.className} placeholder={classPlaceholder} onTap={() => void pickClass()} />
          </Row>
        </Card>
        <Card title="请假类型" required>
          <Row label="请假类型">
            <PickField
              text={type?.name ?? '请选择请假类型'}
              placeholder="请选择请假类型"
              onTap={() => void pickType()}
            />
          </Row>
        </Card>
        {type && (
          <Card title="请假时间段" required>
            <Row label={type.id === 1 ? '请假日期' : '请假范围'}>
              <PickField
                text={d.startDate}
                placeholder={datePlaceholders.startDate}
                onTap={() => void pickDate('startDate')}
              />
              <PickField
                text={d.endDate}
                placeholder={datePlaceholders.endDate}
                onTap={() => void pickDate('endDate')}
              />
            </Row>
            {type.id === 3 && (
              <Row label="每周日期">
                <PickField
                  text={d.weekDays.length > 0 ? d.weekDays.join('、') : weekDaysPlaceholder}
                  placeholder={weekDaysPlaceholder}
                  onTap={() => void pickWeekDays()}
                />
              </Row>
            )}
            <Row label={type.id === 1 ? '请假时间' : '每天时段'}>
              <PickField
                text={d.startTime}
                placeholder={timePlaceholders.startTime}
                onTap={() => void pickTime('startTime')}
              />
              <PickField
                text={d.endTime}
                placeholder={timePlaceholders.endTime}
                onTap={() => void pickTime('endTime')}
              />
            </Row>
          </Card>
        )}
        <Card title="是否离校">
          <div className={styles.options}>
            {(
              [
                [2, '是'],
                [1, '否'],
              ] as const
            ).map(([value, label]) => (
              <button
                key={value}
                type="button"
                aria-pressed={d.leaveSchool === value}
                className={d.leaveSchool === value ? styles.optionOn : styles.option}
                onClick={() => setLeaveSchool(value)}
              >
                {label}
              </button>
            ))}
          </div>
          {d.leaveSchool === 2 && (
            <CountedTextArea
              value={d.destination ?? ''}
              hint="请输入离校去向，如回家、外出就医等"
              label="离校去向"
              maxLength={100}
              rows={5}
              height={120}
              onChanged={(t) =>
                form.edit((_r, draft) => {
                  draft.destination = t;
                })
              }
            />
          )}
        </Card>
        <Card title="请假事由" required>
          <CountedTextArea
            value={d.reason}
            hint="请详细描述请假原因，如身体不适、家庭事务等"
            label="请假事由"
            maxLength={500}
            rows={5}
            height={120}
            onChanged={(t) =>
              form.edit((_r, draft) => {
                draft.reason = t;
              })
            }
          />
        </Card>
        <div className={styles.card}>
          <AttachmentUploadWidget
            hint="可上传医疗证明、事假证明等相关图片，最多3张（选填）"
            onChanged={(paths) =>
              form.edit((_r, draft) => {
                // The whole list is replaced on each change. Nothing is uploaded here; that waits
                // for the submit.
                draft.pictures = paths;
              })
            }
          />
        </div>
      </div>
    </PageFrame>
  );
}
