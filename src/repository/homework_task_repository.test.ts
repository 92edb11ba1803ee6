/*
 * Covers homework tasks from request to record: the receivers' request map, the parsing of list
 * rows and details, and an edit whose reply gets lost. The parsing cases call the beans directly
 * with small JSON objects, so they pin the defaults and the tolerated shapes without a server. The
 * other cases go through the demo server and need the staff signed in; an override or a dropped
 * reply must be set up before the call it is meant for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { dropNextReply } from '@demo/traffic';
import { HomeworkBean, normalizeDeadline } from '@/http/rep/homework_bean';
import { HomeworkDetail, WordTaskDetail } from '@/http/rep/homework_detail';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { editAssignmentWrite, HomeworkTaskRepository as repo } from './homework_task_repository';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

describe('request maps', () => {
  it('receivers ask 999 a page', async () => {
    const seen = recordPostedMaps();
    // The outcome of the call is ignored, because this case is only about the map that was posted.
    await repo.assignmentUserList('hw1001', 1, 2).catch(() => undefined);
    expect(postedTo(seen, '/assignmentUserListProt')).toEqual({
      id: 'hw1001',
      status: 2,
      page: 1,
      pageSize: 999,
    });
  });
});

describe('readings', () => {
  it('a homework detail without data fails; with data keeps the handed status', async () => {
    demoServer.use(route('/lumoeducenter/xeAssignment/detailProt', () => null));
    await expect(repo.getHomeworkDetail('hw1')).rejects.toThrow();
    // Without this reset the override would go on answering null, and the next call would fail as
    // well.
    demoServer.resetHandlers();
    const detail = await repo.getHomeworkDetail('hw1001', { status: 1 });
    expect(detail.status).toBe(1);
  });
});

describe('list rows', () => {
  it.each([
    ['2024-06-30 18:00', '2024-06-30 18:00:00'],
    ['  2024-06-30 18:00:00 ', '2024-06-30 18:00:00'],
    ['2024-06-30', '2024-06-30'],
    ['2024-13-01 10:00', '2024-13-01 10:00'],
    ['   ', ''],
    [undefined, ''],
  ])('deadline %j becomes %j', (given, expected) => {
    // Text with hours and minutes gains ':00', and surrounding blanks go. Month 13 has the same
    // shape as the first case yet stays as given, so the shape alone does not decide.
    expect(normalizeDeadline(given)).toBe(expected);
  });

  it('homework and word-task rows', () => {
    const json = {
      id: 123,
      status: 1.0,
      submittedCount: 3,
      correctCount: 1,
      total: 10,
      taskTypeName: '背单词',
    };
    const row = HomeworkBean.fromJson(json);
    // 3 submitted of 10 reads '3/10'. The type name in the JSON is not taken over by fromJson: the
    // homework row has '' there and no test mode name.
    expect([
      row.id,
      row.status,
      row.submittedText,
      row.correctedText,
      row.taskTypeName,
      row.testModeName,
    ]).toEqual(['123', 1, '3/10', '1/10', '', undefined]);
    // A word-task row has an empty test mode name where a homework row has undefined, so the two
    // can be told apart.
    expect(HomeworkBean.fromWordTaskJson({}).testModeName).toBe('');
    expect(HomeworkBean.fromJson({}).submittedText).toBe('0/0');
    // A number is accepted as an id and becomes its digits, but as a title it throws.
    expect(() => HomeworkBean.fromJson({ title: 5 })).toThrow();
  });
});

describe('detail records', () => {
  it('an empty object', () => {
    const h = HomeworkDetail.fromJson({});
    expect([
      h.title,
      h.content,
      h.contentLines,
      h.imageUrls,
      h.video,
      h.type,
      h.issuedType,
      h.isRepeat,
    ]).toEqual(['', '', [], [], undefined, 0, 0, 0]);
    const w = WordTaskDetail.fromJson({});
    // The defaults differ from the homework detail above: type and issuedType start at 1 instead
    // of 0, and missing content is undefined, not the empty text.
    expect([w.title, w.wordCount, w.content, w.type, w.issuedType, w.taskTypeName, w.titleWithCount]).toEqual(
      ['', 0, undefined, 1, 1, undefined, '（0词）'],
    );
  });

  it.each([
    ['images as text', { images: JSON.stringify([{ url: 'a.jpg' }, 'b.jpg', {}]) }, ['a.jpg'], undefined],
    [
      'images as a list',
      { images: [{ url: 'a.jpg' }, 'b.jpg', { url: null }] },
      ['a.jpg', 'b.jpg'],
      undefined,
    ],
    ['video as an empty list text', { videos: '[]' }, [], undefined],
    ['video as a list', { videos: [{ url: 'v.mp4' }] }, [], undefined],
    ['video as list text', { videos: JSON.stringify([{ url: 'v.mp4' }]) }, [], 'v.mp4'],
    ['video as an object', { videos: { url: 'v.mp4' } }, [], 'v.mp4'],
  ])('attachments: %s', (_rule, attachments, images, video) => {
    // The same entries are read differently by form. In a real list the bare 'b.jpg' counts as an
    // image, in JSON text it does not; a video list counts as JSON text but not as a real list.
    const h = HomeworkDetail.fromJson({ attachments });
    expect(h.imageUrls).toEqual(images);
    expect(h.video?.url).toBe(video);
  });

  it('content lines, paper id, weekdays, schedule lines, students', () => {
    const h = HomeworkDetail.fromJson({
      content: ' \n第一题\n \n\n第二题\n',
      testPaperDetail: { id: 88 },
      weekDays: [1, '2', 3.0],
      attachments: '{"images":"[]"}',
      courseInfos: [
        { courseDate: 'bad-date' },
        { courseDate: '2024-05-06', courseTimeRange: '08:00-09:30', subjectIdName: '数学' },
        5,
      ],
      students: [{ userId: 7, userName: '王晓明' }, 3],
    });
    expect(h.contentLines).toEqual(['第一题', '第二题']);
    expect(h.testPaperId).toBe('88');
    // The text '2' is dropped, not converted, while 3.0 is simply the number 3.
    expect(h.weekDays).toEqual([1, 3]);
    expect(h.imageUrls).toEqual([]);
    // An unreadable date is shown as it came, without a weekday; the entry 5 is no object and adds
    // no line.
    expect(h.scheduleText).toBe('bad-date\n2024-05-06（星期一）08:00-09:30数学');
    expect(h.students.map((s) => s.userId)).toEqual(['7']);
    expect(WordTaskDetail.fromJson({ wordList: [1] }).wordList).toEqual([]);
  });

  it.each([
    [2, 1, '单词测验-英译中'],
    [2, 9, '单词测验'],
    [1, 3, '背单词'],
    [5, 1, undefined],
  ])('word task type %d with mode %d is named %j, and both numbers are kept', (taskType, testMode, name) => {
    const w = WordTaskDetail.fromJson({ taskTypeName: '', taskType, testMode });
    // Type 2 adds the mode's name when the mode is known, so mode 9 leaves the plain name. Type 1
    // ignores the mode, and type 5 has no name. The empty name in the JSON does not win over the
    // derived one.
    expect(w.taskTypeName).toBe(name);
    expect([w.taskType, w.testMode]).toEqual([taskType, testMode]);
  });
});

describe('编辑作业 after a lost reply', () => {
  beforeEach(signInDemoStaff);

  it.each([
    ['a paper', 0],
    ['a practice, whose paper the back end names itself', 1],
  ])('of %s, taken by the back end: found taken, not asked about', async (_, contentType) => {
    const edit = {
      title: '改过标题的练习',
      type: 2,
      courseInfos: ['hc101'],
      contentType,
      content: '背诵第三章',
      issuedType: 1,
      endDate: '2027-01-10 23:59:59',
      operationType: '2',
      id: 'hw1002',
      testPaperId: '',
    };
    // Has to be armed before the run, since it affects the next reply on this path: the back end
    // takes the edit, but the caller never hears so.
    dropNextReply('/lumoeducenter/xeAssignment/saveAssignmentProt');
    // `confirmed: true` reports that the edit was found in place without its reply. The paper id
    // was sent empty, so in the practice case the match must not depend on it.
    await expect(editAssignmentWrite.run(edit)).resolves.toEqual({ confirmed: true });
  });
});
