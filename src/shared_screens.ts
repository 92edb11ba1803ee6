import { lazyScreen } from '@/widget/route/lazy_page';

// The screens that both the route table and the screen table open, kept apart from the screen
// table so that the first screen's code does not carry that table.

/** The lead list; the route table opens it too. */
export const clientManagementScreen = lazyScreen(() =>
  import('@/tab/workbench/client/page/client_management_page').then((m) => m.ClientManagementPage),
);

/** The course schedule and the lecturer timetable; the route table opens them too. */
export const courseSchedulingScreen = lazyScreen(() =>
  import('@/tab/workbench/course_scheduling/page/course_scheduling_page').then((m) => m.CourseSchedulingPage),
);
