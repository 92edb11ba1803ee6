import { seedDemoFile } from '../handlers/oss_bucket';
import { toneWav } from './homework';
import { demoBucketUrl } from './online_order_details';

seedDemoFile('crm/call/record-a.wav', toneWav(8, 440), 'audio/wav', 'public-read');
seedDemoFile('crm/call/record-b.wav', toneWav(8, 550), 'audio/wav', 'public-read');

const callers = ['王晓明', '李静', '周静', '吴凯'];

/** Each call's outcome and recording link, in turn: played, unconnected, no link, played, a relative link, neither. */
const kinds: Array<{ connected: boolean; link: string | null }> = [
  { connected: true, link: demoBucketUrl('crm/call/record-a.wav') },
  { connected: false, link: demoBucketUrl('crm/call/record-b.wav') },
  { connected: true, link: '' },
  { connected: true, link: demoBucketUrl('crm/call/record-b.wav') },
  { connected: true, link: '/record/2026/12/call-1203.wav' },
  { connected: false, link: null },
];

const duration = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

/** A call as a record tab holds it: its age in days, what the result filter matches, the reply row. */
interface CallRecord {
  daysAgo: number;
  match: { callResult: number };
  row: Record<string, unknown>;
}

/** A lead's outbound calls, newest first, two days apart. */
export function demoCallRecords(
  count: number,
  time: (daysAgo: number, hour: number, minute: number) => string,
): CallRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const kind = kinds[i % kinds.length] ?? { connected: false, link: null };
    const daysAgo = i * 2;
    return {
      daysAgo,
      match: { callResult: kind.connected ? 1 : 2 },
      row: {
        caller: callers[i % callers.length],
        callOutTime: time(daysAgo, 9 + (i % 8), (i * 7) % 60),
        callDuration: kind.connected ? duration(35 + i * 13) : '',
        callOutStatus: kind.connected ? 1 : 2,
        callOutResult: kind.connected ? '已接通' : '未接通',
        recordFileLink: kind.link,
      },
    };
  });
}
