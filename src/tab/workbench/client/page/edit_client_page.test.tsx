/*
 * Exercises the lead edit form against the demo backend, rendered over a stand-alone detail page
 * so that closing it can be observed. The first group covers leaving: a back during the pause
 * after a save, and a back over an unsaved edit. The second covers another write landing while the
 * form is open, and how the form merges it before its next save. Demo helpers delay, fail or land
 * replies, while recorded requests and toasts show what was sent and told. The shared setup signs
 * in and picks the lead pool before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoMainPoolId } from '@demo/data/leads';
import { demoLeadEdited, demoLeadEdits, demoLeadHanded } from '@demo/handlers/lumocrms';
import { failNextReply, landLateWrites, lateNextReply } from '@demo/traffic';
import { WriteUnchecked } from '@/basic/declared_write';
import { WriteLeftToCheck } from '@/common/bus_events';
import { clock } from '@/common/clock';
import { EventBus } from '@/common/event_bus';
import { signedIn } from '@/common/signed_in';
import { sp } from '@/common/sp';
import { editClientWrite } from '@/repository/client_form_repository';
import { allotWrite } from '@/repository/client_move_repository';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import {
  findDialog,
  findToast,
  pushPage,
  queryDialogs,
  recordToasts,
  renderWithNavigator,
  systemBack,
  systemBackAsking,
} from '@/test/render';
import { appNavigator } from '@/widget/route/app_navigator';
import { EditClientPage } from './edit_client_page';

beforeEach(async () => {
  await signInDemoStaff();
  // The id has to be in place before the put below, which uses it as the storage key.
  signedIn.adminId = '1024';
  await sp.put(signedIn.adminId, demoMainPoolId);
});

/** Opens the form over the lead's detail and types a new name. */
async function openEdited() {
  // The page underneath gives the form something to close onto, so a stack length of 1 later means
  // the form alone was removed.
  renderWithNavigator(<div>客户详情</div>);
  const closed = pushPage(<EditClientPage customerId="c2002" />);
  const form = await screen.findByTestId('edit-client-form');
  fireEvent.change(within(form).getByRole('textbox', { name: '姓名' }), { target: { value: '张改名' } });
  // The promise is wrapped in an object because an async function that returned it directly would
  // not resolve until the form had closed.
  return { closed };
}

const arrowBack = async () => {
  // Both pages may carry a 返回 button; the last one in the document is taken as the form's.
  await act(async () => {
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement);
  });
};

describe('the lead edit form', () => {
  it.each([
    ['the arrow', arrowBack],
    ['the system back', systemBack],
  ])(
    '%s in the half second after the save was taken asks nothing and leaves no question over the lead',
    async (_, back) => {
      const { closed } = await openEdited();
      fireEvent.click(screen.getByRole('button', { name: '保存' }));
      // Two waits place the back press inside the pause: first the edit reaches the demo store,
      // then the loading overlay goes away. Pressing earlier would test a back during the request
      // instead.
      await waitFor(() => expect(demoLeadEdits('c2002')?.trueName).toBe('张改名'));
      await waitFor(() => expect(appNavigator.hasOverlay).toBe(false));
      await back();
      expect(await closed).toBe('refresh');
      await findToast('客户编辑成功');
      // The form's own close after the pause finds it gone and asks nothing either.
      await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
      expect(queryDialogs()).toHaveLength(0);
      // A second close that popped whatever was on top would have taken the detail page too.
      expect(appNavigator.stack).toHaveLength(1);
    },
  );

  it('the system back over an unsaved edit asks as the arrow does', async () => {
    await openEdited();
    systemBackAsking();
    expect((await findDialog()).textContent).toContain('确定要放弃本次编辑内容？');
  });
});

const editPath = editClientWrite.declaration.path;
const readPath = '/lumocrms/appQcCustomer/editCustomerDetailProt';
/** The demo's refusal of a request it was told to fail. */
const busy = '服务繁忙，请稍后重试';
/**
 * These are functions, so each use queries the current DOM and cannot hold an element from before
 * a reload.
 */
const form = () => screen.getByTestId('edit-client-form');
const salespersonRow = () => within(form()).getByRole('button', { name: /分配销售/ });
const nameField = () => within(form()).getByRole('textbox', { name: '姓名' });
const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
  });
};
/** A tap of 保存 past the click throttle. */
const save = async () => {
  clock.advance(1_000);
  await tap(screen.getByRole('button', { name: '保存' }));
};

describe('the lead edit form under a write left to check', () => {
  it('a 分配 landed behind a 504 while it was open: after 返回核对 the salesperson shows none, the typed name stays, and the next save puts no one back', async () => {
    // c2002 is 王晓明's lead.
    await openEdited();
    expect(salespersonRow()).toHaveTextContent('王晓明');
    // Set before the write runs, since it applies to the next reply on that path. The caller sees
    // a failure although the allotment takes effect once landed below.
    lateNextReply(allotWrite.declaration.path);
    // To 销售二部, no one in it.
    const allot = {
      poolId: demoMainPoolId,
      customerId: 'c2002',
      groupType: 1,
      groupId: '3102',
      saleAdminId: '',
    } as const;
    await act(() => expect(allotWrite.run(allot)).rejects.toBeInstanceOf(WriteUnchecked));
    await landLateWrites();
    clock.advance(31_000);

    // Recording starts after the allotment, so what it holds comes from the form's own saves.
    const seen = recordPostedMaps();
    await save();
    const question = await findDialog();
    // The first save meets a question naming the current holder instead of completing. Choosing
    // 返回核对 returns to the form, and the check further down confirms that no edit was posted by
    // then.
    expect(question).toHaveTextContent('客户现归属：无');
    await tap(within(question).getByRole('button', { name: '返回核对' }));

    await waitFor(() => expect(salespersonRow()).not.toHaveTextContent('王晓明'));
    expect(nameField()).toHaveValue('张改名');
    expect(postedTo(seen, editPath)).toBeUndefined();

    await save();
    await findToast('客户编辑成功');
    // The salesperson sent matches the emptied row. Had the form kept the one it opened with, this
    // save would have undone the allotment.
    expect(postedTo(seen, editPath)).toMatchObject({ trueName: '张改名', saleAdminId: '' });
    expect(demoLeadEdits('c2002')?.trueName).toBe('张改名');
  });

  it('a row the person put back keeps their value through the merge; an untouched row takes what landed', async () => {
    await openEdited();
    // This is the second change to the row, after the one in openEdited. The later merge must
    // respect that the person touched it, whatever value it ends on.
    fireEvent.change(nameField(), { target: { value: '李俊杰' } });
    // A colleague's edit of the name and the remark lands while the form is open.
    demoLeadEdited('c2002', { trueName: '王另改', remark: '改到周日上课' });
    // The event is emitted by hand, which triggers the reload without staging a failed write. Its
    // key matches the one the form listens on, "lead:" plus the customer id.
    await act(async () => {
      EventBus.instance.emit(new WriteLeftToCheck(['lead:c2002']));
    });
    await waitFor(() =>
      expect(within(form()).getByRole('textbox', { name: '备注' })).toHaveValue('改到周日上课'),
    );
    // Checked after the remark has changed, so the merge has certainly run by the time the name is
    // compared.
    expect(nameField()).toHaveValue('李俊杰');
    const seen = recordPostedMaps();
    await save();
    await findToast('客户编辑成功');
    expect(postedTo(seen, editPath)).toMatchObject({ trueName: '李俊杰', remark: '改到周日上课' });
  });

  it('a re-read that fails leaves the save owed a reading: it reads first, and sends nothing while that fails', async () => {
    await openEdited();
    // The lead leaves 王晓明 meanwhile; the form cannot read it.
    demoLeadHanded('c2002', undefined, '1031');
    const told = recordToasts();
    // Fails one reply only, the re-read set off by the event below. The save further down needs
    // its own failure, hence the second call.
    failNextReply(readPath);
    await act(async () => {
      EventBus.instance.emit(new WriteLeftToCheck(['lead:c2002', 'lead:c2002:holder']));
    });
    await waitFor(() => expect(told).toEqual([busy]));
    // The failed read leaves the row stale, which is why the next save may not trust what is
    // shown.
    expect(salespersonRow()).toHaveTextContent('王晓明');

    const seen = recordPostedMaps();
    failNextReply(readPath);
    await save();
    await waitFor(() => expect(told).toEqual([busy, busy]));
    await waitFor(() => expect(appNavigator.hasOverlay).toBe(false));
    // One read and no edit: the save stopped when its own read failed. Comparing the whole list
    // also rules out a retry or a stray request.
    expect(seen.map((m) => m.path)).toEqual([readPath]);
    expect(salespersonRow()).toHaveTextContent('王晓明');

    // Read at last: merged first, then sent as shown.
    await save();
    await findToast('客户编辑成功');
    expect(postedTo(seen, editPath)).toMatchObject({ trueName: '张改名', saleAdminId: '' });
  });
});
