/*
 * Drives the tag sheet against the demo server and compares three things: the chips shown as
 * pressed, the maps posted, and the value the sheet's promise resolves with. Each test opens the
 * sheet through `show`, waits for the ticks to load, taps chips by name and confirms. One lead
 * resolves with tag names and a batch with lead ids. The failure cases lose a reply or refuse a
 * load and check that nothing is saved twice or saved unloaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http as mswHttp } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoMainPoolId } from '@demo/data/leads';
import { demoTagSaves } from '@demo/handlers/lumocrms';
import { demoServer } from '@demo/node';
import { dropNextReply, gatewayNextReply } from '@demo/traffic';
import { WriteLeftToCheck } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { sp } from '@/common/sp';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { userModel } from '@/model/user_model';
import { editTagsWrite } from '@/repository/client_tags_repository';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { findToast, mountNavigator, open, toastTexts } from '@/test/render';
import { showTagEditSheet } from './bottom_sheet_tag_edit_widget';

// Signs in before loading the user's info, and stores the demo main pool's id afterwards, so each
// test starts from the same account and pool.
beforeEach(async () => {
  await signInDemoStaff();
  await userModel.getUserInfo();
  sp.put('1024', demoMainPoolId);
});

/**
 * The async `act` lets promise work started by the click settle before the next step looks at the
 * screen.
 */
async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
}

/**
 * Looked up anew on each call, so a redraw leaves no stale element behind; it throws when no sheet
 * is open.
 */
const sheet = () => screen.getByTestId('tag-edit-sheet');
const chip = (name: string) => within(sheet()).getByRole('button', { name });
/**
 * Gives the names in screen order, not in the order they were tapped, which is what the order
 * checks below rest on.
 */
const ticked = () =>
  within(sheet())
    .queryAllByRole('button', { pressed: true })
    .map((b) => b.textContent);

/**
 * Recording starts before the sheet opens, so its first loads are seen too. `closed` is handed
 * back unawaited inside an object, because it stays pending until the sheet closes.
 */
function show(props: Parameters<typeof showTagEditSheet>[0]) {
  mountNavigator();
  const seen = recordPostedMaps();
  const closed = open(() => showTagEditSheet(props));
  return { seen, closed };
}

describe('the tag editor', () => {
  it("one lead: its tags come ticked; the names follow the categories' order; 编辑成功", async () => {
    // c2002 carries 已到店 and 高意向, in that order.
    const { seen, closed } = show({ customerId: 'c2002' });
    await waitFor(() => expect(ticked()).toEqual(['高意向', '已到店']));
    expect(within(sheet()).getByText('编辑标签')).toBeTruthy();
    expect(
      within(sheet())
        .getAllByTestId('tag-group')
        .map((g) => g.querySelector('h3')?.textContent),
    ).toEqual(['客户意向', '到店情况', '考试经历', '其他']);
    // Unticked here and ticked again two taps later: 已到店 still comes second in the result, so the
    // order does not depend on the taps.
    await tap(chip('已到店'));
    await tap(chip('首次报考'));
    await tap(chip('已到店'));
    await tap(within(sheet()).getByRole('button', { name: '确定' }));
    await findToast('编辑成功');
    expect(await closed).toEqual(['高意向', '已到店', '首次报考']);
    expect(postedTo(seen, '/tagsCustomer')).toEqual({ customerId: 'c2002', ids: ['t11', 't21', 't32'] });
  });

  it('one lead: tags that landed meanwhile are shown once its write is told, the ones the person changed kept', async () => {
    const { seen, closed } = show({ customerId: 'c2002' });
    await waitFor(() => expect(ticked()).toEqual(['高意向', '已到店']));
    // Tapped before the other save lands, so this tick counts as the person's own change and has
    // to survive the refresh.
    await tap(chip('首次报考'));
    // An earlier save lands: 已到店 off, 预约到店 on.
    await editTagsWrite.run({ customerId: 'c2002', ids: ['t11', 't22'] });
    // The key names this lead's tags. The refreshed ticks are t11 and t22 from the server plus the
    // person's t32; t21 goes, since the person had not touched it.
    act(() => EventBus.instance.emit(new WriteLeftToCheck(['lead:c2002:tags'])));
    await waitFor(() => expect(ticked()).toEqual(['高意向', '预约到店', '首次报考']));
    await tap(within(sheet()).getByRole('button', { name: '确定' }));
    await closed;
    expect(postedTo(seen, '/tagsCustomer')).toEqual({ customerId: 'c2002', ids: ['t11', 't22', 't32'] });
  });

  it('one lead with every tag unticked sends an empty list', async () => {
    const { seen, closed } = show({ customerId: 'c2001' });
    await waitFor(() => expect(ticked()).toEqual(['高意向']));
    await tap(chip('高意向'));
    await tap(within(sheet()).getByRole('button', { name: '确定' }));
    // An empty array, not undefined: confirming with no ticks is a real save, unlike a sheet that
    // gave no result.
    expect(await closed).toEqual([]);
    expect(postedTo(seen, '/tagsCustomer')).toEqual({ customerId: 'c2001', ids: [] });
  });

  it('batch: nothing ticked whatever the leads carry; 设置成功 hands back the leads', async () => {
    // Batch editing needs this key; the last batch test shows the refusal without it.
    menuPermissionManager.parsePermission(new Map([['nupa_btn_batch_tag', true]]));
    const { seen, closed } = show({ customerId: '', customerIdList: ['c2001', 'c2002'] });
    await waitFor(() => expect(within(sheet()).getByText('批量编辑标签')).toBeTruthy());
    await waitFor(() => expect(chip('高意向')).toBeTruthy());
    expect(ticked()).toEqual([]);
    // The leads' own tags are not even asked for in a batch.
    expect(postedTo(seen, '/tagCustomerEcho')).toBeUndefined();
    await tap(chip('价格敏感'));
    await tap(within(sheet()).getByRole('button', { name: '确定' }));
    await findToast('设置成功');
    expect(await closed).toEqual(['c2001', 'c2002']);
    expect(postedTo(seen, '/tagsCustomerBatch')).toEqual({
      customerIdList: ['c2001', 'c2002'],
      ids: ['t12'],
    });
  });

  it.each<[string, (path: string) => void]>([
    ["a gateway's 504 page", gatewayNextReply],
    ['the connection cut', dropNextReply],
  ])(
    'one lead, %s after the save was taken: read back, found taken, said once; the sheet closes with the names',
    async (_, lose) => {
      const { closed } = show({ customerId: 'c2002' });
      await waitFor(() => expect(ticked()).toEqual(['高意向', '已到店']));
      await tap(chip('首次报考'));
      // A baseline, so that saves logged before this point do not count in the slice below.
      const saves = demoTagSaves().length;
      // Armed after the sheet has loaded and right before the confirm, so the lost reply is that
      // of the save.
      lose('/lumocrms/appCustomerTags/tagsCustomer');
      await tap(within(sheet()).getByRole('button', { name: '确定' }));
      await findToast('核对完成，已提交成功');
      expect(await closed).toEqual(['高意向', '已到店', '首次报考']);
      // The lead's tags read back as sent: not sent again.
      expect(demoTagSaves().slice(saves)).toHaveLength(1);
      expect(toastTexts()).not.toContain('编辑成功');
    },
  );

  it('batch without the batch-tag key: the toast, no sheet', async () => {
    // An empty map takes away whatever permission an earlier test granted.
    menuPermissionManager.parsePermission(new Map());
    const { closed } = show({ customerId: '', customerIdList: ['c2001'] });
    await findToast('暂无页面权限');
    expect(await closed).toBeUndefined();
    expect(screen.queryByTestId('tag-edit-sheet')).toBeNull();
  });

  it.each<[string, string]>([
    ["the lead's tags", '/lumocrms/appCustomerTags/tagCustomerEcho'],
    ['the categories', '/lumocrms/appQcTags/listByCategoryProt'],
  ])('a failed load of %s saves nothing until a retry has loaded', async (_, path) => {
    // Overrides a single reply; with `once` the retry reaches the usual demo handler and succeeds.
    demoServer.use(
      mswHttp.post(
        `*${path}`,
        () => HttpResponse.json({ code: '50000', msg: '服务繁忙', time: '', data: null }),
        {
          once: true,
        },
      ),
    );
    const saves = demoTagSaves().length;
    const { seen } = show({ customerId: 'c2001' });
    const retry = await within(sheet()).findByRole('button', { name: '重新加载' });
    // Confirming before the load has succeeded must be refused: an empty list is a valid save, so
    // sending one here could wipe the lead's tags.
    await tap(within(sheet()).getByRole('button', { name: '确定' }));
    await findToast('标签未加载，请稍后重试');
    expect(postedTo(seen, '/tagsCustomer')).toBeUndefined();
    expect(demoTagSaves()).toHaveLength(saves);
    await tap(retry);
    await waitFor(() => expect(ticked()).toEqual(['高意向']));
    // The same button works after the retry and sends the loaded tags unchanged.
    await tap(within(sheet()).getByRole('button', { name: '确定' }));
    await waitFor(() =>
      expect(postedTo(seen, '/tagsCustomer')).toEqual({ customerId: 'c2001', ids: ['t11'] }),
    );
  });
});
