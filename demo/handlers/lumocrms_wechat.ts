/*
 * Serves mocked WeChat trails, chat records and pictures for the special-pool leads. One seed
 * fixes the moment and keeps each lead's trail by customer id; the trail list reads it by
 * customer, the summary by entry id. The record handler builds the chat from that same moment,
 * then cuts it to the asked account and time window.
 */
import { HttpResponse, http } from 'msw';
import { specialPoolMark } from '../data/leads';
import {
  type DemoTrailEntry,
  demoTalkerOf,
  demoWechatChatOf,
  demoWechatPictureHost,
  demoWechatPictures,
  demoWechatTrailOf,
} from '../data/wechat_chats';
import { DemoError, route } from '../envelope';
import { paged, pageRows } from '../paging';
import { demoClock } from '../settings';
import { demoState } from '../state';
import { demoLeadState } from './lumocluedispatch';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const specialLeads = () => demoLeadState.get().filter((l) => l.poolId === specialPoolMark);

/**
 * The seed's moment, by which trails and chats alike place today's times (a window then holds its chat
 * however late the chat is asked for), and each special-pool lead's trail; the pool's last lead has none.
 */
const seed = demoState(() => {
  const now = demoClock.now();
  const leads = specialLeads();
  const trails = new Map<string, DemoTrailEntry[]>();
  leads.forEach((l, i) => {
    // With a single lead in the pool, index 0 is also the last, so its trail is empty.
    trails.set(l.customerId, i === leads.length - 1 ? [] : demoWechatTrailOf(l, now));
  });
  return { now, trails };
});

/**
 * Searches across customers, because the summary request is read only for an entry id.
 */
function entryOf(id: string): DemoTrailEntry | undefined {
  for (const entries of seed.get().trails.values()) {
    const found = entries.find((e) => e.row.id === id);
    if (found) return found;
  }
  return undefined;
}

export const lumocrmsWechatHandlers = [
  route('/lumocrms/appqcWechatChatTrajectory/getListProt', ({ data }) =>
    paged(
      (seed.get().trails.get(text(data.customerId)) ?? []).map((e) => e.row),
      data,
    ),
  ),
  route('/lumocrms/appqcWechatChatTrajectory/getCommunicationSummaryProt', ({ data }) => {
    const entry = entryOf(text(data.id));
    if (!entry) throw new DemoError('20040', '轨迹不存在');
    // Only undefined counts as a failed summary; an empty string is still returned.
    if (entry.summary === undefined) throw new DemoError('20050', '总结生成失败');
    return { summaryContent: entry.summary };
  }),
  // The newest messages of the window first, 15 a page.
  route('/lumocrms/appqcWechatChatRecord/getChatRecordProt', ({ data }) => {
    const talker = text(data.talker);
    const lead = specialLeads().find((l) => demoTalkerOf(l) === talker);
    const start = text(data.startTime);
    const end = text(data.endTime);
    // An unknown talker gives a count of 0 and an empty list, not an error.
    const all = lead ? demoWechatChatOf(lead, seed.get().now) : [];
    const inWindow = all
      .filter((m) => m.wechatId === text(data.wechatId))
      .filter((m) => {
        const at = text(m.sendTime);
        // Compared as text with both ends included, so the bounds must be written in sendTime's
        // own format.
        return at >= start && at <= end;
      })
      .sort((a, b) => text(b.sendTime).localeCompare(text(a.sendTime)));
    return { count: inWindow.length, list: pageRows(inWindow, data) };
  }),
  http.get(`${demoWechatPictureHost}/:file`, ({ params }) => {
    // The drawing's key is the file name without its ending: "a.svg" looks up "a".
    const drawing = demoWechatPictures[String(params.file).replace(/\.svg$/, '')];
    if (!drawing) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(drawing, { headers: { 'content-type': 'image/svg+xml' } });
  }),
];
