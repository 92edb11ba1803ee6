/*
 * Drives the student section with a real `StudentBasicInfoModel` against the demo server, covering
 * the mobile lookup, row locking, validation and the submitted map. `open` renders the section and
 * waits for the lock set after the first frame, so tests start from the locked form. `type` then
 * enters text by field label, and a mobile of full length is what sets off a lookup. Assertions
 * read both the screen and the model, since rows can exist in the model without being shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoTryListenStudent } from '@demo/data/students';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import {
  StudentBasicInfoModel,
  underLoadingBox,
} from '@/tab/workbench/order_kit/model/student_basic_info_model';
import { recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { renderWithNavigator } from '@/test/render';
import { showLMToast } from '@/widget/lm_toast';
import { OrderAddBasicInfoWidget } from './order_add_basic_info_widget';

beforeEach(signInDemoStaff);

const lookupPath = '/lumocoreuser/studentCenter/tryListen/getStudentInfoProt';

function newModel(verify = false) {
  return new StudentBasicInfoModel({
    verify,
    toast: showLMToast,
    underLoading: underLoadingBox,
  });
}

async function open(model = newModel()) {
  renderWithNavigator(<OrderAddBasicInfoWidget model={model} />);
  // Locking happens after the first frame, so a check made straight after rendering could run too
  // early.
  await waitFor(() => expect(model.row('mobile')?.editState).toBe(true));
  expect(field('学员姓名')).toHaveAttribute('readonly');
  return model;
}

const field = (title: string) => screen.getByLabelText(title);

/**
 * The whole value arrives in one change event, so typing a number here passes through no shorter
 * lengths. `act` flushes the resulting updates before the next line runs.
 */
function type(title: string, text: string) {
  act(() => {
    fireEvent.change(field(title), { target: { value: text } });
  });
}

/** Which rows may be edited, by submit key. */
const editable = (model: StudentBasicInfoModel) =>
  Object.fromEntries(model.items.map((i) => [i.submitKey, i.editState]));

describe('the student section', () => {
  it('locks, looks up once, fills and locks the optional rows, and clears on a shorter mobile', async () => {
    const seen = recordPostedMaps();
    const model = await open();
    expect(screen.queryByLabelText('QQ号')).toBeNull();
    // Exactly one row is open at the start: the mobile, which `open` has already checked.
    expect(Object.values(editable(model)).filter(Boolean)).toHaveLength(1);

    // Ten digits must send nothing; the eleventh sends a single request.
    type('手机号码', '1391234560');
    expect(seen.filter((m) => m.path === lookupPath)).toHaveLength(0);
    type('手机号码', '13912345601');
    await waitFor(() => expect(field('学员姓名')).toHaveValue('李雨桐'));
    expect(seen.filter((m) => m.path === lookupPath)).toHaveLength(1);
    expect(model.studentId).toBe('20001');
    // A found student locks the filled QQ row but leaves name, source and subject open to
    // correction.
    const found = editable(model);
    expect([found.trueName, found.qq, found.studentSource, found.subjectCategory]).toEqual([
      true,
      false,
      true,
      true,
    ]);
    // Province, city and district ids share one string in that order, separated by commas.
    expect(model.row('mailing_address')?.contentId).toBe('310000,310100,310104');

    // Clearing is checked without waiting, since it must happen with the edit itself and not with
    // a reply.
    type('手机号码', '1391234560');
    expect(field('学员姓名')).toHaveValue('');
    expect(field('学员姓名')).toHaveAttribute('readonly');
    expect(model.studentId).toBe('');
  });

  it('an unknown mobile leaves every row editable', async () => {
    const model = await open();
    type('手机号码', '13700000009');
    await waitFor(() => expect(field('学员姓名')).not.toHaveAttribute('readonly'));
    expect(Object.values(editable(model)).every(Boolean)).toBe(true);
    expect(model.studentId).toBe('');
  });

  it('a slow reply overtaken by a newer number is dropped', async () => {
    // A promise executor runs synchronously, so `release` is assigned before anything can call it,
    // which is what the `!` asserts.
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    demoServer.use(
      route(lookupPath, async ({ data }) => {
        // Holding back just the first number lets the later request answer first, which reverses
        // the order of the replies.
        if (data.mobile === '13912345601') await gate;
        return demoTryListenStudent(String(data.mobile ?? ''));
      }),
    );
    const model = await open();
    type('手机号码', '13912345601');
    type('手机号码', '1391234560');
    type('手机号码', '13912345602');
    await waitFor(() => expect(field('学员姓名')).toHaveValue('陈浩然'));
    release();
    // Gives the released reply time to arrive. Without the pause the assertions could pass before
    // a stale answer had any chance to overwrite the newer student.
    await act(() => delay(50));
    expect(field('学员姓名')).toHaveValue('陈浩然');
    expect(model.studentId).toBe('20002');
  });

  it('validates in display order and yields the student map', async () => {
    const model = await open();
    type('手机号码', '13700000009');
    await waitFor(() => expect(field('学员姓名')).not.toHaveAttribute('readonly'));
    // A name made of spaces counts as missing.
    type('学员姓名', '   ');
    expect(model.validationFailure()).toBe('请先完善姓名信息');
    // One message is returned at a time, so filling in the name brings up the next incomplete row.
    type('学员姓名', '张 小 明');
    expect(model.validationFailure()).toBe('头像信息不完整，请重新选择');
    // With these three keys configured the photo is no longer demanded, while gender, still
    // unfilled, is among them.
    model.applyFieldConfig((key) => ['mobile', 'trueName', 'gender'].includes(key));
    expect(model.validationFailure()).toBe('请完善学员信息');
    const gender = model.row('gender');
    if (gender) Object.assign(gender, { contentId: '1', content: '男' });
    const address = model.row('mailing_address');
    // The trailing comma marks an empty district slot, which must come out below as an empty
    // `area` and not shift the other two ids.
    if (address) Object.assign(address, { contentId: '310000,310100,', content: '上海市 上海市 ' });
    expect(model.validationFailure()).toBeUndefined();
    const map = model.getStudentModel();
    // Spaces inside the name are removed, and a row never filled in is sent as an empty string.
    expect(map).toMatchObject({ mobile: '13700000009', trueName: '张小明', gender: '1', qq: '' });
    expect([map.province, map.city, map.area]).toEqual(['310000', '310100', '']);
    // The combined address is replaced by the three separate fields and is not sent under its own
    // key.
    expect(map.mailing_address).toBeUndefined();
    // The guardian list holds one blank entry even when nobody was entered.
    expect(map.guardian).toEqual([{ guardianName: '', guardianMobile: '', guardianGuanxi: '' }]);
  });

  it('with verify, a mobile of the lead pool shows its message', async () => {
    // Recording starts before the section opens, so no request can slip past it.
    const seen = recordPostedMaps();
    await open(newModel(true));
    type('手机号码', '13912345601');
    expect(await screen.findByText('该手机号已在当前客户池登记')).toBeInTheDocument();
    expect(seen.some((m) => m.path.endsWith('findMobileRegistrationFromPoolProt'))).toBe(true);
  });
});
