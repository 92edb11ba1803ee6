/*
 * Loads both order form models against the demo server and checks what they hold afterwards. The
 * first group replaces the configuration reply to test how student fields are filtered and folded,
 * then loads the standard replies. The second group covers the lead entry, where the signed-in
 * user joins the owners and the student is looked up by mobile. Each test depends on the sign-in
 * done beforehand, and the lead tests also on the user's details having been fetched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { failNextReply } from '@demo/traffic';
import { sp } from '@/common/sp';
import { userModel } from '@/model/user_model';
import { signInDemoStaff } from '@/test/posted_maps';
import { AddOnlineOrderConfigModel, ConfigModel } from './add_online_order_config_model';

// Vitest lifts this call above the imports, so the modules loaded here already receive the silent
// toast.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

const configPath = '/lumoonlineorder/admin/app/coreOrder/v2/getAddOrderConfigProt';
/**
 * Builds a reply with the shown fields first and the hidden ones after them; fields(6, 2) holds
 * eight entries, of which six pass the isShow filter.
 */
const fields = (shown: number, hidden: number) => ({
  goodsOrderConfig: {
    studentInfo: {
      fields: [
        ...Array.from({ length: shown }, (_, i) => ({ prop: `p${i}`, label: `字段${i}`, isShow: true })),
        ...Array.from({ length: hidden }, (_, i) => ({ prop: `h${i}`, label: `隐藏${i}`, isShow: false })),
      ],
    },
  },
});

describe('the configured student fields', () => {
  // The numbers are the expanded length, the folded length and whether the toggle shows. Five is
  // the edge: the folded list already holds all five, so there is nothing to unfold. A missing
  // section gives undefined lists, not empty ones.
  it.each<[string, unknown, number | undefined, number | undefined, boolean]>([
    ['six shown fold to five', fields(6, 2), 6, 5, true],
    ['five shown do not fold', fields(5, 3), 5, 5, false],
    ['hidden fields are left out', fields(2, 4), 2, 2, false],
    ['no student section', { goodsOrderConfig: {} }, undefined, undefined, false],
    ['no configuration of fields', {}, undefined, undefined, false],
  ])('%s', async (_rule, config, expanded, folded, toggle) => {
    demoServer.use(route(configPath, () => config));
    const model = new AddOnlineOrderConfigModel();
    await model.load({ showLoading: false });
    expect(model.expendFieldsList?.length).toBe(expanded);
    expect(model.foldFieldsList?.length).toBe(folded);
    expect(model.showToggleBtn).toBe(toggle);
  });

  it('loads the dictionaries and the configured owners with the configuration', async () => {
    const model = new AddOnlineOrderConfigModel();
    expect(await model.load({ showLoading: false })).toBe(true);
    expect(model.genderList.map((c) => c.text)).toEqual(['男', '女']);
    expect(model.achievementList.map((a) => a.trueName)).toContain('王晓明');
    expect(model.orderConfig?.partPayConfig?.partPayEnable).toBe(true);
  });
});

describe('the lead entry', () => {
  beforeEach(async () => {
    await userModel.getUserInfo();
    // The admin id is the key, so the user's details must have arrived on the line above.
    sp.put(userModel.user.adminId ?? '', '11');
  });

  it('adds the signed-in user to the pool’s owners when absent, once', async () => {
    const model = new ConfigModel();
    await model.load({ showLoading: false });
    // Rules out an empty match: with an undefined id, the added owner would also have an undefined
    // id and the count below could still be one.
    expect(userModel.user.adminId).toBeTruthy();
    const ids = model.achievementList.map((a) => a.id);
    expect(ids.filter((id) => id === userModel.user.adminId)).toHaveLength(1);
    expect(ids.at(-1)).toBe(userModel.user.adminId);
    // Without a mobile the model starts from a blank student, which is editable.
    expect(model.canEdit).toBe(true);
  });

  // The lock depends on whether the looked-up student already has a mobile. That is decided before
  // the lead's mobile is written onto the student; in the reverse order the second row would be
  // locked too.
  it.each<[string, string, string | undefined, boolean]>([
    ['a known student is locked', '13912345601', '李雨桐', false],
    ['a mobile of nobody yet gives an editable student', '13700000077', undefined, true],
  ])('%s and takes the lead’s mobile', async (_rule, mobile, name, canEdit) => {
    const model = new ConfigModel(mobile);
    expect(await model.load({ showLoading: false })).toBe(true);
    expect([model.studentInfo?.trueName, model.studentInfo?.mobile, model.canEdit]).toEqual([
      name,
      mobile,
      canEdit,
    ]);
  });

  it('a failed student lookup fails the whole load', async () => {
    failNextReply('/lumocoreuser/getUserInfoByWhereProt');
    // The lookup is one of the requests awaited together, so its failure rejects the whole feed
    // even though the others succeed.
    expect(await new ConfigModel('13912345601').load({ showLoading: false })).toBe(false);
  });
});
