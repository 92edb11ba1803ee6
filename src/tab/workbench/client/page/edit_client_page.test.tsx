import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoMainPoolId } from '@demo/data/leads';
import { demoLeadEdits } from '@demo/handlers/lumocrms';
import { signedIn } from '@/common/signed_in';
import { sp } from '@/common/sp';
import { signInDemoStaff } from '@/test/posted_maps';
import {
  findDialog,
  findToast,
  pushPage,
  queryDialogs,
  renderWithNavigator,
  systemBack,
  systemBackAsking,
} from '@/test/render';
import { appNavigator } from '@/widget/route/app_navigator';
import { EditClientPage } from './edit_client_page';

beforeEach(async () => {
  await signInDemoStaff();
  signedIn.adminId = '1024';
  await sp.put(signedIn.adminId, demoMainPoolId);
});

/** Opens the form over the lead's detail and types a new name. */
async function openEdited() {
  renderWithNavigator(<div>客户详情</div>);
  const closed = pushPage(<EditClientPage customerId="c2002" />);
  const form = await screen.findByTestId('edit-client-form');
  fireEvent.change(within(form).getByRole('textbox', { name: '姓名' }), { target: { value: '张改名' } });
  return { closed };
}

const arrowBack = async () => {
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
      await waitFor(() => expect(demoLeadEdits('c2002')?.trueName).toBe('张改名'));
      await waitFor(() => expect(appNavigator.hasOverlay).toBe(false));
      await back();
      expect(await closed).toBe('refresh');
      await findToast('客户编辑成功');
      // The form's own close after the pause finds it gone and asks nothing either.
      await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
      expect(queryDialogs()).toHaveLength(0);
      expect(appNavigator.stack).toHaveLength(1);
    },
  );

  it('the system back over an unsaved edit asks as the arrow does', async () => {
    await openEdited();
    systemBackAsking();
    expect((await findDialog()).textContent).toContain('确定要放弃本次编辑内容？');
  });
});
