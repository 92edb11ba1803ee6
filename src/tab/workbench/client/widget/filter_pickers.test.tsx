/*
 * Drives the department picker and the tag filter page through rendered screens and checks what
 * they hand back. Departments come from a small fixed tree built afresh for each case, while the
 * tags come from a mocked HTTP reply that is registered before the page opens. Taps run one after
 * another, as later expectations depend on the state left by earlier ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http as mswHttp } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoServer } from '@demo/node';
import { Department } from '@/http/rep/sales';
import { findToast, mountNavigator, open } from '@/test/render';
import { showModalBottomSheet } from '@/widget/sheet/sheet_route';
import { DepartmentSheetWidget } from './department_sheet_widget';
import { showTagFilterPage } from './tag_filter_page';

/**
 * Leaves get undefined children rather than an empty array, which the picker counts as zero
 * children.
 */
const node = (id: string, name: string, children?: Department[]) =>
  Object.assign(new Department(), { id, departmentName: name, children });

/** 上海 > 一部 > 一组, 二组; 上海 > 二部; 南京. */
function tree(): Department[] {
  return [
    node('31', '上海', [
      node('3101', '一部', [node('310101', '一组'), node('310102', '二组')]),
      node('3102', '二部'),
    ]),
    node('32', '南京'),
  ];
}

/**
 * The async act lets state updates and promise callbacks caused by the click settle before the
 * next step.
 */
async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
}

/**
 * The sheet's own promise is dropped, since results are read from the two mocks. A preselected
 * node is a separate object with a matching id, not one of the tree's own.
 */
function showDepartments(selected?: Department) {
  mountNavigator();
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  const roots = tree();
  open(() =>
    showModalBottomSheet(
      <DepartmentSheetWidget
        departmentList={roots}
        selectedDepartment={selected}
        onConfirm={onConfirm}
        onClose={onClose}
      />,
    ),
  );
  const picker = screen.getByTestId('department-picker');
  // A function, not a stored list, because the crumbs change with each level opened or cut.
  const crumbs = () => within(screen.getByTestId('breadcrumb')).getAllByRole('button');
  // The name sits beside the radio in one row, so the search goes up to the row and then down to
  // its toggle button.
  const radioOf = (name: string) =>
    within(picker).getByText(name).parentElement?.querySelector('button[aria-pressed]') as Element;
  // Only the open level is rendered, so a pick on another level is missing from this list. The
  // text of the nearest div is the department's name.
  const ticked = () =>
    [...picker.querySelectorAll('button[aria-pressed="true"]')].map((b) => b.closest('div')?.textContent);
  return { picker, crumbs, radioOf, ticked, onConfirm, onClose };
}

describe('the department picker', () => {
  it('a department chosen deep down is ticked only on its own level', async () => {
    const p = showDepartments(node('310102', '二组'));
    // The root level is showing, and the picked 二组 lies two levels down.
    expect(p.ticked()).toEqual([]);
    await tap(within(p.picker).getByText('上海'));
    await tap(within(p.picker).getByText('一部'));
    expect(p.ticked()).toEqual(['二组']);
  });

  it('one tick in the whole tree: the second one wins, unticking leaves none', async () => {
    const p = showDepartments();
    await tap(p.radioOf('南京'));
    await tap(within(p.picker).getByText('上海'));
    await tap(p.radioOf('二部'));
    // Back at the root: 二部 has replaced the tick on 南京, so no root row is ticked, yet confirming
    // still hands 二部.
    await tap(p.crumbs()[0] as Element);
    expect(p.ticked()).toEqual([]);
    await tap(within(p.picker).getByRole('button', { name: '确定' }));
    expect(p.onConfirm).toHaveBeenCalledWith(expect.objectContaining({ id: '3102' }));
  });

  it('unticking the ticked department confirms none', async () => {
    const p = showDepartments(node('32', '南京'));
    await tap(p.radioOf('南京'));
    await tap(within(p.picker).getByRole('button', { name: '确定' }));
    expect(p.onConfirm).toHaveBeenCalledWith(undefined);
  });

  it('the breadcrumb: all but the last tappable, all but the first with an arrow; a tap cuts after it', async () => {
    const p = showDepartments();
    expect(p.crumbs().map((c) => [c.textContent, !(c as HTMLButtonElement).disabled])).toEqual([
      ['全部', false],
    ]);
    await tap(within(p.picker).getByText('上海'));
    await tap(within(p.picker).getByText('一部'));
    expect(p.crumbs().map((c) => c.textContent)).toEqual(['全部', '上海', '一部']);
    expect(p.crumbs().map((c) => !(c as HTMLButtonElement).disabled)).toEqual([true, true, false]);
    expect(p.crumbs().map((c) => c.querySelector('img') !== null)).toEqual([false, true, true]);
    // Index 1 is 上海, so the trail shrinks from three crumbs to two and 上海's own children show
    // again.
    await tap(p.crumbs()[1] as Element);
    expect(p.crumbs().map((c) => [c.textContent, !(c as HTMLButtonElement).disabled])).toEqual([
      ['全部', true],
      ['上海', false],
    ]);
    expect(within(p.picker).getByText('二部')).toBeInTheDocument();
  });

  it('a department without children neither opens nor ticks on a row tap; the close icon closes', async () => {
    const p = showDepartments();
    await tap(within(p.picker).getByText('南京'));
    expect(p.crumbs()).toHaveLength(1);
    expect(p.ticked()).toEqual([]);
    await tap(within(p.picker).getByRole('button', { name: '关闭' }));
    expect(p.onClose).toHaveBeenCalledOnce();
  });
});

/**
 * Includes two gaps on purpose: c2 has no tags field and 无编号 has no id.
 */
const tagReply = {
  list: [
    {
      tagCategoryId: 'c1',
      categoryName: '意向',
      tags: [
        { id: 'a', tagName: '高意向' },
        { id: 'b', tagName: '已到店' },
      ],
    },
    { tagCategoryId: 'c2', categoryName: '空' },
    {
      tagCategoryId: 'c3',
      categoryName: '其他',
      tags: [{ id: 'c', tagName: '到店未报' }, { tagName: '无编号' }],
    },
  ],
};

function serveTags() {
  demoServer.use(
    mswHttp.post('*/lumocrms/appQcTags/listByCategoryProt', () =>
      HttpResponse.json({ code: '10000', msg: '成功', time: '', data: tagReply }),
    ),
  );
}

describe('the tag filter page', () => {
  it('names by id after the load; tick order kept; hidden tags keep their ticks; the keyword is trimmed', async () => {
    serveTags();
    mountNavigator();
    const onTagNames = vi.fn();
    const result = open(() =>
      showTagFilterPage({ poolId: '11', checkedTagIds: ['b'], isContainTag: 1, onTagNames }),
    );
    const page = await screen.findByTestId('tag-filter');
    await within(page).findByText('高意向');
    // 无编号 is left out of the map because it has no id to be keyed by, though it is still shown as
    // a tag.
    expect(onTagNames).toHaveBeenCalledWith(
      new Map([
        ['a', '高意向'],
        ['b', '已到店'],
        ['c', '到店未报'],
      ]),
    );
    expect(within(page).getByText('无编号')).toBeInTheDocument();
    await tap(within(page).getByText('高意向'));
    await act(async () => {
      // Trimmed, the keyword is 到店: it hides 高意向 but keeps 到店未报. The tick just put on 高意向 has to
      // outlive being hidden.
      fireEvent.change(within(page).getByPlaceholderText('请输入标签名称'), { target: { value: '  到店 ' } });
    });
    expect(within(page).queryByText('高意向')).toBeNull();
    expect(within(page).getByText('到店未报')).toBeInTheDocument();
    await tap(within(page).getByText('到店未报'));
    await tap(within(page).getByRole('button', { name: '不包含' }));
    await tap(within(page).getByRole('button', { name: '确定' }));
    // b was ticked at the start, then a and c were tapped, so the order is b, a, c and not the
    // reply's a, b, c. The switch to 不包含 gives 0.
    expect(await result).toEqual({ tagIds: ['b', 'a', 'c'], isContainTag: 0 });
  });

  it('确定 with no tag is refused; 重置 clears the ticks and sets 包含', async () => {
    serveTags();
    mountNavigator();
    open(() =>
      showTagFilterPage({ poolId: '11', checkedTagIds: ['a'], isContainTag: 0, onTagNames: vi.fn() }),
    );
    const page = await screen.findByTestId('tag-filter');
    await within(page).findByText('高意向');
    await tap(within(page).getByRole('button', { name: '重置' }));
    expect(within(page).getByRole('button', { name: '包含' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(page).getByText('高意向').closest('button')).toHaveAttribute('aria-pressed', 'false');
    await tap(within(page).getByRole('button', { name: '确定' }));
    expect(await findToast('请选择标签')).toBeInTheDocument();
    // The refused confirm leaves the page open behind the toast.
    expect(screen.getByTestId('tag-filter')).toBeInTheDocument();
  });
});
