/*
 * Checks how the current organisation and the "org-id" header are settled from a list of
 * organisations. The first group runs the model against the demo back end, plays the user's taps
 * where a sheet or dialog opens, and reads the outcome from the model, the screen and the requests
 * sent. The second group scripts the replies of the recording write and fakes the timeouts, so the
 * background retry can be followed to the millisecond. The header sits on the shared http client
 * and outlives the model that set it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setDemoOrgs } from '@demo/handlers/lumocoreadmin';
import { demoServer } from '@demo/node';
import { WriteUnchecked } from '@/basic/declared_write';
import { http } from '@/http/lm_http_client';
import { OrganizationInfo } from '@/http/rep/organization_info';
import { chooseOrganizationWrite } from '@/repository/common_repository';
import { signInDemoStaff } from '@/test/posted_maps';
import { findDialog, findToast, renderWithNavigator, systemBack, tapBarrier } from '@/test/render';
import { routeManager } from '@/widget/route/route_manager';
import { WorkBenchOrgModel } from './work_bench_org_model';

// applyChange returns early unless its session ticket is live, so without a signed-in session no
// test could see an organisation applied.
beforeEach(signInDemoStaff);

/** The "org-id" header each call went out with, in order, by path. */
function recordOrgHeaders(): Array<[string, string | null]> {
  const seen: Array<[string, string | null]> = [];
  const listener = ({ request }: { request: Request }) => {
    seen.push([new URL(request.url).pathname, request.headers.get('org-id')]);
  };
  demoServer.events.on('request:start', listener);
  // The demo server is shared, so a listener left on it would go on recording the calls of later
  // tests.
  onTestFinished(() => {
    demoServer.events.removeListener('request:start', listener);
  });
  // The caller gets the array itself, still empty, and the listener goes on filling it as requests
  // start.
  return seen;
}

/**
 * Hands back the promise of the fetch unawaited: with several organisations it settles only after
 * the sheet is answered, and the test has to do that in between.
 */
function start() {
  renderWithNavigator(<div>工作台</div>);
  const model = new WorkBenchOrgModel();
  let done!: Promise<void>;
  act(() => {
    done = model.fetchAndApply();
  });
  return { model, done };
}

const sheet = () => screen.getByTestId('sheet');

function tap(element: HTMLElement) {
  act(() => {
    fireEvent.click(element);
  });
}

describe('WorkBenchOrgModel', () => {
  it('one organisation and none recorded: it is recorded first, then sent as "org-id"', async () => {
    setDemoOrgs('one');
    const headers = recordOrgHeaders();
    const { model, done } = start();
    await act(() => done);
    expect(model.current?.organizationName).toBe('鲁默教育科技有限公司');
    expect(screen.queryByTestId('sheet')).toBeNull();
    // applyChange does not await the product configuration, so `done` may settle before that
    // request has gone out.
    await waitFor(() =>
      expect(headers.map(([p]) => p)).toContain('/lumoonlineorder/admin/systemConfig/getOtherConfigProt'),
    );
    // The first two calls go out before the header exists, hence null. applyChange sets it before
    // it asks for the configuration, so the third call already carries '1'.
    expect(headers).toEqual([
      ['/lumocoreadmin/xaOrganization/getCurrentOrgListProt', null],
      ['/lumocoreadmin/xaOrganization/selected', null],
      ['/lumoonlineorder/admin/systemConfig/getOtherConfigProt', '1'],
    ]);
  });

  it('several and none recorded: the sheet stays until a choice is confirmed', async () => {
    const { model, done } = start();
    await screen.findByText('请选择组织');
    // A sheet opened by applyRule is not closable, so it draws no close button and ignores both
    // the barrier and the back key.
    expect(within(sheet()).queryByRole('button', { name: '关闭' })).toBeNull();
    // The mask is drawn after the sheet's text on a busy machine.
    await waitFor(() => expect(document.querySelector('.adm-mask')).not.toBeNull());
    tapBarrier();
    await systemBack();
    expect(sheet()).toBeInTheDocument();

    // Nothing is recorded, so the selected id starts as '' and confirming stops at the toast,
    // before any write is sent.
    tap(within(sheet()).getByText('确定选择'));
    expect(await findToast('请选择组织')).toBeInTheDocument();

    tap(within(sheet()).getByText('鲁默考研培训中心'));
    tap(within(sheet()).getByText('确定选择'));
    // Confirming records the choice, closes the sheet with the row of id '3' and lets the waiting
    // applyRule apply it; only then does `done` settle.
    await act(() => done);
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(model.current?.id).toBe('3');
    expect(http.headerSnapshot()['org-id']).toBe('3');
  });

  it('no organisation: the dialog cannot be left but through "确定", which returns to the login screen', async () => {
    setDemoOrgs('none');
    // Replaced by an empty function so that the call can be counted without leaving the page under
    // test.
    const toLogin = vi.spyOn(routeManager, 'toLoginPage').mockImplementation(() => {});
    // The promise is not needed here: applyRule opens the dialog without awaiting it, so the test
    // looks for the dialog itself.
    start();
    const dialog = await findDialog();
    expect(within(dialog).getByText(/暂无可查看组织/)).toBeInTheDocument();
    tapBarrier();
    await systemBack();
    expect(toLogin).not.toHaveBeenCalled();
    tap(within(await findDialog()).getByText('确定'));
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a recorded organisation is applied', '2', '2', '鲁默职业培训学校'],
    ['a recorded id not in the list leaves the row empty and sends ""', '9', '', undefined],
  ])('%s', async (_, currentOrgId, header, name) => {
    // No page is rendered, because a non-empty recorded id goes straight to applyChange and opens
    // neither sheet nor dialog.
    const model = new WorkBenchOrgModel();
    await model.applyRule(
      OrganizationInfo.fromJson({
        currentOrgId,
        orgInfoList: [
          { id: '1', organizationName: '鲁默教育科技有限公司' },
          { id: '2', organizationName: '鲁默职业培训学校' },
        ],
      }),
    );
    expect(model.current?.organizationName).toBe(name);
    expect(http.headerSnapshot()['org-id']).toBe(header);
  });

  it('by hand: the sheet can be closed without a choice, which changes nothing', async () => {
    renderWithNavigator(<div>工作台</div>);
    const model = new WorkBenchOrgModel();
    // Puts the shared header back to '' whatever an earlier test left there.
    model.applyChange(undefined);
    act(() => {
      // This promise does not cover the choice, since the sheet is opened from onSuccess without
      // being awaited. The test therefore watches the sheet and the model.
      void model.switchByHand();
    });
    await screen.findByText('请选择组织');
    tap(within(sheet()).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());
    expect(model.current).toBeUndefined();

    act(() => {
      void model.switchByHand();
    });
    await screen.findByText('请选择组织');
    tap(within(sheet()).getByText('鲁默职业培训学校'));
    tap(within(sheet()).getByText('确定选择'));
    // The row changes only after the write has been answered and the sheet has closed with its
    // choice.
    await waitFor(() => expect(model.current?.id).toBe('2'));
  });
});

describe('WorkBenchOrgModel: the only organisation, while an earlier select may still land', () => {
  // The delay a 'pending' reply carries, in milliseconds; the steps below are measured against it.
  const wait = 30_000;
  // An empty id leads applyRule to the background select, while '1' makes it apply the row without
  // sending.
  const only = (currentOrgId = '') =>
    OrganizationInfo.fromJson({
      currentOrgId,
      orgInfoList: [{ id: '1', organizationName: '鲁默教育科技有限公司' }],
    });
  /** The start's or a pull-down's rule on the list of one, none recorded unless told. */
  const apply = (model: WorkBenchOrgModel, currentOrgId = '') => model.applyRule(only(currentOrgId));
  // The async form also lets promise callbacks run between timers, so a retry that fires can
  // finish its send before the expectations.
  const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  /** The select's run: each send answers with the next reply, or stays on its way for `undefined`. */
  function selects(replies: Array<'taken' | 'pending' | 'offline' | undefined>) {
    // One resolver for each send left on its way, in the order they were sent.
    const held: Array<() => void> = [];
    const run = vi.spyOn(chooseOrganizationWrite, 'run').mockImplementation(() => {
      // The spy counts a call before running this body, so the first send reads index 0. A send
      // beyond the list finds `undefined` and stays on its way.
      const reply = replies[run.mock.calls.length - 1];
      if (reply === 'pending') return Promise.reject(new WriteUnchecked(wait));
      if (reply === 'offline') return Promise.reject(new WriteUnchecked());
      if (reply === 'taken') return Promise.resolve({ confirmed: true });
      return new Promise((resolve) => held.push(() => resolve({ confirmed: true })));
    });
    return { run, held };
  }

  beforeEach(() => {
    // The outer hook has signed in by now, on real timers. Only the timeouts are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    http.addHeader('org-id', '');
  });
  afterEach(() => {
    // Real timers must be back before the next test signs in.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('is sent quietly, and once more when the wait has passed, which sets the organisation', async () => {
    const { run } = selects(['pending', 'taken']);
    const model = new WorkBenchOrgModel();
    await apply(model);
    expect(run).toHaveBeenCalledWith('1', { quiet: true });
    expect(model.current).toBeUndefined();
    await pass(wait - 1);
    expect(run).toHaveBeenCalledTimes(1);
    await pass(1);
    expect(run).toHaveBeenCalledTimes(2);
    expect(run).toHaveBeenLastCalledWith('1', { quiet: true });
    expect(model.current?.id).toBe('1');
    expect(http.headerSnapshot()['org-id']).toBe('1');
    // Another 90 seconds bring no third send: the successful retry leaves no timer behind.
    await pass(wait * 3);
    expect(run).toHaveBeenCalledTimes(2);
  });

  // The pull-down comes at 15 s. With none recorded it cancels the timer and sends at once, two
  // sends in all; with '1' recorded applyChange cancels it, leaving one.
  it.each([
    ['still none recorded: it is sent then', '', 2],
    ['the first send landed meanwhile: it is applied, nothing is sent', '1', 1],
  ])(
    'a pull-down before the wait has passed, %s, and the retry is not sent',
    async (_, currentOrgId, sends) => {
      const { run } = selects(['pending', 'taken']);
      const model = new WorkBenchOrgModel();
      await apply(model);
      await pass(wait / 2);
      await apply(model, currentOrgId);
      expect(model.current?.id).toBe('1');
      await pass(wait * 3);
      expect(run).toHaveBeenCalledTimes(sends);
    },
  );

  it('a pull-down while the retry is on its way joins it: one send', async () => {
    const { run, held } = selects(['pending', undefined]);
    const model = new WorkBenchOrgModel();
    await apply(model);
    await pass(wait);
    expect(run).toHaveBeenCalledTimes(2);
    // Not awaited yet: it shares the retry's promise, which stays open until the held send is
    // released.
    const pulled = apply(model);
    // Index 0 is the retry, since the first send was rejected and never held.
    held[0]?.();
    await pulled;
    expect(run).toHaveBeenCalledTimes(2);
    expect(model.current?.id).toBe('1');
  });

  it('still pending at the pull-down: the wait the unit gives starts again from there', async () => {
    const { run } = selects(['pending', 'pending', 'taken']);
    const model = new WorkBenchOrgModel();
    await apply(model);
    await pass(wait / 2);
    await apply(model);
    // The second send at 15 s replaced the timer due at 30 s with one due at 45 s. At 44.999 s
    // there are still two sends, and one millisecond later the third goes out.
    await pass(wait - 1);
    expect(run).toHaveBeenCalledTimes(2);
    await pass(1);
    expect(run).toHaveBeenCalledTimes(3);
    expect(model.current?.id).toBe('1');
  });

  // Disposing drops a timer already set, whereas an error without a wait never sets one.
  it.each([
    ['the workbench goes away before the wait has passed', 'pending' as const, true],
    ['the unit gives no wait (nothing left the phone)', 'offline' as const, false],
  ])('%s: nothing is sent by itself', async (_, reply, disposed) => {
    const { run } = selects([reply]);
    const model = new WorkBenchOrgModel();
    await apply(model);
    if (disposed) model.dispose();
    await pass(wait * 3);
    expect(run).toHaveBeenCalledTimes(1);
    expect(model.current).toBeUndefined();
  });
});
