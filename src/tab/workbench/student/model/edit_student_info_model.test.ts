/*
 * Tests the edit-student form's model from filling its rows to posting them. Some cases hand it a
 * plain map; the others load a profile from the demo server, edit rows and look at the map the
 * save posts. The later ones change the stored profile behind the form's back and check the merge:
 * rows the person touched keep their value, and untouched rows take what the server now holds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoStudentProfile } from '@demo/handlers/students';
import { failNextReply } from '@demo/traffic';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { addressKeys, EditStudentInfoModel } from './edit_student_info_model';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

/**
 * The assertion lets a missing row fail the test at its first property read.
 */
const row = (m: EditStudentInfoModel, key: string) => m.row(key)!;

describe('the address split', () => {
  // Empty parts are dropped after the split, so "330000,330100," has three parts but yields just
  // province and city.
  it.each([
    ['three ids', '310000,310100,310104', { province: '310000', city: '310100', area: '310104' }],
    ['two ids', '330000,330100', { province: '330000', city: '330100' }],
    ['a picked region without district', '330000,330100,', { province: '330000', city: '330100' }],
    ['nothing', undefined, {}],
  ])('%s', (_rule, ids, keys) => {
    expect(addressKeys(ids)).toEqual(keys);
  });
});

describe('EditStudentInfoModel', () => {
  it('fills the rows from the profile: ids with their names, the address without a district', () => {
    const m = new EditStudentInfoModel('21003');
    m.enrichWithStudent({
      schoolLevel: 3,
      schoolLevelName: '本科',
      province: 330000,
      city: 330100,
      provinceName: '浙江省',
      cityName: '杭州市',
      trueName: '张梓涵',
    });
    expect([row(m, 'schoolLevel').content, row(m, 'schoolLevel').value]).toEqual(['本科', '3']);
    // Without a district the text keeps a space after the city, and the id list has two parts.
    expect([row(m, 'mailing_address').content, row(m, 'mailing_address').contentId]).toEqual([
      '浙江省 杭州市 ',
      '330000,330100',
    ]);
    expect(row(m, 'trueName').value).toBe('张梓涵');
  });

  it('a profile without a province leaves the address empty and sends no region', () => {
    const m = new EditStudentInfoModel('x');
    // A city alone is not enough: the fill skips the address row, its content stays empty, and
    // toMap adds region keys only when there is content.
    m.enrichWithStudent({ cityName: '杭州市', city: 330100 });
    const map = m.toMap();
    expect(row(m, 'mailing_address').content).toBe('');
    expect(['province', 'city', 'area', 'mailing_address'].filter((k) => k in map)).toEqual([]);
    expect(map.id).toBe('x');
  });

  // Each case overrides one field of an otherwise complete profile, so the result depends on that
  // field alone.
  it.each([
    ['an empty name comes first', { trueName: '' }, '请先完善姓名信息'],
    ['an empty mobile has no message of its own', { mobile: '' }, '请完善学员信息'],
    ['an empty QQ blocks nothing', { qq: '' }, undefined],
    ['no photo', { personalPhoto: '' }, '头像信息不完整，请重新选择'],
  ])('the required check: %s', (_rule, change, toast) => {
    const m = new EditStudentInfoModel('x');
    m.enrichWithStudent({
      mobile: '13700001001',
      trueName: '王雨萱',
      personalPhoto: 'student/portrait/1.svg',
      graduationUniversity: '浙江大学',
      major: '英语',
      graduationTime: '2020',
      schoolLevel: 3,
      schoolLevelName: '本科',
      qq: '84512',
      ...change,
    });
    expect(m.check()).toBe(toast);
  });

  it('a save sends the loaded mobile unchanged, the picked ids and the profile reloads with them', async () => {
    const m = new EditStudentInfoModel('21001');
    await m.load();
    expect(m.items.every((i) => i.editState)).toBe(true);
    row(m, 'schoolLevel').setChoice({ text: '硕士', valueStr: '5' });
    row(m, 'mailing_address').setRegion([
      { id: 320000, name: '江苏省' },
      { id: 320100, name: '南京市' },
    ]);
    m.upDataContent(row(m, 'intentCity'), '苏州');
    const seen = recordPostedMaps();
    expect(await m.save(() => {})).toBe(true);
    const sent = postedTo(seen, '/lumocoreuser/onlineApp/user/editProt');
    expect(sent).toMatchObject({
      id: '21001',
      mobile: '13700001001',
      schoolLevel: '5',
      intentCity: '苏州',
      province: '320000',
      city: '320100',
    });
    // Two regions were picked and no district, so there is no area to send. The address row's own
    // key is never posted, just the parts split from it.
    expect(sent).not.toHaveProperty('area');
    expect(sent).not.toHaveProperty('mailing_address');
    // A second model reads the profile back, which shows the saved ids were stored: level "5"
    // returns as 硕士.
    const again = new EditStudentInfoModel('21001');
    await again.load();
    expect([row(again, 'schoolLevel').content, row(again, 'mailing_address').content]).toEqual([
      '硕士',
      '江苏省 南京市 ',
    ]);
  });

  it('文理科目 cleared goes as null; a form that loads the profile without it sends it as it loaded, the empty text', async () => {
    const m = new EditStudentInfoModel('21001');
    await m.load();
    const seen = recordPostedMaps();
    // Picking and then clearing puts the row in the model's `cleared` set, which makes toMap send
    // null for its empty id.
    m.choose(row(m, 'subjectCategory'), '2');
    m.choose(row(m, 'subjectCategory'), null);
    expect(await m.save(() => {})).toBe(true);
    expect(postedTo(seen, '/lumocoreuser/onlineApp/user/editProt')).toMatchObject({ subjectCategory: null });

    const again = new EditStudentInfoModel('21001');
    await again.load();
    // Nobody cleared the row in this form, so the same empty id goes out as empty text.
    expect(again.toMap()).toMatchObject({ subjectCategory: '' });
    again.choose(row(again, 'subjectCategory'), '1');
    again.choose(row(again, 'subjectCategory'), null);
    expect(again.toMap()).toMatchObject({ subjectCategory: null });
    // A new pick takes the row out of `cleared`, and its id is sent as usual.
    again.choose(row(again, 'subjectCategory'), '2');
    expect(again.toMap()).toMatchObject({ subjectCategory: '2' });
  });

  it('a merge keeps a row picked back to what was loaded, and gives a row never touched what landed', async () => {
    const m = new EditStudentInfoModel('21001');
    await m.load();
    const level = row(m, 'schoolLevel');
    // Copied now, because setChoice overwrites the text and id on the row.
    const loaded = { text: level.content ?? '', valueStr: level.contentId ?? '' };
    // 硕士 saved behind a lost reply, then the original picked back.
    for (const choice of [{ text: '硕士', valueStr: '5' }, loaded]) {
      level.setChoice(choice);
      // A pick made on the row itself passes through no model method that marks it, as choose and
      // upDataContent do, so the test marks it for the merge.
      m.touched(level);
    }
    Object.assign(demoStudentProfile('21001'), { schoolLevel: 5, schoolLevelName: '硕士', major: '法学' });
    expect(await m.fresh.reload()).toBe(true);
    // Both rows held their loaded values before the reload, so comparing values could not tell
    // them apart. The touch does: the level ignores the stored 硕士, while the major takes 法学.
    expect([level.content, row(m, 'major').content]).toEqual([loaded.text, '法学']);
    const seen = recordPostedMaps();
    expect(await m.save(() => {})).toBe(true);
    expect(postedTo(seen, '/lumocoreuser/onlineApp/user/editProt')).toMatchObject({
      schoolLevel: loaded.valueStr,
      major: '法学',
    });
  });

  it('read again after a write left to check: a row the landed save changed comes in, a typed one stays, and a read that fails sends nothing', async () => {
    const m = new EditStudentInfoModel('21001');
    await m.load();
    m.upDataContent(row(m, 'intentCity'), '苏州');
    // What landed of an earlier save: the major, and the city the user typed over.
    Object.assign(demoStudentProfile('21001'), { major: '法学', intentCity: '无锡' });
    // Makes the next profile read fail, so the reload resolves false and the rows stay as they
    // were.
    failNextReply('/lumocoreuser/onlineApp/user/detailProt');
    expect(await m.fresh.reload()).toBe(false);
    expect(row(m, 'major').content).not.toBe('法学');

    const seen = recordPostedMaps();
    // After the failed reload the form still owes a read, and save tries it first. This makes that
    // one fail too, so save returns false before its check and nothing is posted.
    failNextReply('/lumocoreuser/onlineApp/user/detailProt');
    expect(await m.save(() => {})).toBe(false);
    expect(postedTo(seen, '/lumocoreuser/onlineApp/user/editProt')).toBeUndefined();

    // No failure is queued any more, so the same call reads the profile, merges it and then posts.
    expect(await m.save(() => {})).toBe(true);
    // The server holds 无锡 for the city, but that row was typed into, so 苏州 stays and is what the
    // save sends.
    expect([row(m, 'major').content, row(m, 'intentCity').content]).toEqual(['法学', '苏州']);
    expect(postedTo(seen, '/lumocoreuser/onlineApp/user/editProt')).toMatchObject({
      major: '法学',
      intentCity: '苏州',
    });
  });
});
