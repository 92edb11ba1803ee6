/*
 * Builds the messenger data of the demo: drawn pictures, one lead's chat with the staff account,
 * and the trail of conversation records with their summaries. The chat and the trail both derive
 * from a `DemoLead` and a `now`, and both take the other side's id from `demoTalkerOf`, so their
 * rows name the same pair of people. Times pass through a local `at` helper that adds one day,
 * which makes day 0 yesterday. Nothing is stored: the same lead and `now` passed again give the
 * same rows with the same ids.
 */
import { demoClock } from '../settings';
import type { DemoLead } from './leads';
import { dayMoment, momentText } from './past';

/**
 * Picture addresses are this host, a name and ".svg". The name has to be a key of
 * `demoWechatPictures` for a drawing to exist: "schedule" gives the address ending in
 * "/schedule.svg".
 */
export const demoWechatPictureHost = 'https://img.demo.lumo.test/wechat';
const picture = (name: string) => `${demoWechatPictureHost}/${name}.svg`;

/** The demo's chat pictures, drawn on request. */
export const demoWechatPictures: Record<string, string> = {
  avatar_staff: avatar('#126EFE', '王'),
  avatar_lead: avatar('#15AD31', '学'),
  avatar_teacher: avatar('#FC9D36', '李'),
  schedule: drawing(320, 240, '#E7F0FF', '#126EFE', '全程班课表'),
  student_card: drawing(240, 320, '#FFF4E5', '#FC9D36', '学生证'),
  mini_program: drawing(215, 200, '#EEF0FF', '#6467F0', '鲁默题库'),
};

/**
 * This has to stay a function declaration, as does `drawing`: the picture table above calls both
 * while the module loads, and a `const` arrow down here would not be initialised yet.
 */
function avatar(fill: string, letter: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72"><rect width="72" height="72" fill="${fill}"/><text x="36" y="47" font-size="30" text-anchor="middle" fill="#ffffff">${letter}</text></svg>`;
}

/**
 * The frame sits 16 units inside each edge, so its sides are 32 shorter than the picture's, and
 * the title's baseline lies 8 below the middle to look centred. For 320 by 240 the frame is 288 by
 * 208 and the title stands at 160, 128.
 */
function drawing(w: number, h: number, fill: string, ink: string, title: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${fill}"/><rect x="16" y="16" width="${w - 32}" height="${h - 32}" rx="8" fill="none" stroke="${ink}" stroke-width="3"/><text x="${w / 2}" y="${h / 2 + 8}" font-size="24" text-anchor="middle" fill="${ink}">${title}</text></svg>`;
}

type Message = Record<string, unknown>;

/** The staff account every demo conversation runs on. */
export const demoStaffWechat = { wechatId: 'wxid_lumo_wangxm', alias: 'LumoWang2024', mobile: '13800000000' };

/**
 * Derived from the customer id alone, so a lead's chat messages and trail rows carry the same
 * talker.
 */
export function demoTalkerOf(l: DemoLead): string {
  return `wxid_${l.customerId}`;
}

/**
 * One lead's messenger chat with the staff account over the four days up to yesterday, as it stood
 * at `now`.
 */
export function demoWechatChatOf(l: DemoLead, now = demoClock.now()): Message[] {
  // Only the first character of the name is shown, followed by 同学; an empty name leaves just 同学.
  const leadName = `${l.name.slice(0, 1)}同学`;
  const people = {
    wechatId: demoStaffWechat.wechatId,
    talker: demoTalkerOf(l),
    wechatNickName: '王晓明-鲁默教育',
    wechatAvatar: picture('avatar_staff'),
    talkerNickName: leadName,
    talkerAvatar: picture('avatar_lead'),
  };
  // The seed holds what stood at the start of today: the chat's newest day is yesterday.
  const at = (daysAgo: number, hour: number, minute: number, second = 0) =>
    momentText(dayMoment(daysAgo + 1, hour, minute, second, now));
  // Numbers the messages in the order the calls below run, which is the order of the list.
  // Inserting a message shifts the ids of those after it, and the older conversation at the end
  // gets the highest numbers.
  let n = 0;
  // `fields` is spread last, so a message can replace anything set before it, the people included.
  // `mine` is true for what the staff account sent.
  const m = (sendTime: string, mine: boolean, type: number, fields: Message = {}): Message => ({
    id: `${l.customerId}-m${++n}`,
    ...people,
    sendTime,
    mine,
    type,
    ...fields,
  });
  const text = (sendTime: string, mine: boolean, t: string) => m(sendTime, mine, 1, { text: t });
  // The list is not in time order throughout: its last five messages are older than the first, so
  // a reader that needs order has to sort by `sendTime`. Several entries are there for their
  // edges: a transcript of blanks only, an empty `file`, a relative `file` path, markup inside a
  // plain text, and kinds that carry no fields at all.
  return [
    m(at(3, 9, 12, 5), false, 15, { text: `你已添加了${leadName}，现在可以开始聊天了。` }),
    text(
      at(3, 9, 12, 30),
      true,
      '您好，我是鲁默教育专升本的王老师，看到您在官网咨询了专升本课程，方便简单聊几句吗？',
    ),
    text(at(3, 9, 15, 2), false, '你好王老师，我想了解一下明年的专升本考试'),
    m(at(3, 9, 15, 40), false, 3, {
      text: '12',
      speechToText: '我现在是大专二年级，学的是会计，想考本科的财务管理，不知道难不难',
    }),
    text(
      at(3, 9, 17, 10),
      true,
      '会计转财务管理是同一大类，专业课衔接很好，难度适中。您目前英语和高数基础怎么样？',
    ),
    text(at(3, 9, 18, 22), false, '英语还行，高数比较差'),
    m(at(3, 9, 20, 5), true, 9, { text: '2027年专升本招生简章.docx' }),
    m(at(3, 9, 20, 40), true, 10, { text: '专升本考试大纲解读：三门公共课复习重点一文看懂' }),
    m(at(3, 9, 25, 13), false, 8),
    m(at(3, 9, 26, 0), true, 13, { text: '李老师（教务）', file: picture('avatar_teacher') }),
    text(at(3, 9, 30, 45), false, '好的，我先看看资料'),
    // A withdrawn message opens the day: a kind the sheet does not draw.
    m(at(2, 19, 58, 0), false, 5, { text: '对方撤回了一条消息' }),
    text(at(2, 20, 1, 10), false, '王老师在吗？我看了简章，想问下班型的区别'),
    m(at(2, 20, 2, 30), true, 3, {
      text: '25',
      speechToText:
        '在的。我们有全程班和冲刺班，全程班从基础开始，适合高数比较薄弱的同学，冲刺班主要是刷题和押题。',
    }),
    m(at(2, 20, 3, 5), false, 3, { text: '6', speechToText: '  ' }),
    m(at(2, 20, 5, 47), true, 2, { file: picture('schedule') }),
    text(at(2, 20, 6, 10), true, '这是全程班的课表，每周三次直播，都有回放'),
    m(at(2, 20, 8, 33), false, 16, { callStatus: 1, callDuration: 75 }),
    m(at(2, 20, 10, 0), true, 18, { text: '鲁默题库', file: picture('mini_program') }),
    text(at(2, 20, 12, 19), false, '好的我考虑一下，跟家里商量商量'),
    text(at(2, 20, 13, 2), true, '没问题，有任何问题随时找我～'),
    m(at(1, 10, 20, 11), true, 17, { callStatus: 0 }),
    text(at(1, 10, 21, 30), true, '刚刚给您打了视频电话，您在上课吧？'),
    text(at(1, 12, 5, 42), false, '刚下课，家里同意了！报全程班'),
    text(at(1, 12, 6, 20), true, '太好了！全程班现在报名有早鸟优惠，学费立减500元'),
    m(at(1, 12, 7, 55), false, 19, { amount: '200.00' }),
    m(at(1, 12, 8, 10), true, 15, { text: '你已收款¥200.00' }),
    text(at(1, 12, 9, 30), true, '收到定金，我这边给您登记一下'),
    m(at(1, 12, 10, 2), true, 20),
    text(at(1, 12, 10, 40), false, '谢谢王老师！'),
    m(at(1, 12, 11, 15), false, 2, { file: picture('student_card') }),
    text(at(1, 12, 12, 0), true, '收到，信息我已经提交给教务老师了'),
    text(at(1, 12, 13, 8), false, '<b>好的</b>，辛苦老师'),
    m(at(1, 18, 30, 20), true, 4),
    text(at(1, 18, 31, 0), true, '这是课程的试听视频，您有空可以看看'),
    text(at(0, 9, 2, 33), true, '早上好！今天晚上七点有一节高数入门直播课，记得来听哦'),
    text(at(0, 9, 5, 11), false, '好的，链接发我一下'),
    m(at(0, 9, 5, 40), true, 10, { text: '【直播】高数零基础入门第一讲：函数与极限' }),
    m(at(0, 9, 30, 0), false, 3, { text: '8', speechToText: '王老师，直播回放多久能看到？' }),
    text(at(0, 9, 31, 25), true, '直播结束后半小时左右就能看回放'),
    m(at(0, 10, 15, 0), false, 16, { callStatus: 0 }),
    m(at(0, 10, 16, 12), true, 16, {
      callStatus: 1,
      callDuration: 312,
      speechToText: '……好的，那我们晚上直播间见，有问题随时问我。',
    }),
    text(at(0, 10, 20, 45), false, '收到👌'),
    m(at(0, 11, 2, 0), true, 9, { text: '高数预习讲义.pdf' }),
    text(at(0, 11, 5, 30), false, '资料收到了，谢谢老师'),
    // An earlier, short conversation, six days back.
    text(at(6, 14, 2, 0), false, '请问专升本报名需要什么条件？'),
    text(at(6, 14, 5, 20), true, '需要是全日制大专的应届毕业生，具体以本省当年的招生政策为准。'),
    m(at(6, 14, 6, 0), true, 2, { file: 'wechat/policy.png' }),
    m(at(6, 14, 6, 30), true, 2, { file: '' }),
    text(at(6, 14, 10, 0), false, '明白了，谢谢'),
  ];
}

/**
 * The summary is kept beside the row rather than in it. An empty or blank summary is still an
 * answer; only `undefined` stands for the failing request.
 */
export interface DemoTrailEntry {
  row: Message;
  /** The summary the back end answers; none: the request fails. */
  summary?: string;
}

/**
 * Picked by entry number modulo five, so entry 6 gets the second topic and entry 10 the first.
 */
const topics = ['课程咨询', '班型对比', '学费优惠', '考试政策', '资料领取'];

/** A special-pool lead's messenger trail as it stood at `now`, newest first: 25 entries of every kind. */
export function demoWechatTrailOf(l: DemoLead, now = demoClock.now()): DemoTrailEntry[] {
  // Common to the trail rows, but an entry's own fields win: the entries of type 1 put the lead's
  // mobile in place of the staff account's, and entry 5 puts in a longer admin name.
  const base = {
    adminId: '1024',
    adminName: '王晓明',
    wechatId: demoStaffWechat.wechatId,
    wechatAlias: demoStaffWechat.alias,
    wechatMobile: demoStaffWechat.mobile,
    talker: demoTalkerOf(l),
  };
  // Its days are the chat's: the newest is yesterday.
  const at = (daysAgo: number, hour: number, minute: number) =>
    momentText(dayMoment(daysAgo + 1, hour, minute, 0, now));
  // Leaving out `summary` is meaningful here, as it makes the request for that entry's summary
  // fail. Pass an empty string for an entry that answers without text.
  const entry = (n: number, fields: Message, summary?: string): DemoTrailEntry => ({
    row: { id: `${l.customerId}-t${n}`, ...base, ...fields },
    summary,
  });
  // These five cover the summary cases by hand: text with blanks around it, empty, blanks only,
  // and none at all. The loop below gives its entries ordinary text.
  const entries: DemoTrailEntry[] = [
    entry(
      1,
      { type: 3, timeMark: at(3, 10, 40), timeEndMark: at(0, 11, 30), chatNum: 45 },
      `  ${l.name.slice(0, 1)}同学为会计专业大专二年级学生，计划报考财务管理方向专升本；高数基础较弱，已推荐全程班并收取定金200元，今晚参加高数入门直播课。  `,
    ),
    entry(2, { type: 1, timeMark: at(3, 9, 12), wechatMobile: l.mobile }, ''),
    entry(3, { type: 2, timeMark: at(6, 14, 0), timeEndMark: at(6, 14, 40), chatNum: 5 }, '   '),
    entry(4, { type: 2, timeMark: at(6, 16, 0), timeEndMark: at(6, 16, 20) }),
    entry(5, { type: 9, timeMark: at(7, 9, 30), adminName: '欧阳春晓明远' }, ''),
  ];
  // Fills up to 25 entries, so `n` runs from 6 to 25. The day is `n + 2`, from 8 to 27, which
  // keeps these entries older than entry 5 on day 7. Adding an entry by hand above means starting
  // `n` one higher, or two rows share an id.
  for (let n = 6; entries.length < 25; n++) {
    const daysAgo = n + 2;
    // Entry 6 has remainder 0 and type 2, entry 7 type 3, entry 8 type 1. Type 1 gets a single
    // time and no message count; the others get a half hour and `n % 4` messages, which is 0 for
    // entry 12.
    const type = [2, 3, 1][n % 3] ?? 2;
    const topic = topics[n % topics.length] ?? '';
    entries.push(
      entry(
        n,
        type === 1
          ? { type, timeMark: at(daysAgo, 11, n % 60), wechatMobile: l.mobile }
          : { type, timeMark: at(daysAgo, 15, 0), timeEndMark: at(daysAgo, 15, 30), chatNum: n % 4 },
        `本次沟通主题为${topic}，学员有意向，建议两天内再次跟进。`,
      ),
    );
  }
  return entries;
}
