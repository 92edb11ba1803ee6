/*
 * Drives real layers (a question dialog, sheets, a drop-down panel, the loading box, a date
 * picker) through the test navigator and reads document.activeElement to see where the focus went.
 * openFrom focuses a button of the page, opens a layer from it and returns that button, so that a
 * case can compare it with the focus after closing. tapOutside and systemBack close a layer, while
 * tab sends a key press and reports whether keepTabInside cancelled it. A layer's content can be
 * drawn after the act that opened it, so several checks poll with waitFor before they read the
 * focus.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { findDialog, renderWithNavigator, systemBack, tapBarrier } from '@/test/render';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showNormalDialog } from '@/widget/dialog/normal_dialog_widget';
import { DropdownListViewWidget } from '@/widget/filter/dropdown_widgets';
import { promptDatePicker } from '@/widget/sheet/prompt_route';
import { showModalBottomSheet, useSheetStack } from '@/widget/sheet/sheet_route';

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
/**
 * Passes no title, so the focus is expected on the first control, 甲, rather than on a heading.
 */
const sheet = () =>
  showModalBottomSheet(
    <div>
      <button type="button">甲</button>
      <button type="button">乙</button>
    </div>,
  );
/**
 * A function rather than a stored element, so that a check reads the page as it is in the document
 * at that moment.
 */
const firstPage = () => document.querySelector('[data-route="FirstPage"]');

/**
 * Mounts the page, opens the layer from its focused button and returns that button. Page drops the
 * layer's promise, so this resolves while the layer is still open.
 */
async function openFrom(layer: () => Promise<unknown>): Promise<HTMLElement> {
  renderWithNavigator(<Page layer={layer} />);
  const opener = screen.getByRole('button', { name: '打开' });
  // fireEvent.click sends only a click event and moves no focus, unlike a real press. Without this
  // call the body would be active at the opening, and no control could get the focus back.
  opener.focus();
  // Awaiting an async act gives promise callbacks and the mutation observer that places the focus
  // a chance to run.
  await act(async () => {
    fireEvent.click(opener);
  });
  return opener;
}

/** Taps outside the top layer once its barrier is drawn: a busy machine can draw it a moment after the layer's content. */
async function tapOutside() {
  await waitFor(() => expect(document.querySelector('.adm-mask, [data-dialog-barrier]')).not.toBeNull());
  tapBarrier();
}

describe('a layer takes the focus, keeps the page behind out of reach, and gives the focus back', () => {
  it.each([
    ['its button', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the system back', () => systemBack()],
    ['a tap outside', () => tapOutside()],
  ])('a question opens on its title and, closed by %s, hands the focus to its opener', async (_, close) => {
    const opener = await openFrom(question);
    const dialog = await findDialog();
    // placeFocus prefers the element that the dialog's aria-labelledby names over the first
    // button. A heading can take the focus because it is given tabindex -1 when it has none.
    expect(document.activeElement).toHaveTextContent('提示');
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    expect(firstPage()).toHaveAttribute('inert');
    // The user moves on inside the dialog, as a reader's swipe or Tab does.
    within(dialog).getByRole('button', { name: '确定' }).focus();
    await act(async () => {
      await close();
    });
    // The focus is handed back when the overlay leaves the document, so the dialog's absence is
    // awaited before the opener is checked.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(document.activeElement).toBe(opener);
    expect(firstPage()).not.toHaveAttribute('inert');
  });

  it.each([
    ['the system back', () => systemBack()],
    ['a tap outside', () => tapOutside()],
  ])(
    'a sheet takes the focus to its first control once drawn and, closed by %s, gives it back',
    async (_, close) => {
      const opener = await openFrom(sheet);
      // The content may not be there when the overlay is added: placeFocus then focuses the layer
      // itself, and a MutationObserver tries again until a control can take the focus.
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
    // 取消 comes first in document order and would otherwise get the focus. placeFocus changes
    // nothing once an element inside the layer, other than the layer itself, is active.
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
    // Labels are built from i + 1, so index 0 reads 1级: the panel's first control, where the focus
    // lands.
    expect(document.activeElement).toBe(within(panel).getByRole('button', { name: '1级' }));
    await systemBack();
    await waitFor(() => expect(cell).toHaveAttribute('aria-expanded', 'false'));
    expect(document.activeElement).toBe(cell);
  });
});

/** Presses Tab (Shift+Tab with `back`) where the focus is; returns whether the layer turned it round. */
function tab(back = false): boolean {
  // fireEvent returns false when a listener called preventDefault, so the negation gives true for
  // a step that was turned round. jsdom moves no focus on a Tab event: after a false result the
  // focus is where it was.
  return !fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey: back });
}

/** A sheet whose second page, once shown, hides the first page's controls. */
function PagedSheet() {
  const stack = useSheetStack();
  return (
    <div>
      <button type="button">甲</button>
      <button type="button" onClick={() => stack?.push(<button type="button">子页</button>)}>
        乙
      </button>
    </div>
  );
}

describe('Tab and Shift+Tab go round inside the open layer', () => {
  it('a question: from its title and its last button round to the first, and back round to the last', async () => {
    await openFrom(question);
    const dialog = await findDialog();
    const [cancel, confirm] = ['取消', '确定'].map((name) => within(dialog).getByRole('button', { name }));
    expect(document.activeElement).toHaveTextContent('提示');
    // From the title back: nothing of the layer before it, round to its last control.
    expect(tab(true)).toBe(true);
    // The title has tabindex -1 and is not among the controls. Both buttons follow it, so
    // Shift+Tab finds none before it and takes the last one.
    expect(document.activeElement).toBe(confirm);
    // Onward from the last: round to the first.
    expect(tab()).toBe(true);
    expect(document.activeElement).toBe(cancel);
    // A step that stays inside is the browser's own.
    expect(tab()).toBe(false);
    // The Tab left to the browser kept the focus on 取消, the first control, so a step back from
    // here goes round to 确定.
    expect(tab(true)).toBe(true);
    expect(document.activeElement).toBe(confirm);
  });

  it('a focus that left the layer (on the page behind) is brought back in', async () => {
    await openFrom(question);
    const dialog = await findDialog();
    // After blur the body is active, which lies outside the layer, so no step counts as staying
    // inside and Tab goes to the first control.
    (document.activeElement as HTMLElement).blur();
    expect(tab()).toBe(true);
    expect(document.activeElement).toBe(within(dialog).getByRole('button', { name: '取消' }));
  });

  it("a sheet's hidden page is passed over: its shown page's controls are the round", async () => {
    await openFrom(() => showModalBottomSheet(<PagedSheet />));
    await waitFor(() => expect(document.activeElement).toHaveTextContent('甲'));
    const second = screen.getByRole('button', { name: '乙' });
    second.focus();
    expect(tab()).toBe(true);
    expect(document.activeElement).toHaveTextContent('甲');
    await act(async () => {
      fireEvent.click(second);
    });
    const sub = screen.getByRole('button', { name: '子页' });
    sub.focus();
    expect(tab()).toBe(true);
    // With the first page hidden, 子页 is the only control, first and last at once, so either
    // direction cancels the key and focuses it again.
    expect(document.activeElement).toBe(sub);
    expect(tab(true)).toBe(true);
    expect(document.activeElement).toBe(sub);
  });

  it('the loading box, with no control, keeps the focus', async () => {
    // Assigned when the loading box starts its work; calling it ends that work. The exclamation
    // mark tells TypeScript that it is set before use.
    let done!: () => void;
    await openFrom(() => showLoadingWithBlock(() => new Promise<void>((resolve) => (done = resolve))));
    const box = document.querySelector<HTMLElement>('[data-overlay]');
    // An element contains itself, so the focus may be on the overlay or on something within it.
    await waitFor(() => expect(box).toContainElement(document.activeElement as HTMLElement));
    // There is no control to go to, so keepTabInside cancels the key and focuses the layer.
    expect(tab()).toBe(true);
    expect(box).toContainElement(document.activeElement as HTMLElement);
    await act(async () => done());
  });

  it("the date wheel's 取消 and 确认 are on the round, and Enter presses 确认", async () => {
    let picked: Date | undefined;
    // Months count from zero, so this is 20 May 2026, 09:30:00. Having no seconds, it can come
    // back equal from a picker that is precise to the minute.
    const day = new Date(2026, 4, 20, 9, 30);
    await openFrom(() =>
      promptDatePicker({
        precision: 'minute',
        defaultValue: day,
        confirmText: '确认',
        cancelText: '取消',
      }).then((value) => {
        picked = value;
      }),
    );
    const cancel = await screen.findByRole('button', { name: '取消' });
    const confirm = screen.getByRole('button', { name: '确认' });
    // An element that is no native control counts for Tab only through a tabindex other than -1,
    // so the round is tried once both have 0.
    await waitFor(() => expect(confirm).toHaveAttribute('tabindex', '0'));
    expect(cancel).toHaveAttribute('tabindex', '0');
    confirm.focus();
    expect(tab()).toBe(true);
    expect(document.activeElement).toBe(cancel);
    expect(tab(true)).toBe(true);
    expect(document.activeElement).toBe(confirm);
    await act(async () => {
      // A dispatched keydown produces no click, as a real Enter on a button would, so the key
      // itself has to be handled for the date to be picked.
      fireEvent.keyDown(confirm, { key: 'Enter' });
    });
    // The wheel was not moved, so the default value comes back; toEqual compares the time, not the
    // object.
    await waitFor(() => expect(picked).toEqual(day));
  });
});
