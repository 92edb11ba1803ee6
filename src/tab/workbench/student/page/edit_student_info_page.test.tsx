import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoStudentProfile } from '@demo/handlers/students';
import { WriteLeftToCheck } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { signInDemoStaff } from '@/test/posted_maps';
import { renderWithNavigator } from '@/test/render';
import { EditStudentInfoPage } from './edit_student_info_page';

beforeEach(signInDemoStaff);

const field = (title: string) => screen.getByRole('textbox', { name: title });

/** Types `keys` one by one wherever the focus is, after tapping the field; the field holds them all and keeps the focus. */
async function typeInto(title: string, keys: string, holds: string) {
  const user = userEvent.setup();
  await user.click(field(title));
  await user.keyboard(keys);
  expect(field(title)).toHaveValue(holds);
  expect(document.activeElement).toBe(field(title));
}

describe('EditStudentInfoPage: the field being typed in keeps every key and the focus', () => {
  it('after the load, after a pick, and through a merge of what landed', async () => {
    renderWithNavigator(<EditStudentInfoPage userId="21001" />);
    await waitFor(() => expect(field('QQ号')).not.toHaveAttribute('readonly'));
    await typeInto('QQ号', '12345', '12345');

    fireEvent.click(screen.getByText('学历层次'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
    await typeInto('邮箱', 'cn', 'stu21001@example.comcn');

    // An earlier save lands the major; the form reads the profile again while 邮箱 is being typed in.
    demoStudentProfile('21001').major = '法学';
    await act(async () => {
      EventBus.instance.emit(new WriteLeftToCheck(['student:21001']));
    });
    await waitFor(() => expect(field('所学专业')).toHaveValue('法学'));
    await typeInto('邮箱', '.x', 'stu21001@example.comcn.x');
    expect(field('QQ号')).toHaveValue('12345');
  });
});
