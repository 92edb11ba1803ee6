/*
 * Checks the word-task form from its rules to its saved request, and the way back from a stored
 * task into the form. Most cases start from a form that passes all the rules and change one thing,
 * so the result can be put down to that change. Requests are mostly read from buildSubmitRequest
 * directly; one case really saves and looks at the posted map. The toast is mocked because its
 * message is part of what that case checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassesBean } from '@/http/rep/classes_bean';
import { CourseScheduleV2 } from '@/http/rep/course_schedule_v2';
import { WordTaskDetail } from '@/http/rep/homework_detail';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { showLMToast } from '@/widget/lm_toast';
import { WordPick, WordTaskCreateModel } from './word_task_create_model';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

/**
 * Lessons are set without a range type, as the form starts with type 1. An edit carries the id
 * wt3002, a new task none.
 */
function filled(edit = false): WordTaskCreateModel {
  const m = new WordTaskCreateModel(edit, edit ? 'wt3002' : undefined);
  m.setTitle('Unit 1');
  m.setDeadline('2026-12-31 18:00:00');
  m.setCourseInfos([CourseScheduleV2.fromJson({ id: 'hl201' })]);
  // The second word has neither id nor phonetic, and the form must accept it.
  m.setWords([new WordPick('w1', 'apple', '/ˈæpl/'), new WordPick('', 'pear')]);
  return m;
}

describe('word-task request', () => {
  // The columns after the name are edit, publish type, task type, test mode, the expected part of
  // the request, and whether isRepeat is present.
  it.each([
    [
      'create, now, memorise',
      false,
      1,
      1,
      3,
      { issuedType: 1, startDate: null, taskType: 1, testMode: 0, operationType: 1, id: '' },
      false,
    ],
    [
      'create, timed, test mode 2',
      false,
      2,
      2,
      2,
      { issuedType: 2, isRepeat: 1, startDate: '2026-12-30 08:00:00', taskType: 2, testMode: 2 },
      true,
    ],
    ['edit, test mode 3', true, 1, 2, 3, { operationType: 2, id: 'wt3002', taskType: 2, testMode: 3 }, false],
  ])('%s', (_, edit, publishType, taskType, testMode, expected, hasRepeat) => {
    const m = filled(edit);
    // The type goes first because setting it to 1 clears the publish time.
    m.setPublishType(publishType);
    if (publishType === 2) m.setPublishTime('2026-12-30 08:00:00');
    m.setTaskType(taskType);
    m.setTestMode(testMode);
    const request = m.buildSubmitRequest();
    expect(request).toMatchObject(expected);
    // isRepeat must be missing altogether when not timed, while startDate stays as a key even when
    // it is null; hence the tests with `in`.
    expect('isRepeat' in request).toBe(hasRepeat);
    expect('startDate' in request).toBe(true);
  });

  it('keys in order, numbers as numbers, words without ids; classes go under "courseInfos"', () => {
    const m = filled();
    // Must come before the classes: changing the range type empties every receiver list.
    m.setRangeType(2);
    m.setClasses([ClassesBean.fromJson({ id: 'c7' })]);
    m.setWords([new WordPick('w1', 'apple', '/ˈæpl/')]);
    const request = m.buildSubmitRequest();
    // Object.keys follows insertion order for these names, so the comparison covers the order in
    // which the request is built.
    expect(Object.keys(request)).toEqual([
      'title', 'content', 'type', 'courseInfos', 'students', 'contentType', 'taskType', 'testMode',
      'wordList', 'issuedType', 'startDate', 'endDate', 'operationType', 'actionType', 'id',
    ]); // biome-ignore format: the key order
    expect(request).toMatchObject({
      type: 2,
      courseInfos: ['c7'],
      contentType: 5,
      actionType: 2,
      content: '',
    });
    // toEqual on the list shows that no id slips in and that missing texts go out as empty
    // strings.
    expect(request.wordList).toEqual([
      { name: 'apple', phonetic: '/ˈæpl/', definition: '', exampleSentences: '' },
    ]);
  });

  // Each row spoils the valid form and names the first message expected. With lessons and words
  // both missing, the lessons are reported. Blanks pass as a title because it is not trimmed.
  it.each([
    ['no title', (m: WordTaskCreateModel) => m.setTitle(''), '请输入任务名称'],
    ['no deadline', (m: WordTaskCreateModel) => Object.assign(m, { deadline: undefined }), '请选择截止时间'],
    [
      'no lessons before no words',
      (m: WordTaskCreateModel) => {
        m.setCourseInfos([]);
        m.clearWords();
      },
      '请选择排课',
    ],
    ['no classes', (m: WordTaskCreateModel) => m.setRangeType(2), '请选择班级'],
    ['no words', (m: WordTaskCreateModel) => m.clearWords(), '请添加单词'],
    ['timed without a time', (m: WordTaskCreateModel) => m.setPublishType(2), '请选择发布时间'],
    ['blanks are a title', (m: WordTaskCreateModel) => m.setTitle('  '), ''],
  ])('checks: %s', (_, change, message) => {
    const m = filled();
    change(m);
    expect(m.validate()).toBe(message);
    expect(m.canSubmit).toBe(message === '');
  });

  it('switching to "立即发布" clears the time; a save posts the request', async () => {
    const m = filled();
    m.setPublishType(2);
    m.setPublishTime('2026-12-30 08:00:00');
    m.setPublishType(1);
    // Going back to timed does not bring the old time back, so the rule fails again.
    m.setPublishType(2);
    expect(m.validate()).toBe('请选择发布时间');
    m.setPublishType(1);
    const seen = recordPostedMaps();
    expect(await m.submit()).toBe(true);
    expect(postedTo(seen, '/saveAssignmentProt')).toMatchObject({ title: 'Unit 1', contentType: 5 });
    // The model shows no toast itself; this message comes from the write that submit runs.
    expect(vi.mocked(showLMToast)).toHaveBeenLastCalledWith('单词任务发布成功');
  });
});

/**
 * A timed task for classes with one student and one word. It has no task type or test mode unless
 * a case adds them, so each row below decides what the form has to go by.
 */
const detail = (fields: Record<string, unknown>) =>
  WordTaskDetail.fromJson({
    title: 'Unit 3',
    endDate: '2026-12-31 18:00:00',
    type: 2,
    classesInfos: [{ id: 'c1', classesName: '一班' }],
    students: [{ userId: 'u1', userName: '张三', userMobile: '13800000001' }],
    wordList: [{ name: 'apple', wordId: 'w9', errorRate: '10%' }],
    issuedType: 2,
    startDate: '2026-12-30 08:00:00',
    ...fields,
  });

describe('enrich', () => {
  // The expected pair starts from 1 and 1, the values of a new form. A memorise task stored with
  // mode 0 therefore ends with mode 1, and a name that matches neither known text leaves both as
  // they were.
  it.each([
    ['a test keeps its raw mode 1 (the record names it 英译中)', { taskType: 2, testMode: 1 }, 2, 1],
    ['a test keeps its raw mode 3', { taskType: 2, testMode: 3 }, 2, 3],
    ['a memorise task stays memorise', { taskType: 1, testMode: 0 }, 1, 1],
    ['no numbers: the name decides', { taskTypeName: '单词测验' }, 2, 1],
    ['a composed name without numbers changes nothing', { taskTypeName: '单词测验-中译英' }, 1, 1],
  ])('%s', (_, fields, taskType, testMode) => {
    const m = new WordTaskCreateModel(true, 'wt1');
    m.enrich(detail(fields));
    expect([m.taskType, m.testMode]).toEqual([taskType, testMode]);
  });

  it('a save that changes the title alone rewrites neither type nor mode', () => {
    const m = new WordTaskCreateModel(true, 'wt1');
    m.enrich(detail({ taskType: 2, testMode: 2, content: '描述' }));
    m.setTitle('Unit 3 改');
    // The unchanged fields must come back as stored, including the class id under courseInfos.
    expect(m.buildSubmitRequest()).toMatchObject({
      title: 'Unit 3 改',
      content: '描述',
      taskType: 2,
      testMode: 2,
      type: 2,
      courseInfos: ['c1'],
      students: [{ userId: 'u1', userName: '张三', userMobile: '13800000001' }],
      wordList: [{ name: 'apple' }],
      issuedType: 2,
      startDate: '2026-12-30 08:00:00',
      operationType: 2,
      id: 'wt1',
    });
    // The form keeps the word's id although the request leaves it out.
    expect(m.words[0]?.id).toBe('w9');
  });
});
