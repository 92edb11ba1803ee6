/*
 * Answers the demo's requests about students: lists, profiles with editing, orders, class passes,
 * classes and lessons. Only the profiles are held state; orders, passes, classes and lessons are
 * computed anew on each call from the profile or class id and the demo clock, so the same id gives
 * the same rows. A request that names a student goes through `profileOf`, which refuses unknown
 * ids, and list replies are mostly cut by `paged`. An edit writes into the profile object itself
 * and then refreshes the names derived from its codes. Importing the module also seeds the
 * pictures the passes show.
 */
import { demoAreaTree } from '../data/areas';
import { demoEnumList } from '../data/enums';
import { demoBucketUrl } from '../data/online_order_details';
import { demoStudentProfiles } from '../data/students';
import { DemoError, route } from '../envelope';
import { paged } from '../paging';
import { demoClock as clock } from '../settings';
import { demoState } from '../state';
import { seedDemoObject } from './oss_bucket';

/** The student centre: profiles, the user's own students, orders with class passes, classes with lessons. */
const profiles = demoState(() => demoStudentProfiles(clock.date()));

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local calendar date, zero-padded so that comparing two such texts as strings orders them by
 * time; `listed` relies on that.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Missing and null both read as '', which the filters take as "no condition"; 0 and false stay "0"
 * and "false".
 */
function text(data: Record<string, unknown>, key: string): string {
  const v = data[key];
  return v === null || v === undefined ? '' : String(v);
}

/**
 * Anything but an array counts as an empty list, so a single value sent without brackets sets no
 * condition.
 */
function texts(data: Record<string, unknown>, key: string): string[] {
  const v = data[key];
  return Array.isArray(v) ? v.map(String) : [];
}

const spans: Record<string, number> = {
  'one-year': 365,
  'half-year': 182,
  'three-month': 91,
  'one-month': 30,
  'one-week': 7,
  'three-day': 3,
  'one-day': 1,
};

/** A student's profile as the demo holds it. */
export const demoStudentProfile = (userId: string) => profileOf(userId);

/**
 * Hands out the found object, not a copy: the edit handler writes into it, while readers must
 * leave it unchanged.
 */
function profileOf(userId: string): Record<string, unknown> {
  const found = profiles.get().find((p) => p.id === userId);
  if (!found) throw new DemoError('20001', '学员不存在');
  return found;
}

/** The rows of a student list, by every condition of the request. */
function listed(data: Record<string, unknown>, own: boolean) {
  const search = text(data, 'search');
  const cateId = text(data, 'cateId');
  const classTypes = texts(data, 'classTypes');
  const subjectIds = texts(data, 'subjectIds');
  // An absent or unknown range gives undefined here, and with it no date limit.
  const span = spans[text(data, 'timeRange')];
  // With 'one-week' on the 20th the limit is the text of the 13th. A register time on the 13th
  // that carries a time of day is the longer text with the same start, so it compares greater and
  // is kept.
  const since = span === undefined ? '' : day(new Date(clock.now() - span * 86_400_000));
  // All conditions must hold together, and an empty one lets every row through.
  return profiles
    .get()
    .filter(
      (p) =>
        (!own || p.ownerAdminId === '1024') &&
        (search === '' || String(p.trueName).includes(search) || String(p.mobile).includes(search)) &&
        (cateId === '' || String(p.cateId) === cateId) &&
        (classTypes.length === 0 || classTypes.includes(String(p.classType))) &&
        (subjectIds.length === 0 || subjectIds.includes(String(p.subjectId))) &&
        (since === '' || String(p.registerTime) >= since),
    )
    .map((p) => ({
      userId: p.id,
      userName: p.trueName,
      userMobile: p.mobile,
      cateId: String(p.cateId),
      cateIdName: p.cateIdName,
      personalPhoto: p.personalPhoto,
    }));
}

// The pictures of the class passes are public objects of the demo bucket.
const passPictures = {
  photo: 'student/card/photo.svg',
  sign: 'student/card/seal.svg',
  avatar: 'student/card/logo.svg',
};
// Seeded at import under the keys that `cardOf` turns into addresses, so a key is changed in
// `passPictures` alone.
seedDemoObject(
  passPictures.photo,
  '<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 90 90"><rect width="90" height="90" fill="#4D94FF"/><circle cx="45" cy="36" r="16" fill="#fff"/><path d="M14 88c4-20 16-28 31-28s27 8 31 28z" fill="#fff"/></svg>',
  'public-read',
);
seedDemoObject(
  passPictures.sign,
  '<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88"><circle cx="44" cy="44" r="40" fill="none" stroke="#E60012" stroke-width="4"/><text x="44" y="50" font-size="16" text-anchor="middle" fill="#E60012">教务专用章</text></svg>',
  'public-read',
);
seedDemoObject(
  passPictures.avatar,
  '<svg xmlns="http://www.w3.org/2000/svg" width="102" height="30" viewBox="0 0 102 30"><text x="51" y="21" font-size="18" text-anchor="middle" fill="#126EFE">鲁默教育</text></svg>',
  'public-read',
);

/** A student's orders: normal, refund and class-transfer ones, with two, one or no passes. */
function ordersOf(p: Record<string, unknown>) {
  // The last two characters of the id set the number of orders, from 2 to 5: an id ending in 07
  // gives 2 + 3 = 5, one ending in 04 gives 2. Characters that are no number give NaN, and the
  // slice is then empty.
  const n = Number(String(p.id).slice(-2));
  // One entry per possible order; the status arrays below are read by the same position, so all of
  // them need five entries.
  const kinds = [0, 1, 2, 0, 3];
  return kinds.slice(0, 2 + (n % 4)).map((orderType, i) => {
    // The first order is 3980.00 with 3000.00 paid, so 980.00 is owing. The second, a refund, is
    // 5180.00 with 3080.00 paid, and its owing amount is fixed at 0.00.
    const receivable = (3980 + i * 1200).toFixed(2);
    const paid = orderType === 1 ? (2980 + i * 100).toFixed(2) : (3000 + i * 1000).toFixed(2);
    return {
      orderSn: `SO${String(p.id)}${i + 1}`,
      orderId: `O${String(p.id)}${i + 1}`,
      userId: p.id,
      userName: p.trueName,
      cateIds: String(p.cateId),
      cateIdNames: p.cateIdName,
      orderType,
      orderTypeName: ['普通订单', '退费订单', '转班订单', '赠送订单'][orderType],
      orderStatus: [4, 16, 12, 9, 5][i],
      orderStatusName: ['已支付', '退费驳回', '已转班', '已完成', '已取消'][i],
      orderTime: `${day(new Date(clock.now() - (i + 1) * 20 * 86_400_000))} 10:2${i}:00`,
      receiveSchoolName: '上海徐汇校区',
      receivablePrice: receivable,
      actualPrice: paid,
      owningMoney: orderType === 1 ? '0.00' : (Number(receivable) - Number(paid)).toFixed(2),
      isShowCard: i < 2 ? 1 : 0,
    };
  });
}

function cardOf(orderSn: string, userId: string) {
  const p = profileOf(userId);
  // Orders are not stored: they are rebuilt from the profile, and the number matches because it is
  // made from the student's id and the position. Another student's order number is therefore not
  // found.
  const order = ordersOf(p).find((o) => o.orderSn === orderSn);
  if (!order) throw new DemoError('20001', '订单不存在');
  // Only the first two orders show passes. The number ends in the position from 1, so "…1" gets
  // two passes, "…2" gets one and later orders get an empty list.
  const lines =
    order.isShowCard !== 1
      ? []
      : orderSn.endsWith('1')
        ? [
            { cardStatus: 1, classesTypeNames: `${String(p.cateIdName)}笔试全程班` },
            { cardStatus: 2, classesTypeNames: `${String(p.cateIdName)}面试冲刺班` },
          ]
        : [{ cardStatus: 3, classesTypeNames: `${String(p.cateIdName)}周末精品班` }];
  return {
    userName: p.trueName,
    mobile: p.mobile,
    learnSchoolName: '上海徐汇校区',
    orderTime: order.orderTime,
    photo: demoBucketUrl(passPictures.photo),
    signUrl: demoBucketUrl(passPictures.sign),
    avatarUrl: demoBucketUrl(passPictures.avatar),
    cardStatusVOS: lines,
  };
}

function classesOf(p: Record<string, unknown>) {
  // The index closes the class id, and `lessonsOf` reads that last digit. Entry dates lie 60, 50
  // and 40 days back, and the third class has an empty subject.
  return [0, 1, 2].map((i) => ({
    classesId: `C${String(p.id)}${i}`,
    classesName: `${String(p.cateIdName)}${['笔试全程班', '面试冲刺班', '周末精品班'][i]}${(i % 3) + 1}期`,
    cateId: String(p.cateId),
    cateIdName: p.cateIdName,
    subjectIdNames: i === 2 ? '' : String(p.subjectName),
    learnSchoolName: ['上海徐汇校区', '上海浦东校区', '南京鼓楼校区'][i],
    entryTime: `${day(new Date(clock.now() - (60 - i * 10) * 86_400_000))} 09:00:00`,
  }));
}

/** Lessons on several dates, two on some days, every attendance state; 26 in the first class. */
function lessonsOf(classesId: string) {
  // 26 lessons exceed the default page size of 20, so the first class has a second page of 6;
  // other classes fit on one.
  const count = classesId.endsWith('0') ? 26 : 5;
  const statuses = ['1', '2', '3', '4', '99', '7'];
  return Array.from({ length: count }, (_, i) => {
    // Halving the index puts two neighbouring lessons on one date, three days after the pair
    // before. With 26 lessons the first pair is 78 days back and the last 42, so rows run oldest
    // first and all lie in the past.
    const date = day(new Date(clock.now() - (count - Math.floor(i / 2)) * 3 * 86_400_000));
    return {
      courseDate: date,
      courseTime: i % 2 === 0 ? '09:00-11:00' : '14:00-16:00',
      classHour: String(i + 1),
      teacherIdName: ['王晓明', '林小雨', '李静怡'][i % 3],
      introduction: `第${i + 1}讲：重点知识梳理与真题演练`,
      attendStatus: statuses[i % statuses.length],
      attendStatusName: '',
    };
  });
}

/**
 * The keys an edit may write; others in the request are ignored, such as the owner or the derived
 * names.
 */
const editable = new Set([
  'mobile',
  'trueName',
  'personalPhoto',
  'graduationUniversity',
  'major',
  'graduationTime',
  'schoolLevel',
  'subjectCategory',
  'qualificationType',
  'intentCity',
  'qq',
  'weixin',
  'gender',
  'nation',
  'birthday',
  'idType',
  'idNumber',
  'registerAddress',
  'postcode',
  'email',
  'guardianName',
  'guardianMobile',
  'guardianGuanxi',
  'address',
  'province',
  'city',
  'area',
]);

/**
 * Profile fields the detail reply turns into numbers when they hold digits only; an empty value
 * stays ''.
 */
const numericKeys = new Set([
  'schoolLevel',
  'qualificationType',
  'province',
  'city',
  'area',
  'subjectCategory',
]);

/** The name of a code in a back-end enumeration; empty when it names none. */
function enumName(category: string, code: unknown): string {
  // Both sides are compared as text, so a code matches whether it was sent as "1" or as 1.
  const entry = (demoEnumList(category, ['0', '1']) as Array<{ dataName: string; usedId: number }>).find(
    (e) => String(e.usedId) === String(code ?? ''),
  );
  return entry?.dataName ?? '';
}

const codeNames: Array<[key: string, name: string, category: string]> = [
  ['gender', 'genderName', 'GENDER'],
  ['schoolLevel', 'schoolLevelName', 'SCHOOL_LEVEL'],
  ['qualificationType', 'qualificationTypeName', 'QUALIFICATION_TYPE'],
  ['nation', 'nationName', 'NATION'],
  ['idType', 'idTypeName', 'ID_TYPE'],
  ['guardianGuanxi', 'guardianGuanxiName', 'GUARDIAN_GUANXI'],
];

/** The names of a profile's region ids, from the area tree. */
function nameRegion(p: Record<string, unknown>): void {
  // Each level is searched only among the children of the one above, so an unknown province leaves
  // city and area unnamed too.
  const province = demoAreaTree(3).find((a) => a.id === text(p, 'province'));
  const city = province?.children?.find((a) => a.id === text(p, 'city'));
  const area = city?.children?.find((a) => a.id === text(p, 'area'));
  p.provinceName = province?.areaName ?? '';
  p.cityName = city?.areaName ?? '';
  // Without an area the key is removed, not blanked, so the detail reply leaves it out, whereas
  // province and city names stay as ''.
  if (area) p.areaName = area.areaName;
  else delete p.areaName;
}

/** "/lumocoreorder": the two student lists. */
export const studentListHandlers = [
  route('/lumocoreorder/onlineApp/myUser/listProt', ({ data }) => paged(listed(data, true), data)),
  route('/lumocoreorder/onlineApp/user/listProt', ({ data }) => paged(listed(data, false), data)),
];

/** "/lumocoreuser": a profile and its editing. */
export const studentProfileHandlers = [
  route('/lumocoreuser/onlineApp/user/detailProt', ({ data }) => {
    // The rest pattern builds a new object, so leaving these fields out of the reply does not
    // touch the held profile.
    const {
      ownerAdminId: _o,
      cateId: _c,
      cateIdName: _n,
      classType: _t,
      subjectId: _s,
      subjectName: _m,
      ...p
    } = profileOf(text(data, 'userId'));
    // Codes come as numbers, every other value as text.
    return Object.fromEntries(
      Object.entries(p)
        .filter(([, v]) => v !== undefined && v !== null && !Array.isArray(v))
        .map(([k, v]) => [k, numericKeys.has(k) && /^\d+$/.test(String(v)) ? Number(v) : String(v)]),
    );
  }),
  route(
    '/lumocoreuser/onlineApp/user/editProt',
    ({ data }) => {
      const p = profileOf(text(data, 'id'));
      // Both checks come before the first write, so a refused edit changes nothing. The mobile
      // must be sent with its stored value; left out, it reads as '' and fails against a stored
      // number.
      if (text(data, 'mobile') !== String(p.mobile)) throw new DemoError('20001', '手机号码不可修改');
      if (text(data, 'trueName').trim() === '') throw new DemoError('20001', '学员姓名不能为空');
      for (const [key, value] of Object.entries(data)) if (editable.has(key)) p[key] = value;
      // A sent province replaces the whole region: a city or area not sent with it is deleted, or
      // the old one would remain under the new province.
      if (Object.hasOwn(data, 'province')) {
        for (const key of ['province', 'city', 'area']) if (!Object.hasOwn(data, key)) delete p[key];
        nameRegion(p);
      }
      // Runs after the copying, over every code and not just those sent, so names always follow
      // the stored codes.
      for (const [key, name, category] of codeNames) p[name] = enumName(category, p[key]);
      p.subjectCategoryName = { '1': '文科', '2': '理科' }[text(p, 'subjectCategory')] ?? '';
      return null;
    },
    { write: true },
  ),
];

/** "/lumostudentservice": orders and class passes. */
export const studentServiceHandlers = [
  ...['v2', 'v3'].map((v) =>
    route(`/lumostudentservice/onlineApp/user/${v}/orderListProt`, ({ data }) =>
      paged(ordersOf(profileOf(text(data, 'userId'))), data),
    ),
  ),
  route('/lumostudentservice/xssUserOrder/v2/queryStuClassCardInfo', ({ data }) =>
    cardOf(text(data, 'orderSn'), text(data, 'userId')),
  ),
];

/** "/lumoeducenter": a student's classes and lessons. */
export const studentClassHandlers = [
  route('/lumoeducenter/onlineApp/user/v2/classesListProt', ({ data }) => ({
    list: classesOf(profileOf(text(data, 'userId'))),
  })),
  route('/lumoeducenter/onlineApp/user/v2/courseListProt', ({ data }) => {
    // Called only for its error on an unknown student; the lessons themselves depend on the class
    // id alone.
    profileOf(text(data, 'userId'));
    return paged(lessonsOf(text(data, 'classesId')), data);
  }),
];
