/*
 * Drives the follow-up form through its rendered page against the demo server. The cases cover a
 * save whose reply cannot be read, going back with the time picker open, and an assignment time
 * ahead of the clock. `openForm` first makes the choices a save requires, so a refusal seen later
 * comes from what the case itself sets up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http as mswHttp } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoMainPoolId } from '@demo/data/leads';
import { demoServer } from '@demo/node';
import { clock } from '@/common/clock';
import { signedIn } from '@/common/signed_in';
import { sp } from '@/common/sp';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import {
  findDialog,
  findToast,
  pushPage,
  queryDialogs,
  renderWithNavigator,
  systemBack,
  systemBackAsking,
} from '@/test/render';
import { dateFormat } from '@/utils/date_util';
import { AddClientFollowPage } from './add_client_follow_page';

const followPath = '/lumocrms/appQcCustomer/addFollowProt';

/** Opens the form over a page and chooses a result with its option, so that it may be saved. */
async function openForm(assignTime?: string) {
  // The page underneath gives the form something to lie over. The result is clicked before its
  // option, since the options listed depend on the chosen result, and `findByRole` waits for them
  // to load.
  renderWithNavigator(<div>客户详情</div>);
  void pushPage(<AddClientFollowPage customerId="c2001" sonType={1} assignTime={assignTime} />);
  fireEvent.click(await screen.findByRole('radio', { name: '无效' }));
  fireEvent.click(await screen.findByRole('radio', { name: '空号' }));
}

const picker = () => document.querySelector('.adm-picker');

async function openFollowTimePicker() {
  // The text sits in a span inside the row, so the click is sent to the enclosing button.
  fireEvent.click(screen.getByText('跟进时间').closest('button') as HTMLElement);
  await waitFor(() => expect(picker()).not.toBeNull());
}

async function tap(name: string) {
  // The async `act` lets promise work started by the click run before the next step.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

beforeEach(async () => {
  await signInDemoStaff();
  // The lead's pool, which the form's save and its look name.
  await sp.put(signedIn.adminId, demoMainPoolId);
});

describe('the follow-up form', () => {
  it("a gateway's page in place of the reply leaves the outcome unknown: nothing found yet is no verdict, and the form stays", async () => {
    // Only this POST is overridden; other requests still reach the demo's handlers.
    demoServer.use(
      mswHttp.post(`*${followPath}`, () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502 })),
    );
    await openForm();
    await tap('保存');
    await findToast('提交结果尚未确定，请30秒后再次提交，提交时将先核对');
    expect(screen.getByText('写跟进')).toBeTruthy();
  });

  it('back closes the open time picker first, then asks', async () => {
    await openForm();
    await openFollowTimePicker();
    await systemBack();
    expect(picker()).toBeNull();
    expect(queryDialogs()).toHaveLength(0);
    expect(screen.getByText('写跟进')).toBeTruthy();
    // The choices made in `openForm` count as changes, so this back asks before leaving.
    systemBackAsking();
    expect((await findDialog()).textContent).toContain('确定要放弃填写跟进记录？');
  });

  it('an assignment later than the phone clock: the wheel holds now, and the save is refused', async () => {
    // Stopped at now: the demo refuses requests signed at another time.
    clock.set(Date.now());
    const now = dateFormat(clock.date(), 'yyyy-MM-dd HH:mm');
    const seen = recordPostedMaps();
    // With the clock at 12:00 the assignment is 12:10. `pickTime` then takes 12:00 as the lower
    // bound, which is the upper bound too, so one time is left to pick.
    await openForm(dateFormat(new Date(clock.now() + 10 * 60_000), 'yyyy-MM-dd HH:mm:ss'));
    await openFollowTimePicker();
    const columns = [...document.querySelectorAll('.adm-picker-view-column')];
    // Year, month, day, hour and minute.
    expect(columns).toHaveLength(5);
    for (const column of columns) {
      expect(column.querySelectorAll('.adm-picker-view-column-item').length).toBeGreaterThan(0);
    }
    await tap('确认');
    expect(picker()).toBeNull();
    expect(screen.getByText(now)).toBeTruthy();
    await tap('保存');
    await findToast('跟进时间不能早于分配时间');
    // The check runs before the save starts, so no follow-up was posted.
    expect(postedTo(seen, followPath)).toBeUndefined();
  });
});
