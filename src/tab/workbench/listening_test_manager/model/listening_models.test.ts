/*
 * Runs the add and edit form, the class picker and the detail rows against demo data, with staff
 * signed in before each test. The form tests drive AddListeningModel the way the page does: a
 * typed mobile starts a student lookup, the picks follow from school to slot, and the maps posted
 * by the save are recorded and compared. Other form tests cover refusals, late lookup answers and
 * the emptying of later picks. The remaining ones call the class model, photoAddress and
 * listeningRows directly, without drawing a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoListening } from '@demo/data/listening';
import { getPicked } from '@/common/pick';
import { Choice } from '@/http/rep/choice';
import { ListeningTestClass } from '@/http/rep/listening_test_class';
import { ListeningTestDetail } from '@/http/rep/listening_test_detail';
import { ListeningTestTime } from '@/http/rep/listening_test_manager_bean';
import { SchoolGroupItem } from '@/http/rep/school_group';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { AddListeningModel } from './add_listening_model';
import { ListeningClassModel } from './listening_sheet_models';
import { listeningRows, photoAddress } from './listening_test_detail_model';

// Vitest hoists this above the imports, so the models get the stub although it stands below them.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

/**
 * Runs a lookup block at once. The test of a dropped lookup passes its own runner instead, to hold
 * the first call back.
 */
const direct = <T>(block: () => Promise<T>) => block();
/**
 * The demo data answers this number with student 20001. It has 11 digits, so slice(0, 10) gives a
 * number one digit short.
 */
const knownMobile = '13912345601';

function school(id: string, name: string): SchoolGroupItem {
  return Object.assign(new SchoolGroupItem(), { id, departmentName: name });
}

/** Waits for the lookups the model started. */
const settle = () => new Promise((done) => setTimeout(done, 50));

/**
 * The lookup goes on after upDataContent has returned, so the wait must come before anything about
 * the student is checked.
 */
async function typeMobile(model: AddListeningModel, mobile: string) {
  const row = model.row('mobile');
  if (!row) throw new Error('no mobile row');
  model.upDataContent(row, mobile);
  await settle();
}

/** A form with a known student, a photo and the whole lesson chain. */
async function filledForm(): Promise<AddListeningModel> {
  const model = new AddListeningModel(direct);
  model.setBasicInfoEditStatus(false);
  await typeMobile(model, knownMobile);
  const photo = model.row('personalPhoto');
  if (photo) model.setPhoto(photo, 'https://oss.demo.lumo.test/private/photo.jpg');
  // The picks go from the front of the chain to its end, because a new school empties everything
  // chosen after it.
  model.chooseSchool(school('3101', '上海徐汇校区'));
  model.chooseProject(new Choice('教师资格证', 1));
  model.chooseClass(
    Object.assign(new ListeningTestClass(), {
      classesId: '70001',
      classesName: '2026教资笔试全程班（徐汇1期）',
    }),
  );
  // Months count from 0, so 11 is December and the posted day is 2026-12-28.
  model.chooseDate(new Date(2026, 11, 28));
  model.chooseTime(
    new ListeningTestTime({
      courseId: '70001202612280',
      courseTime: '09:00-11:30',
      courseDatetime: '2026-12-28 09:00:00',
    }),
  );
  return model;
}

beforeEach(async () => {
  await signInDemoStaff();
});

describe('AddListeningModel', () => {
  it('adds with the request map as the back end takes it: texts, the student block, an empty id', async () => {
    const seen = recordPostedMaps();
    const model = await filledForm();
    const toasts: string[] = [];
    expect(await model.addOrEditListening(false, (t) => toasts.push(t))).toBe(true);
    expect(toasts).toEqual([]);
    // The project was chosen with the number 1, yet the map must carry the text '1'. Keys not
    // listed here may be present without failing the test.
    const sent = postedTo(seen, '/addXeTryListenProt');
    expect(sent).toMatchObject({
      learnSchoolId: '3101',
      cateId: '1',
      classesId: '70001',
      courseDate: '2026-12-28',
      coursetime: '09:00-11:30',
      courseId: '70001202612280',
      id: '',
      source: '1',
      isAttend: '0',
      learnSchoolName: '上海徐汇校区',
      courseDatetime: '2026-12-28 09:00:00',
    });
    expect(sent?.studentDTO).toMatchObject({
      mobile: knownMobile,
      personalPhoto: 'https://oss.demo.lumo.test/private/photo.jpg',
      trueName: '李雨桐',
      userId: '20001',
      isChanged: '1',
    });
    // Covers the keys not named above as well: a number or a null anywhere in the block fails
    // here. A missing block fails too, since Object.values throws on undefined.
    for (const value of Object.values(sent?.studentDTO as Record<string, unknown>)) {
      expect(typeof value).toBe('string');
    }
  });

  it('edits with the record id, the student user id and the dates as the form keeps them', async () => {
    const seen = recordPostedMaps();
    const model = new AddListeningModel(direct);
    model.setBasicInfoEditStatus(true);
    // The same kind of map the detail page hands to the form, which is the toJson of a loaded
    // detail.
    model.enrichWithListeningData(ListeningTestDetail.fromJson(demoListening(1)).toJson());
    // The form holds the day without dashes, so 2026-12-28 would be kept as 20261228. The post
    // below must still equal the record's own text.
    expect(model.courseDate).toBe(String(demoListening(1).courseDate).replaceAll('-', ''));
    expect(await model.addOrEditListening(true, () => {})).toBe(true);
    const sent = postedTo(seen, '/editXeTryListenProt');
    const record = demoListening(1);
    expect(sent).toMatchObject({
      id: record.id,
      courseDate: record.courseDate,
      courseId: record.courseId,
      learnSchoolId: record.learnSchoolId,
      cateId: String(record.cateId),
    });
    // No mobile is typed in this test; the id expected is the one in the record's student block.
    expect((sent?.studentDTO as Record<string, unknown> | undefined)?.userId).toBe(
      (record.studentDTO as Record<string, unknown>).userId,
    );
  });

  it("forgets the student's id when the mobile loses a digit and before every lookup", async () => {
    const model = new AddListeningModel(direct);
    model.setBasicInfoEditStatus(false);
    await typeMobile(model, knownMobile);
    expect(model.userId).toBe('20001');
    expect(model.row('trueName')?.content).toBe('李雨桐');
    // Ten digits are no longer a whole number: id and name go, and the name row is locked again.
    await typeMobile(model, knownMobile.slice(0, 10));
    expect(model.userId).toBe('');
    expect(model.row('trueName')?.content).toBe('');
    expect(model.row('trueName')?.editState).toBe(false);
    // A number nobody has: the rows open for a new student, with no id of the last one.
    await typeMobile(model, knownMobile);
    await typeMobile(model, '13712345678');
    expect(model.row('trueName')?.editState).toBe(true);
    expect(model.userId).toBe('');
  });

  it('drops the lookup of a mobile no longer typed', async () => {
    // The "!" is sound because a Promise runs its executor at once, so release is set before it is
    // called.
    let release!: () => void;
    const held = new Promise<void>((done) => {
      release = done;
    });
    let calls = 0;
    const model = new AddListeningModel(async (block) => {
      calls++;
      // Holds the first lookup until release is called; a later one would run without waiting.
      if (calls === 1) await held;
      return block();
    });
    const row = model.row('mobile');
    if (!row) throw new Error('no mobile row');
    // Both changes come without a wait between them, so the number is already one digit short when
    // the held answer for the full one arrives. That answer must not fill in the student.
    model.upDataContent(row, knownMobile);
    model.upDataContent(row, knownMobile.slice(0, 10));
    release();
    await settle();
    expect(model.userId).toBe('');
    expect(model.row('trueName')?.content).toBe('');
  });

  it.each<[string, (m: AddListeningModel) => void, string]>([
    [
      'no mobile',
      (m) =>
        m.configList.forEach((r) => {
          // Empties every row, not the mobile alone, and writes to the rows directly, past
          // upDataContent. The general message is expected, not one for a single row.
          r.content = '';
          r.contentId = '';
        }),
      '请完善试听信息',
    ],
    [
      'no photo',
      (m) => {
        const r = m.row('personalPhoto');
        if (r) r.content = '';
      },
      '头像不能为空',
    ],
    ['no school', (m) => m.resetListeningInfo(3), '上课分校不能为空'],
    ['a new date, no slot yet', (m) => m.chooseDate(new Date(2026, 11, 30)), '试听时段不能为空'],
  ])('refuses a form with %s: "%s"', async (_, change, toast) => {
    const model = await filledForm();
    change(model);
    const toasts: string[] = [];
    expect(await model.addOrEditListening(false, (t) => toasts.push(t))).toBe(false);
    // One message exactly, even in the case where all rows are empty.
    expect(toasts).toEqual([toast]);
  });

  it('a new school empties the later links; the same school keeps them', async () => {
    const model = await filledForm();
    // The helper builds a new object with the same id, so "the same school" cannot rest on object
    // identity.
    model.chooseSchool(school('3101', '上海徐汇校区'));
    expect(model.courseId).toBe('70001202612280');
    expect(model.configList[7]?.content).toBe('09:00-11:30');
    model.chooseSchool(school('3102', '上海浦东校区'));
    expect([model.cateId, model.classesId, model.courseDate, model.courseId]).toEqual(['', '', '', '']);
    // Covers indexes 4 to 7, as slice leaves out its end; 7 is the slot row read above.
    expect(model.configList.slice(4, 8).map((r) => r.content)).toEqual(['', '', '', '']);
    expect(model.hasChanges).toBe(true);
  });
});

describe('ListeningClassModel', () => {
  it('a tap after a search clears the hidden choice too; a second tap leaves none', async () => {
    const model = new ListeningClassModel('1', '3101');
    await model.load();
    // With a single class the test could not tell a cleared choice from one that was never made.
    expect(model.allClasses.length).toBeGreaterThan(1);
    model.toggle(0);
    const first = model.allClasses[0];
    // The shorter list holds the same Pick objects, but index 0 now means another class. The one
    // chosen before is hidden and can be reached only through `first`.
    model.filterBy('面试');
    expect(model.data?.map((p) => p.value.classesName)).toEqual(['2026教资面试冲刺班（徐汇2期）']);
    model.toggle(0);
    model.resetData();
    expect(first?.check).toBe(false);
    expect(getPicked(model.data)?.classesId).toBe('70002');
    // In the full list class 70002 stands at index 1. Its check was true, so toggleAlone clears
    // all and sets it to false, leaving no choice.
    model.toggle(1);
    expect(getPicked(model.data)).toBeUndefined();
  });
});

describe('the detail', () => {
  // A leading slash replaces the whole path of the base, so "/base/" is lost; without the slash
  // the photo lands below it. The javascript text parses as an address of its own and is refused
  // for its scheme.
  it.each([
    ['https://img.demo.lumo.test/a.jpg', 'https://img.demo.lumo.test/a.jpg'],
    ['/photos/a.jpg', 'https://api.demo.lumo.test/photos/a.jpg'],
    ['photos/a.jpg', 'https://api.demo.lumo.test/base/photos/a.jpg'],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('the photo %s is shown from %s', (reference, address) => {
    expect(photoAddress(reference, 'https://api.demo.lumo.test/base/')).toBe(address);
  });

  it('shows the lesson time as text whatever it holds, "-" without it', () => {
    // Index 8 is the lesson time row. A number goes through JSON.stringify, and a missing value
    // becomes "-".
    const rows = (attendTime: unknown) => listeningRows(new ListeningTestDetail({ attendTime }))[8]?.value;
    expect([rows('2026-12-28 09:00'), rows(1700000000), rows(undefined)]).toEqual([
      '2026-12-28 09:00',
      '1700000000',
      '-',
    ]);
  });
});
