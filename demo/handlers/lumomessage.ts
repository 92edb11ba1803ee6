/*
 * Serves the message endpoints from one in-memory list held in demo state. The unread count, the
 * page and the three writes share it, so a message marked read lowers the next count. Writes
 * change the message objects in place.
 */
import { type DemoMessage, demoMessages } from '../data/messages';
import { DemoError, route } from '../envelope';
import { pageRows } from '../paging';
import { demoState } from '../state';

const messages = demoState(demoMessages);

function messageOf(id: unknown): DemoMessage {
  // An id of another type, such as 5 for "5", matches nothing and is refused.
  const message = messages.get().find((m) => m.id === id);
  if (!message) throw new DemoError('30001', '消息不存在');
  return message;
}

/** The demo's messages as they stand, for tests. */
export const demoMessagesNow = () => messages.get();

const base = '/lumomessage/onlineApp/xmnMessage';

/** "/lumomessage": the message centre. */
export const lumomessageHandlers = [
  route(`${base}/unreadNumProt`, () => ({ count: messages.get().filter((m) => m.isRead !== 1).length })),
  route(`${base}/getListPageProt`, ({ data }) => {
    // The count covers all messages, not just the page's rows.
    const all = messages.get();
    return { count: all.length, list: pageRows(all, data) };
  }),
  route(
    `${base}/readMessageProt`,
    ({ data }) => {
      // A notification without parameters has no message id to mark.
      if (data.id === null || data.id === undefined) return null;
      messageOf(data.id).isRead = 1;
      return null;
    },
    { write: true },
  ),
  route(
    `${base}/updateActionStatusProt`,
    ({ data }) => {
      // A missing status is stored as 1; "2" becomes the number 2.
      messageOf(data.id).actionStatus = Number(String(data.actionStatus ?? 1));
      return null;
    },
    { write: true },
  ),
  route(
    `${base}/clearMessageProt`,
    () => {
      for (const m of messages.get()) m.isRead = 1;
      return null;
    },
    { write: true },
  ),
];
