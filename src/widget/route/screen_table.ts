import type { ReactNode } from 'react';
import { logD } from '../../common/log';
import { appNavigator } from './app_navigator';
import { lazyPage } from './lazy_page';
import { newPage } from './navigation';

/** The mode of the timetable page. */
export type CourseScheduleMode = 'course' | 'teacherCourse';

/** The screens that notifications and messages open with arguments, by page name. */
export interface ScreenArgs {
  CourseSchedulingPage: { mode: CourseScheduleMode; startDay?: string; endDay?: string };
  ClientManagementPage: { type?: string; poolId?: string };
  CallOutListPage: { poolId: string };
  CourseAuditDetailPage: { auditNumber: string; reload: boolean };
  ConfirmCoursePage: Record<string, never>;
  RecordAndArrangeClassesPage: Record<string, never>;
  OnlineOrderDetailPage: { orderSn: string; orderType: number };
  ActivateClientListPage: { poolId?: string };
  MessagePage: Record<string, never>;
  OutboundCallSwitchPage: Record<string, never>;
}

export type ScreenName = keyof ScreenArgs;

/**
 * The builders of those screens. They are pushed as pages, never by route
 * name, so a room's route can never reach them past its page-key check.
 * Each subsystem adds its page here (with `lazyPage`) when it is built.
 */
export const screenTable: { [K in ScreenName]?: (args: ScreenArgs[K]) => ReactNode } = {
  MessagePage: lazyPage(() =>
    import('../../tab/workbench/message/page/message_page').then((m) => m.MessagePage),
  ),
  OutboundCallSwitchPage: lazyPage(() =>
    import('../../tab/workbench/client/page/outbound_call_switch_page').then((m) => m.OutboundCallSwitchPage),
  ),
};

/**
 * Opens a screen of `screenTable`; resolves when it closes. Null, after a
 * log line, when the screen is not built yet.
 */
export function openScreen<K extends ScreenName>(name: K, args: ScreenArgs[K]): Promise<unknown> | null {
  const builder = screenTable[name] as ((a: ScreenArgs[K]) => ReactNode) | undefined;
  if (!builder) {
    logD('openScreen', 'no page for screen', name);
    return null;
  }
  return newPage(builder(args));
}

/** Pushes a named route; resolves when it closes. Null, after a log line, when the route has no page. */
export function openNamedRoute(name: string): Promise<unknown> | null {
  if (!appNavigator.hasRoute(name)) {
    logD('openNamedRoute', 'no page for route', name);
    return null;
  }
  return appNavigator.pushNamed(name);
}
