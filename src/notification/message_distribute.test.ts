/*
 * Checks how an opened notification becomes a screen: it is marked read, refused for a cancelled
 * course or a missing right, and otherwise opened once. The distributor, navigator and permission
 * manager are the app's own, while most target screens are replaced by recorders that note their
 * name and arguments in a shared list. The tests compare that list, the navigator stack, the toast
 * mock and the posted requests. The setup before each test renews the list, the stack and the
 * mock, since these outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { MessageBox, Param } from '@/http/rep/message_box';
import { screens, screenTable } from '@/screen_table';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { showLMToast } from '@/widget/lm_toast';
import { appNavigator } from '@/widget/route/app_navigator';
import { type ScreenName, setScreens } from '@/widget/route/screens';
import { messagePageDistributor } from './message_distribute';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

const readPath = '/lumomessage/onlineApp/xmnMessage/readMessageProt';
/**
 * These are opened through the screen table and the routes below by route name, so the two groups
 * need their recorders in different places.
 */
const fakeScreens: ScreenName[] = [
  'CourseSchedulingPage',
  'ClientManagementPage',
  'CallOutListPage',
  'CourseAuditDetailPage',
];
const fakeRoutes = ['/nupa/audit', '/nupa/confirm_course', '/nupa/record_and_arrange_classes'];

/** What each opened screen was built with. */
let opened: Array<[string, unknown]>;

beforeEach(async () => {
  await signInDemoStaff();
  setScreens(screens);
  vi.mocked(showLMToast).mockClear();
  opened = [];
  // Leaves HomePage as the single entry, so a stack length of 2 means that exactly one page was
  // opened on top of it.
  appNavigator.clear();
  void appNavigator.push(null, { name: 'HomePage' });
  /** A page that records what it was opened with. */
  const recorder = (name: string) => (args?: unknown) => {
    // Runs when the page is built. A named route is built without arguments here, which is why the
    // table below expects undefined for the three routes.
    opened.push([name, args]);
    return null;
  };
  appNavigator.setRoutes(Object.fromEntries(fakeRoutes.map((r) => [r, recorder(r)])));
  // The cast lets a recorder that returns null stand where the table's type expects a real screen.
  for (const name of fakeScreens)
    (screenTable as Record<string, (args: unknown) => null>)[name] = recorder(name);
});

afterEach(() => {
  // One test has already removed CallOutListPage by then; deleting an absent key does nothing.
  for (const name of fakeScreens) delete screenTable[name];
});

/**
 * Leaves param unset when none is given, so that a box without one can be tested; otherwise the
 * given fields are laid over a real Param.
 */
function box(page: string | undefined, param?: Partial<Param>, type?: string): MessageBox {
  const b = new MessageBox();
  b.page = page;
  b.type = type;
  if (param) b.param = Object.assign(new Param(), param);
  return b;
}

/**
 * Builds a map in which each named key is true; with no arguments the map is empty.
 */
function grant(...keys: string[]) {
  menuPermissionManager.parsePermission(new Map(keys.map((k) => [k, true])));
}

const week = { courseWeekBegin: '2026-12-14', courseWeekEnd: '2026-12-20' };

describe('MessageDistribute.distribute', () => {
  // Each row gives the page name, the key it needs, the message's fields and the expected opening.
  // Names may change on the way: sonType '2' arrives as type '2', and a missing poolId reaches the
  // call list as an empty string.
  it.each<[string, string, Partial<Param>, [string, unknown]]>([
    ['ApprovalManagementPage', 'nupa_page_audit', {}, ['/nupa/audit', undefined]],
    [
      'CourseSchedulingPage',
      'nupa_page_my_schedule',
      week,
      ['CourseSchedulingPage', { mode: 'teacherCourse', startDay: '2026-12-14', endDay: '2026-12-20' }],
    ],
    [
      'ClientManagementPage',
      'nupa_page_client',
      { sonType: '2', poolId: '11' },
      ['ClientManagementPage', { type: '2', poolId: '11' }],
    ],
    ['CallOutListPage', 'nupa_btn_call_task', {}, ['CallOutListPage', { poolId: '' }]],
    [
      'CourseAuditDetailPage',
      'nupa_page_approval_course',
      { auditNumber: 'KS01' },
      ['CourseAuditDetailPage', { auditNumber: 'KS01', reload: false }],
    ],
    ['ConfirmCoursePage', 'nupa_page_confirm_course', {}, ['/nupa/confirm_course', undefined]],
    [
      'RecordAndArrangeClassesPage',
      'nupa_page_record_and_arrange_classes',
      {},
      ['/nupa/record_and_arrange_classes', undefined],
    ],
  ])('%s opens with %s and shows "暂无页面权限" without it', (page, key, param, expected) => {
    // An unrelated right is granted first, which shows that the page asks for its own key and not
    // merely for some right.
    grant('nupa_page_order');
    messagePageDistributor.distribute(box(page, param));
    expect(opened).toEqual([]);
    expect(showLMToast).toHaveBeenCalledWith('暂无页面权限');
    grant(key);
    // The same page again: a refusal must not have remembered the screen as open, or this second
    // try would do nothing.
    messagePageDistributor.distribute(box(page, param));
    expect(opened).toEqual([expected]);
  });

  it.each(['MessagePage', 'MessageDetailPage'])('%s opens without a key', (page) => {
    grant();
    messagePageDistributor.distribute(box(page));
    // No recorder stands in for the message screens, so the opening is read from the stack:
    // HomePage and the new page.
    expect(appNavigator.stack).toHaveLength(2);
    expect(showLMToast).not.toHaveBeenCalled();
  });

  it('marks the message read first, even when it goes nowhere', async () => {
    const seen = recordPostedMaps();
    messagePageDistributor.distribute(box('SomeFuturePage', { id: '5003' }));
    // Type '6' stops the routing although the page name is a known one, but only after the message
    // was marked read.
    messagePageDistributor.distribute(box('CourseSchedulingPage', { id: '5002', ...week }, '6'));
    await vi.waitFor(() => expect(seen.filter((m) => m.path.endsWith(readPath))).toHaveLength(2));
    expect(seen.map((m) => m.data.id)).toEqual(['5003', '5002']);
    expect(opened).toEqual([]);
    // Exactly one toast: the cancelled course gives it, while the unknown page name passes
    // silently.
    expect(showLMToast).toHaveBeenCalledExactlyOnceWith('课程已取消，无法进入课表');
  });

  it('a box without param marks read with an absent id and still routes', async () => {
    const seen = recordPostedMaps();
    grant('nupa_btn_call_task');
    messagePageDistributor.distribute(box('CallOutListPage'));
    // The missing id is posted as null, not left out of the request.
    await vi.waitFor(() => expect(postedTo(seen, readPath)).toEqual({ id: null }));
    expect(opened).toEqual([['CallOutListPage', { poolId: '' }]]);
  });

  it('a screen still open from an earlier notification is not opened again', async () => {
    grant('nupa_btn_call_task');
    messagePageDistributor.distribute(box('CallOutListPage'));
    messagePageDistributor.distribute(box('CallOutListPage'));
    expect(opened).toHaveLength(1);
    appNavigator.pop();
    // The name is forgotten when the closed page's promise settles, which happens after pop()
    // returns, hence the wait.
    await vi.waitFor(() => expect(messagePageDistributor.containPage('CallOutListPage')).toBe(false));
    messagePageDistributor.distribute(box('CallOutListPage'));
    expect(opened).toHaveLength(2);
  });

  it('a screen that is not built yet opens nothing and is not remembered', () => {
    grant('nupa_btn_call_task');
    delete screenTable.CallOutListPage;
    messagePageDistributor.distribute(box('CallOutListPage'));
    expect(appNavigator.stack).toHaveLength(1);
    // If the name stayed remembered after an opening that came to nothing, later notifications for
    // this screen would be ignored.
    expect(messagePageDistributor.containPage('CallOutListPage')).toBe(false);
  });
});
