import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { findDialog, renderWithNavigator, systemBack, tapBarrier } from '@/test/render';
import { showNormalDialog } from '@/widget/dialog/normal_dialog_widget';
import { DropdownListViewWidget } from '@/widget/filter/dropdown_widgets';
import { showModalBottomSheet } from '@/widget/sheet/sheet_route';

/** A page with a control that opens `layer`, and another control beside it. */
function Page({ layer }: { layer: () => Promise<unknown> }) {
  return (
    <div>
      <button type="button" onClick={() => void layer()}>
        打开
      </button>
      <button type="button">别的</button>
    </div>
  );
}

const question = () => showNormalDialog({ title: '提示', content: '您确定要退出吗？' });
const sheet = () =>
  showModalBottomSheet(
    <div>
      <button type="button">甲</button>
      <button type="button">乙</button>
    </div>,
  );
const firstPage = () => document.querySelector('[data-route="FirstPage"]');

async function openFrom(layer: () => Promise<unknown>): Promise<HTMLElement> {
  renderWithNavigator(<Page layer={layer} />);
  const opener = screen.getByRole('button', { name: '打开' });
  opener.focus();
  await act(async () => {
    fireEvent.click(opener);
  });
  return opener;
}

describe('a layer takes the focus, keeps the page behind out of reach, and gives the focus back', () => {
  it.each([
    ['its button', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the system back', () => systemBack()],
    ['a tap outside', () => tapBarrier()],
  ])('a question opens on its title and, closed by %s, hands the focus to its opener', async (_, close) => {
    const opener = await openFrom(question);
    const dialog = await findDialog();
    expect(document.activeElement).toHaveTextContent('提示');
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    expect(firstPage()).toHaveAttribute('inert');
    // The user moves on inside the dialog, as a reader's swipe or Tab does.
    within(dialog).getByRole('button', { name: '确定' }).focus();
    await act(async () => {
      await close();
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(document.activeElement).toBe(opener);
    expect(firstPage()).not.toHaveAttribute('inert');
  });

  it.each([
    ['the system back', () => systemBack()],
    ['a tap outside', () => tapBarrier()],
  ])(
    'a sheet takes the focus to its first control once drawn and, closed by %s, gives it back',
    async (_, close) => {
      const opener = await openFrom(sheet);
      await waitFor(() => expect(document.activeElement).toHaveTextContent('甲'));
      expect(firstPage()).toHaveAttribute('aria-hidden', 'true');
      await act(async () => {
        await close();
      });
      await waitFor(() => expect(screen.queryByRole('button', { name: '甲' })).toBeNull());
      expect(document.activeElement).toBe(opener);
    },
  );

  it('a field of the layer that takes the focus itself keeps it', async () => {
    await openFrom(() =>
      showModalBottomSheet(
        <div>
          <button type="button">取消</button>
          {/* biome-ignore lint/a11y/noAutofocus: the case under test */}
          <input aria-label="备注" autoFocus />
        </div>,
      ),
    );
    await waitFor(() => expect(document.activeElement).toHaveAccessibleName('备注'));
  });
});

describe('a drop-down cell says that it opens a panel and whether it is open', () => {
  it('aria-expanded follows the panel, which is named by the cell and takes the focus', async () => {
    renderWithNavigator(
      <DropdownListViewWidget
        header={<span>客户等级</span>}
        itemCount={2}
        itemHeight={42}
        itemBuilder={(_, i) => <button type="button">{`${i + 1}级`}</button>}
        onOpen={() => undefined}
        onClose={() => undefined}
      />,
    );
    const cell = screen.getByRole('button', { name: '客户等级' });
    expect(cell).toHaveAttribute('aria-haspopup', 'dialog');
    expect(cell).toHaveAttribute('aria-expanded', 'false');
    cell.focus();
    await act(async () => {
      fireEvent.click(cell);
    });
    const panel = await screen.findByRole('dialog', { name: '客户等级' });
    expect(cell).toHaveAttribute('aria-expanded', 'true');
    expect(document.activeElement).toBe(within(panel).getByRole('button', { name: '1级' }));
    await systemBack();
    await waitFor(() => expect(cell).toHaveAttribute('aria-expanded', 'false'));
    expect(document.activeElement).toBe(cell);
  });
});
