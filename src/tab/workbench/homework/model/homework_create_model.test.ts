/*
 * Checks the homework form model and its attachment helpers, from validation and the save request
 * to upload and submit. Most cases start from complete(), a form that passes validation, and
 * change one thing, so a failing case points at one rule. Storage and toasts are mocked, while
 * reads and saves go to the demo server, which is why the groups that load or submit sign in
 * first. Cases about late answers hold a request or an upload open by hand and release it after
 * the form has changed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '@demo/envelope';
import { homeworkDetail, practiceStore } from '@demo/handlers/homework_store';
import { demoServer } from '@demo/node';
import { ClassesBean } from '@/http/rep/classes_bean';
import { CourseScheduleV2 } from '@/http/rep/course_schedule_v2';
import { HomeworkDetail } from '@/http/rep/homework_detail';
import { TestPaperListItem } from '@/http/rep/test_paper_list_item';
import { XqQuestionBean } from '@/http/rep/xq_question_bean';
import { HomeworkTaskRepository } from '@/repository/homework_task_repository';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { stringifyJson } from '@/utils/json';
import {
  AttachmentItem,
  AttachmentType,
  AttachmentUploadState,
  admitAttachments,
  detectAttachmentType,
  homeworkAttachmentLimits,
} from './attachment_item';
import {
  extractTimePart,
  HomeworkCreateModel,
  HomeworkSubmitResult,
  SubmitProgress,
  SubmitStage,
} from './homework_create_model';
import { formatDuration } from './media_duration_reader';

/**
 * vi.mock calls are lifted above the imports, so their factories can use only values made by
 * vi.hoisted; a plain const would not be set yet.
 */
const oss = vi.hoisted(() => ({ upload: vi.fn(), uploadFile: vi.fn() }));
vi.mock('@/function/oss/oss_manager', () => ({ ossManager: oss }));
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(() => {
  // The reset drops both the recorded calls and any implementation a case put in, so a failing
  // upload in one case can't leak into the next. The default answer ends in the file's own name,
  // which lets a case tell from an address which file it belongs to.
  oss.upload.mockReset().mockImplementation(async (file: File) => `https://cdn.test/${file.name}`);
  oss.uploadFile.mockReset().mockImplementation(async (file: File) => `https://cdn.test/${file.name}`);
});

/**
 * The category is what setClasses compares, so cases choose it to keep or clear the picks.
 */
const cls = (id: string, cateId: string) => ClassesBean.fromJson({ id, cateId, classesName: `班级${id}` });
/**
 * Both the project and the category are given because currentCategoryId prefers the project and
 * falls back to the category when the project is empty.
 */
const lesson = (id: string, projectId: string, cateId = '9') =>
  CourseScheduleV2.fromJson({ id, projectId, cateId, classesNames: `课${id}`, courseDate: '2026-12-28' });
/**
 * The extra fields are spread last and so can replace the defaults, as the composite question does
 * with its ptypeValueId of 7.
 */
const question = (id: string, typeTitle: string, extra: Record<string, unknown> = {}) =>
  XqQuestionBean.fromJson({ id, questionTypeTitle: typeTitle, ptypeValueId: 1, ...extra });
/**
 * The content is zero bytes of the given length; only name, type and size matter to the cases.
 */
const file = (name: string, type = '', size = 10) => new File([new Uint8Array(size)], name, { type });
const paper = TestPaperListItem.fromJson({ id: 'tp1', title: '卷一' });

/** A form complete but for what a case changes. */
function complete(isEdit = false): HomeworkCreateModel {
  const m = new HomeworkCreateModel(isEdit ? 'hw1' : null, isEdit);
  m.setTitle('第一章练习');
  // Range type 2 makes the classes the receivers, so validation and the request read classes and
  // not courseInfos.
  m.setRangeType(2);
  m.setClasses([cls('hc101', '1')]);
  // Going from no subject to 101 clears the picked content, so cases add questions or a paper only
  // after this form is built.
  m.setSubject(101, '综合素质');
  m.setContentText('完成习题');
  m.setDeadline('2026-12-31 18:00:00');
  return m;
}

describe('validate names the first missing input', () => {
  // Each row gives a name, a change that spoils the complete form, and the message expected.
  // Subject and deadline are emptied by Object.assign because their setters take no null.
  it.each<[string, (m: HomeworkCreateModel) => void, string]>([
    ['title', (m) => m.setTitle(''), '请输入作业标题'],
    ['classes', (m) => m.setClasses([]), '请选择班级'],
    ['lessons', (m) => m.setRangeType(1), '请选择排课'],
    ['subject', (m) => Object.assign(m, { subjectId: null }), '请选择作业科目'],
    ['text', (m) => m.setContentText(''), '请输入作业内容'],
    ['questions', (m) => m.setContentType(1), '请选择试题'],
    ['drawn questions', (m) => m.setContentType(2), '请完成AI抽题'],
    ['paper', (m) => m.setContentType(3), '请选择试卷'],
    ['deadline', (m) => Object.assign(m, { deadline: null }), '请选择截止提交时间'],
    ['one-off time', (m) => m.setPublishType(1), '请选择发布时间'],
    [
      'range start',
      (m) => {
        // The publish type alone asks for a one-off time; with repeat type 1 as well, validation
        // moves on to the range and the weekdays.
        m.setPublishType(1);
        m.setRepeatType(1);
      },
      '请选择开始日期',
    ],
    [
      'range end',
      (m) => {
        m.setPublishType(1);
        m.setRepeatType(1);
        m.setRepeatRange('2026-12-28', null);
      },
      '请选择结束日期',
    ],
    [
      'weekdays',
      (m) => {
        // With both dates set, the empty weekday set is all that is left to complain about.
        m.setPublishType(1);
        m.setRepeatType(1);
        m.setRepeatRange('2026-12-28', '2027-01-28');
      },
      '请选择周期',
    ],
    ['nothing', () => undefined, ''],
  ])('%s', (_rule, spoil, message) => {
    const m = complete();
    spoil(m);
    expect(m.validate()).toBe(message);
    // canSubmit and validate are written separately, so each row also checks that they agree: the
    // form can be submitted exactly when there is no message.
    expect(m.canSubmit).toBe(message === '');
  });

  it('earlier inputs win over later ones, and a new form asks for its title', () => {
    // A new form has several inputs missing at once; the title is asked for first.
    expect(new HomeworkCreateModel(null, false).validate()).toBe('请输入作业标题');
    const m = complete();
    m.setClasses([]);
    m.setContentText('');
    expect(m.validate()).toBe('请选择班级');
  });

  // The range and the weekdays stay empty here and still the form passes, since an edit of a
  // repeating homework doesn't send them.
  it('editing a repeating homework needs only its daily time', () => {
    const m = complete(true);
    m.setPublishType(1);
    m.setRepeatType(1);
    expect(m.validate()).toBe('请选择发布时间');
    m.setRepeatPublishTime('08:00:00');
    expect(m.validate()).toBe('');
  });
});

describe('buildSubmitRequest', () => {
  // The columns are the name, whether the form is an edit, the change to the complete form, the
  // fields expected on top of the common ones, and the keys that must be absent.
  it.each<[string, boolean, (m: HomeworkCreateModel) => void, Record<string, unknown>, string[]]>([
    [
      'at once',
      false,
      () => undefined,
      { issuedType: 1, isRepeat: 1, startDate: null, publishRangeStart: '', weekDays: [] },
      [],
    ],
    [
      'scheduled once',
      true,
      (m) => {
        // The form's publish type counts from 0 and the request from 1, so 1 here is sent as
        // issuedType 2.
        m.setPublishType(1);
        m.setPublishTime('2026-12-29 08:00:00');
      },
      {
        issuedType: 2,
        isRepeat: 1,
        startDate: '2026-12-29 08:00:00',
        publishRangeEnd: '',
        operationType: '2',
        id: 'hw1',
      },
      [],
    ],
    [
      'repeating, new, without a daily time',
      false,
      (m) => {
        m.setPublishType(1);
        m.setRepeatType(1);
        m.setRepeatRange('2026-12-28', '2027-01-28');
        // The set keeps its insertion order and the request doesn't sort it, so 3 comes before 1
        // in weekDays.
        m.setWeekdays(new Set([3, 1]));
      },
      {
        issuedType: 2,
        isRepeat: 2,
        startDate: '00:00:00',
        publishRangeStart: '2026-12-28',
        weekDays: [3, 1],
        operationType: '1',
        id: '',
      },
      [],
    ],
    [
      'repeating, edit',
      true,
      (m) => {
        m.setPublishType(1);
        m.setRepeatType(1);
        // This daily time is sent as startDate, without a day.
        m.setRepeatPublishTime('07:30:00');
      },
      { issuedType: 2, isRepeat: 2, startDate: '07:30:00' },
      ['publishRangeStart', 'publishRangeEnd', 'weekDays'],
    ],
    [
      'test paper',
      false,
      (m) => {
        // The content type goes first, because setContentType clears the paper already picked.
        m.setContentType(3);
        m.setTestPaper(paper);
      },
      { contentType: 3, testPaperId: 'tp1', content: '完成习题' },
      [],
    ],
  ])('%s', (_rule, isEdit, set, expected, absent) => {
    const m = complete(isEdit);
    set(m);
    const request = m.buildSubmitRequest();
    // These fields come from complete() and hold for each row. answersIssuedType is the form's
    // default 1 sent as 2.
    expect(request).toMatchObject({
      title: '第一章练习',
      type: 2,
      subjectId: 101,
      courseInfos: ['hc101'],
      endDate: '2026-12-31 18:00:00',
      actionType: 2,
      answersIssuedType: 2,
      wordList: [],
      ...expected,
    });
    // toMatchObject says nothing of surplus keys, so absence is checked with "in", which also
    // tells a missing key from one that is undefined.
    for (const key of absent) expect(key in request).toBe(false);
  });

  // Grouping puts q1 and q3 together and then q2 and q4, the last by its second title. The
  // composite q1 gets 1 and its children 1, 2 and 3, so q3 goes on at 4, q2 gets 5 and q4 gets 6.
  it('metas follow the grouped order, a composite numbers its children from itself, sorts are reals', () => {
    const m = complete();
    m.setContentType(1);
    const composite = question('q1', '材料题', {
      ptypeValueId: 7,
      childQuestions: [{ id: 'c1' }, { id: 'c2' }, { id: 'c3' }],
    });
    m.setQuestions([
      composite,
      question('q2', '单选题'),
      question('q3', '材料题'),
      question('q4', '', { secondQuestionTypeTitle: '单选题' }),
    ]);
    const questions = m.buildSubmitRequest().questions as { metas: unknown[]; exerciseType: number };
    expect(questions.exerciseType).toBe(1);
    // A plain number would print as 1, so the expected sorts are written as texts such as "#1.0"
    // and the replace then strips the quotes and the mark. What is left is the bare 1.0 that the
    // metas must print.
    expect(stringifyJson(questions.metas)).toBe(
      stringifyJson(
        [
          ['1.0', 'q1'],
          ['1.0', 'c1'],
          ['2.0', 'c2'],
          ['3.0', 'c3'],
          ['4.0', 'q3'],
          ['5.0', 'q2'],
          ['6.0', 'q4'],
        ].map(([sort, id]) => ({ sort: `#${sort}`, questionId: id })),
      ).replace(/"#([\d.]+)"/g, '$1'),
    );
  });

  it('attachments: only uploaded ones, as JSON texts by kind, the empty text for none', () => {
    const m = complete();
    const ok = AttachmentItem.fromFile(file('voice.ogg', 'audio/ogg'));
    ok.uploadState = AttachmentUploadState.success;
    ok.url = 'https://cdn.test/voice.ogg';
    // A failed attachment is left out of the texts altogether.
    const failed = AttachmentItem.fromFile(file('a.png', 'image/png'));
    failed.uploadState = AttachmentUploadState.failed;
    // An attachment from an address needs no upload and is given no name here, so its name is sent
    // as the empty text.
    const video = AttachmentItem.fromRemote(AttachmentType.video, 'https://cdn.test/v.webm');
    m.setAttachmentItems([ok, failed, video]);
    expect(m.buildSubmitRequest().attachment).toEqual({
      images: '',
      videos: '[{"url":"https://cdn.test/v.webm","name":""}]',
      voices: '[{"url":"https://cdn.test/voice.ogg","name":"voice.ogg"}]',
    });
  });
});

describe('setters', () => {
  it('a change of the receivers category clears the picks; the same category keeps them', () => {
    const m = complete();
    m.setContentType(1);
    m.setQuestions([question('q1', '单选题')]);
    // Class c2 has the same category 1 as the class it replaces, so the question stays; c3 below
    // has category 3 and clears it.
    m.setClasses([cls('c2', '1')]);
    expect(m.questions).toHaveLength(1);
    m.setClasses([cls('c3', '3')]);
    expect(m.questions).toHaveLength(0);
    m.setSubject(101, '综合素质');
    m.setQuestions([question('q1', '单选题')]);
    // Choosing subject 101 again is no change of subject; 102 is.
    m.setSubject(101, '综合素质');
    expect(m.questions).toHaveLength(1);
    m.setSubject(102, '教育知识与能力');
    expect(m.questions).toHaveLength(0);
  });

  // A new form starts with range type 1, so its lessons count without a call to setRangeType.
  it('a lesson counts its project as its category before its own', () => {
    const m = new HomeworkCreateModel(null, false);
    m.setCourseInfos([lesson('l1', '', '3')]);
    expect(m.currentCategoryId).toBe('3');
    m.setCourseInfos([lesson('l2', '1', '3')]);
    expect(m.currentCategoryId).toBe('1');
  });

  it('drawn questions already held change nothing, not even dirty', () => {
    const m = new HomeworkCreateModel(null, false);
    // The held question is put in past the setter, since a setter would mark the form dirty before
    // the check.
    Object.assign(m, { aiQuestions: [question('q1', 'A')] });
    m.appendAiQuestions([question('q1', 'A')]);
    expect(m.dirty).toBe(false);
    // q2 comes twice in one list and q1 is already held, so just one question is added.
    m.appendAiQuestions([question('q2', 'A'), question('q2', 'A'), question('q1', 'A')]);
    expect(m.aiQuestions.map((q) => q.id)).toEqual(['q1', 'q2']);
    expect(m.dirty).toBe(true);
  });

  it('a file picked again keeps its upload; an invalid index removes nothing', () => {
    const m = new HomeworkCreateModel(null, false);
    const f = file('a.png', 'image/png');
    const first = AttachmentItem.fromFile(f);
    m.setAttachmentItems([first]);
    // The state is set after the item is in the form, as an upload would do it.
    first.uploadState = AttachmentUploadState.success;
    first.url = 'u';
    // This is a new item around the same File, which is how the form recognises it and hands the
    // address over.
    const again = AttachmentItem.fromFile(f);
    m.setAttachmentItems([again]);
    expect([again.uploadState, again.url]).toEqual([AttachmentUploadState.success, 'u']);
    // The form holds one item, so index 3 is out of range.
    m.removeAttachmentItemAt(3);
    expect(m.attachmentItems).toHaveLength(1);
  });
});

describe('enrich', () => {
  beforeEach(signInDemoStaff);

  const base = {
    title: '旧作业',
    endDate: '2026-12-31 18:00:00',
    subjectId: 101,
    subjectIdName: '综合素质',
    classesInfos: [{ id: 'c1', cateId: '1', classesName: '一班' }],
    students: [{ userId: 'u1', userName: '王晓明', userMobile: '13900000001' }],
  };

  // The expected values are, in order, the publish type, the repeat type, the publish time and the
  // daily time. With isRepeat 0, issued type 1 means scheduled; with isRepeat 1 the same issued
  // type means at once.
  it.each([
    [
      'isRepeat 0 with issued type 1: scheduled once',
      { isRepeat: 0, issuedType: 1, startDate: '2026-12-29 08:00:00' },
      [1, 0, '2026-12-29 08:00:00', null],
    ],
    [
      'isRepeat 2 with issued type 2: repeating',
      {
        isRepeat: 2,
        issuedType: 2,
        startDate: '2026-12-29 07:30:00',
        weekDays: [1, 5],
        publishRangeStart: '2026-12-28',
        publishRangeEnd: '',
      },
      [1, 1, '2026-12-29 07:30:00', '07:30:00'],
    ],
    ['isRepeat 1 with issued type 1: at once', { isRepeat: 1, issuedType: 1 }, [0, 0, null, null]],
  ])('%s', (_rule, extra, [publishType, repeatType, publishTime, daily]) => {
    const m = new HomeworkCreateModel('hw1', true);
    m.enrich(HomeworkDetail.fromJson({ ...base, ...extra }));
    expect([m.publishType, m.repeatType, m.publishTime, m.repeatPublishTime]).toEqual([
      publishType,
      repeatType,
      publishTime,
      daily,
    ]);
    // The base homework has classes and no lessons, which makes the range type 2. Filling the form
    // is not a change by the user, so it isn't dirty.
    expect([m.rangeType, m.classes[0]?.id, m.students[0]?.userName, m.subjectLabel, m.dirty]).toEqual([
      2,
      'c1',
      '王晓明',
      '综合素质',
      false,
    ]);
    // The empty end date of the homework becomes null in the form, the same as a date never given.
    if (repeatType === 1) expect([m.publishRangeEnd, [...m.weekDays]]).toEqual([null, [1, 5]]);
    expect(m.answersIssuedType).toBe(0);
  });

  // The same attachments are given to both homeworks; only the content type differs, 0 for the
  // text and 1 for picked questions.
  it('attachments come back only with a text content', () => {
    const attachments = {
      images: '[{"url":"https://cdn.test/a.png"}]',
      voices: '[{"url":"https://cdn.test/v.ogg","name":"朗读","duration":"00:12"}]',
    };
    const text = new HomeworkCreateModel('hw1', true);
    text.enrich(HomeworkDetail.fromJson({ ...base, contentType: 0, attachments }));
    // The image comes with neither name nor duration, the audio with both, and both count as
    // uploaded because they already have an address.
    expect(
      text.attachmentItems.map((a) => [a.type, a.uploadState, a.name ?? '', a.durationText ?? '']),
    ).toEqual([
      [AttachmentType.image, AttachmentUploadState.success, '', ''],
      [AttachmentType.audio, AttachmentUploadState.success, '朗读', '00:12'],
    ]);
    const picked = new HomeworkCreateModel('hw1', true);
    picked.enrich(HomeworkDetail.fromJson({ ...base, contentType: 1, testPaperId: 'pr0', attachments }));
    expect(picked.attachmentItems).toEqual([]);
  });

  it('late practice questions fill the form, but not over a content the user changed meanwhile', async () => {
    const m = new HomeworkCreateModel('hw1', true);
    m.enrich(HomeworkDetail.fromJson({ ...base, contentType: 1, testPaperId: 'pr0' }));
    // enrich starts the load without returning its promise, so the case waits for the questions to
    // appear.
    await vi.waitFor(() => expect(m.questions.length).toBeGreaterThan(0));

    let release!: () => void;
    demoServer.use(
      route('/lumocorequestion/admin/testpaper/detailProt', async () => {
        // The handler keeps the request open until the case calls release.
        await new Promise<void>((r) => {
          release = r;
        });
        return { id: 'tp1', title: '迟到的卷' };
      }),
    );
    const changed = new HomeworkCreateModel('hw1', true);
    changed.enrich(HomeworkDetail.fromJson({ ...base, contentType: 3, testPaperId: 'tp1' }));
    // Once release is set the request has reached the server, so the change below surely falls
    // while the load is under way.
    await vi.waitFor(() => expect(release).toBeDefined());
    // This raises the content epoch, and the load started under the older epoch must then be
    // dropped.
    changed.setContentType(0);
    release();
    // Success here means that nothing happens, so there is no state to wait for; the pause gives
    // the late answer time to arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(changed.testPaper).toBeNull();
  });

  // A date-time gives its time padded to two digits, while a text that is only a time comes back
  // as typed, so "7:05:09" stays unpadded.
  it.each([
    [null, null],
    ['2026-12-29 07:05:09', '07:05:09'],
    ['7:05:09', '7:05:09'],
    ['明天', null],
  ])('the time part of %j is %j', (text, time) => {
    expect(extractTimePart(text)).toBe(time);
  });
});

// After a reload the form must take what changed on the server, except where the user has changed
// the same field.
describe('read again after a save left to check', () => {
  beforeEach(signInDemoStaff);

  it.each([
    ['questions the user left are read from the practice that landed', false],
    ['questions the user picked stay theirs', true],
  ])('the deadline that landed comes in, the typed title stays; %s', async (_, picked) => {
    // A homework of picked questions, from practice pr1.
    const m = new HomeworkCreateModel('hw1002', true);
    // enrich also hands the homework to the fresh record as the state that later changes are
    // measured against.
    m.enrich(await HomeworkTaskRepository.getHomeworkDetail('hw1002'));
    await vi.waitFor(() => expect(m.questions.length).toBeGreaterThan(0));
    m.setTitle('改过的标题');
    // Setting the questions raises the content epoch, which marks them as the user's own, so
    // practice pr2 must not replace them.
    if (picked) m.setQuestions([question('q-mine', '单选题')]);
    // The stored homework is changed in place, so the next read returns it. Title, deadline and
    // practice all differ from what the form loaded.
    Object.assign(homeworkDetail('hw1002'), {
      title: '落地的标题',
      endDate: '2027-01-20 18:00:00',
      testPaperId: 'pr2',
    });

    expect(await m.fresh.reload()).toBe(true);
    expect([m.title, m.deadline]).toEqual(['改过的标题', '2027-01-20 18:00:00']);
    // Without a pick the questions must be those of pr2, in the store's order, and they too arrive
    // after the reload has resolved.
    const expected = picked ? ['q-mine'] : practiceStore.get().get('pr2');
    await vi.waitFor(() => expect(m.questions.map((q) => q.id)).toEqual(expected));
    expect(m.buildSubmitRequest()).toMatchObject({ title: '改过的标题', endDate: '2027-01-20 18:00:00' });
  });
});

describe('attachments', () => {
  // With no MIME type the extension decides, in either letter case; a name without an extension
  // relies on the MIME type.
  it.each([
    ['photo.JPG', '', AttachmentType.image],
    ['notes.txt', '', AttachmentType.file],
    ['clip', 'video/mp4', AttachmentType.video],
    ['voice.ogg', '', AttachmentType.audio],
  ])('%s (%s) is %s', (name, mime, type) => {
    expect(detectAttachmentType(mime, name)).toBe(type);
  });

  // Each letter of the spec makes one file: i an image, a audio, v a video and f a text file. "iv"
  // gives f0.png and f1.webm.
  const items = (spec: string) =>
    [...spec].map((c, i) =>
      AttachmentItem.fromFile(
        file(
          `f${i}.${{ i: 'png', a: 'ogg', v: 'webm', f: 'txt' }[c]}`,
          { i: 'image/png', a: 'audio/ogg', v: 'video/webm', f: '' }[c],
        ),
      ),
    );

  // The columns are the name, the files held, the files picked, the number admitted and the
  // toasts. Five held and three audio make 8, so the further audio meet the limit of their kind,
  // one toast each. Six held and three audio make 9, so the next one meets the total limit and
  // ends the picking with a single toast.
  it.each([
    [
      'three videos on none: one, and a toast for each other',
      '',
      'vvv',
      1,
      ['视频最多上传 1 个', '视频最多上传 1 个'],
    ],
    [
      'six audio by five others: three',
      'iiiiv',
      'aaaaaa',
      3,
      ['音频最多上传 3 个', '音频最多上传 3 个', '音频最多上传 3 个'],
    ],
    [
      'four audio by five images and a video: the ninth stops it',
      'iiiiiv',
      'aaaa',
      3,
      ['最多可上传 9 个附件'],
    ],
    ['a file of another kind is refused', '', 'fa', 1, ['仅支持上传图片、音频和视频']],
  ])('%s', (_rule, held, picked, admitted, toasts) => {
    const result = admitAttachments(items(held), items(picked), homeworkAttachmentLimits);
    expect(result.admitted).toHaveLength(admitted);
    expect(result.toasts).toEqual(toasts);
  });

  it('a file of exactly 100 MiB passes; one byte more is refused', () => {
    // The file really has this many bytes, since the check goes by its size.
    const big = (size: number) => AttachmentItem.fromFile(file('a.png', 'image/png', size));
    const limits = homeworkAttachmentLimits;
    expect(admitAttachments([], [big(limits.maxFileBytes)], limits).admitted).toHaveLength(1);
    expect(admitAttachments([], [big(limits.maxFileBytes + 1)], limits).toasts).toEqual([
      '每个文件最大不超过 100MB',
    ]);
  });

  // A length that is missing or rounds down to nothing reads as the empty text. Hours show from
  // 3600 seconds on: 3725 is 1 hour, 2 minutes and 5 seconds.
  it.each([
    [undefined, ''],
    [0.4, ''],
    [59, '00:59'],
    [65, '01:05'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
  ])('a duration of %j s reads %j', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  // Only uploading with a known total has a value; the other two leave it undefined.
  it.each([
    [new SubmitProgress(SubmitStage.submitting, 0, 0), '正在提交，请稍候…', undefined],
    [new SubmitProgress(SubmitStage.uploading, 0, 0), '正在上传附件', undefined],
    [new SubmitProgress(SubmitStage.uploading, 1, 3), '正在上传附件 1/3', 1 / 3],
  ])('progress %#', (progress, label, value) => {
    expect([progress.label, progress.value]).toEqual([label, value]);
  });
});

describe('upload and submit', () => {
  beforeEach(signInDemoStaff);

  // The name's ending decides the kind: png makes an image, anything else audio.
  function withFiles(...names: string[]) {
    const m = complete();
    m.setAttachmentItems(
      names.map((n) => AttachmentItem.fromFile(file(n, n.endsWith('png') ? 'image/png' : 'audio/ogg'))),
    );
    return m;
  }

  it('counts every attachment, images public through upload, audio through uploadFile, then saves', async () => {
    const m = withFiles('a.png', 'b.ogg', 'c.png');
    // The recording starts before the submit so that the save request is caught.
    const seen = recordPostedMaps();
    const progress: string[] = [];
    let submitting = 0;
    const result = await m.submit({
      onSubmitting: () => submitting++,
      onProgress: (d, t) => progress.push(`${d}/${t}`),
    });
    expect(result).toBe(HomeworkSubmitResult.success);
    // The first report comes before any upload, then one follows each attachment.
    expect(progress).toEqual(['0/3', '1/3', '2/3', '3/3']);
    expect(submitting).toBe(1);
    // Images go through upload with false as the second argument, in the order of the list; the
    // audio between them goes the other way.
    expect(oss.upload.mock.calls.map((c) => [c[0].name, c[1]])).toEqual([
      ['a.png', false],
      ['c.png', false],
    ]);
    expect(oss.uploadFile.mock.calls.map((c) => c[0].name)).toEqual(['b.ogg']);
    expect(postedTo(seen, '/saveAssignmentProt')?.attachment).toMatchObject({
      voices: '[{"url":"https://cdn.test/b.ogg","name":"b.ogg"}]',
    });
  });

  it('a failed upload stops the save; the next submit uploads only what failed', async () => {
    const m = withFiles('a.png', 'b.png');
    // An empty address is how an upload reports failure without throwing.
    oss.upload.mockImplementation(async (f: File) =>
      f.name === 'b.png' ? '' : `https://cdn.test/${f.name}`,
    );
    const seen = recordPostedMaps();
    const noop = { onSubmitting: () => undefined, onProgress: () => undefined };
    expect(await m.submit(noop)).toBe(HomeworkSubmitResult.attachmentFailed);
    // Nothing may be saved while an attachment has no address.
    expect(postedTo(seen, '/saveAssignmentProt')).toBeUndefined();
    expect(m.attachmentItems.map((a) => a.uploadState)).toEqual([
      AttachmentUploadState.success,
      AttachmentUploadState.failed,
    ]);
    // The recorded calls are cleared, so the last check sees only the second submit; a.png kept
    // its address and isn't sent again.
    oss.upload.mockClear().mockImplementation(async (f: File) => `https://cdn.test/${f.name}`);
    expect(await m.submit(noop)).toBe(HomeworkSubmitResult.success);
    expect(oss.upload.mock.calls.map((c) => c[0].name)).toEqual(['b.png']);
  });

  it('a retry while a run goes joins it, getting the current counts at once', async () => {
    const m = withFiles('a.png', 'b.png');
    let finish!: (url: string) => void;
    // Only the first upload is held open; b.png falls through to the default answer.
    oss.upload.mockImplementationOnce(() => new Promise<string>((r) => (finish = r)));
    const first = m.uploadPendingAttachments();
    const joined: string[] = [];
    const second = m.uploadPendingAttachments({ onProgress: (d, t) => joined.push(`${d}/${t}`) });
    // This is checked without an await: the second call reports the counts of the running upload
    // before it first waits.
    expect(joined).toEqual(['0/2']);
    finish('https://cdn.test/a.png');
    await Promise.all([first, second]);
    // Two files and two uploads, so the second call started no run of its own.
    expect(oss.upload).toHaveBeenCalledTimes(2);
    expect(joined).toEqual(['0/2', '1/2', '2/2']);
    // The finished run is cleared, otherwise later calls would join a run that is over.
    expect(m.runningUpload).toBeNull();
  });

  // The attachment is still waiting for upload, so the untouched mock shows that validation comes
  // before the upload.
  it('an incomplete form is invalid: nothing is uploaded or sent', async () => {
    const m = withFiles('a.png');
    m.setTitle('');
    expect(await m.submit({ onSubmitting: () => undefined, onProgress: () => undefined })).toBe(
      HomeworkSubmitResult.invalid,
    );
    expect(oss.upload).not.toHaveBeenCalled();
  });
});
