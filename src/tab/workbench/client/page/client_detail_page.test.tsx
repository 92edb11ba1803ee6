/*
 * Drives the lead detail through tag saves whose outcome the client cannot know at first. The demo
 * server holds back a write and lands it later, and the shared clock is moved by hand, so the
 * unclear outcome and the wait after it are reproduced without real time passing. The test then
 * compares two places: the header must show what the server holds, and the sheet what the user has
 * ticked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoMainPoolId } from '@demo/data/leads';
import { landLateWrites, lateNextReply, lateWrites } from '@demo/traffic';
import { clock } from '@/common/clock';
import { sp } from '@/common/sp';
import { ClientListItem } from '@/http/rep/client_list_item';
import { userModel } from '@/model/user_model';
import { editTagsWrite } from '@/repository/client_tags_repository';
import { signInDemoStaff } from '@/test/posted_maps';
import { findDialog, renderWithNavigator } from '@/test/render';
import { ClientDetailPage } from './client_detail_page';

// Signing in comes first, since the user info is read for the signed-in member of staff; the pool
// id is stored before any page renders.
beforeEach(async () => {
  await signInDemoStaff();
  await userModel.getUserInfo();
  await sp.put('1024', demoMainPoolId);
});

/**
 * The async `act` lets promise callbacks started by the click settle before the test goes on.
 */
async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
}

/**
 * Functions and not constants, so each use finds the element as it is at that moment.
 */
const tagRow = () => screen.getByTestId('tag-row');
const sheet = () => screen.getByTestId('tag-edit-sheet');
const chip = (name: string) => within(sheet()).getByRole('button', { name });

describe('the lead detail under a write left to check', () => {
  it('tags saved with a 504 while still at work, landed, then more ticked past the wait and kept to check: the header shows the tags that landed, the sheet keeps what is ticked', async () => {
    // c2002 carries 高意向 and 已到店.
    const item = ClientListItem.fromJson({ customerId: 'c2002', tagNames: ['高意向', '已到店'] });
    renderWithNavigator(<ClientDetailPage item={item} onChanged={() => {}} />);
    expect(tagRow()).toHaveTextContent('高意向、已到店');

    await tap(tagRow());
    await waitFor(() => expect(chip('首次报考')).toBeTruthy());
    await tap(chip('首次报考'));
    // Has to be armed before the confirming tap, because it applies to the next reply on that
    // path.
    lateNextReply(editTagsWrite.declaration.path);
    await tap(within(sheet()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(lateWrites()).toBe(1));

    await landLateWrites();
    await tap(chip('考过一次'));
    // 31 seconds on the app's clock carry the second save past the wait; without this step the
    // question would not be reached.
    clock.advance(31_000);
    await tap(within(sheet()).getByRole('button', { name: '确定' }));
    const question = await findDialog();
    expect(question).toHaveTextContent('首次报考');
    await tap(within(question).getByRole('button', { name: '返回核对' }));

    // Going back to check reads the lead again, so 首次报考, which did land, joins the two tags from
    // the start, while 考过一次 is only ticked.
    await waitFor(() => expect(tagRow()).toHaveTextContent('高意向、已到店、首次报考'));
    expect(chip('考过一次')).toHaveAttribute('aria-pressed', 'true');
  });
});
