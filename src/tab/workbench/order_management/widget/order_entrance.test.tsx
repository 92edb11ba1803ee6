/*
 * Exercises the mobile number sheet from typing to the student page, against a demo server whose
 * lookup reply is held back until the test releases it. That pause lets a test tap again or change
 * the number while a request is still running. A stub screen records each student map it is given,
 * and the tests judge the outcome by that record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoTryListenStudent } from '@demo/data/students';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { screenTable } from '@/screen_table';
import { recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { mountNavigator } from '@/test/render';
import { askStudentMobile } from './order_entrance';

const lookupPath = '/lumocoreuser/studentCenter/tryListen/getStudentInfoProt';
const opened: Array<Record<string, unknown>> = [];

beforeEach(async () => {
  await signInDemoStaff();
  menuPermissionManager.parsePermission(new Map([['nupa_btn_order_replace_supplement', true]]));
  opened.length = 0;
  // The stub takes the place of the real page, so the tests see exactly which student map was
  // passed without rendering the fee form.
  screenTable.ReplaceRepairFeePage = ({ student }) => {
    opened.push(student);
    return <div>代补费页</div>;
  };
});

afterEach(() => {
  delete screenTable.ReplaceRepairFeePage;
});

/** The lookup answers after the test lets it. */
function slowLookup(): () => void {
  // The promise callback runs synchronously, so release is assigned before the function returns;
  // the "!" tells TypeScript so.
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  demoServer.use(
    route(lookupPath, async ({ data }) => {
      await gate;
      await delay(1);
      return demoTryListenStudent(String(data.mobile ?? ''));
    }),
  );
  return release;
}

function type(text: string) {
  act(() => {
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: text } });
  });
}

const confirm = () => act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));

describe('the mobile sheet of the add menu', () => {
  it('a second "确定" while the lookup runs sends nothing more; the student page opens with "userId"', async () => {
    mountNavigator();
    const seen = recordPostedMaps();
    const release = slowLookup();
    // The promise is not awaited because it settles only once the sheet closes, which happens
    // later in the test.
    act(() => void askStudentMobile('replaceSupplement'));
    type('13912345601');
    // The same button tapped twice, the box notwithstanding.
    const ok = screen.getByRole('button', { name: '确定' });
    // The button is looked up once beforehand, so both taps reach the same element even after the
    // loading box appears.
    act(() => fireEvent.click(ok));
    act(() => fireEvent.click(ok));
    release();
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(seen.filter((m) => m.path === lookupPath)).toHaveLength(1);
    expect(opened[0]).toMatchObject({ id: '20001', userId: '20001' });
    expect(screen.queryByRole('dialog', { name: '学员手机号' })).toBeNull();
  });

  it('a reply for a number no longer in the sheet is dropped', async () => {
    mountNavigator();
    const release = slowLookup();
    act(() => void askStudentMobile('replaceSupplement'));
    type('13912345601');
    confirm();
    // The request went out for the number ending in 01, but the sheet now holds the one ending in
    // 02, so the two differ when the reply arrives.
    type('13912345602');
    release();
    // Once the box has closed the reply has been handled: nothing opened.
    await waitFor(() => expect(screen.getByRole('dialog', { name: '学员手机号' })).toBeInTheDocument(), {
      timeout: 5000,
    });
    // Leaves a little time for a late page opening to show up before asserting that there was
    // none.
    await act(() => delay(20));
    expect(opened).toHaveLength(0);
  });
});
