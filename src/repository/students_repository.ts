import { declareWrite, setVerdict } from '@/basic/declared_write';
import { kOrderBasicInfoConfig } from '@/basic/form/order_form_config';
import { sharesNothing } from '@/common/record_names';
import { http } from '@/http/lm_http_client';
import { textForm } from '@/http/rep/json_reader';
import { StudentClass, StudentRecord } from '@/http/rep/student_class';
import { StudentInfo } from '@/http/rep/student_info';
import { StudentCard, StudentOrder } from '@/http/rep/student_order';
import { StudentsManagerListBean } from '@/http/rep/students_manager_list_bean';
import { isJsonMap } from '@/utils/json';
import { fieldNow, landedText, notAsSentText } from './not_as_sent';

/** What narrows a student list; a filter with no value goes as null. */
export interface StudentListQuery {
  /** 1 the user's own students, else all students. */
  kind: number;
  search: string | null;
  page: number;
  classTypes: string[] | null;
  cateId: string | null;
  subjectIds: string[] | null;
  timeRange: string | null;
}

/** One page of 20 students, the user's own (kind 1) or all. */
export async function getStudentsList(q: StudentListQuery): Promise<StudentsManagerListBean[]> {
  const path =
    q.kind === 1 ? '/lumocoreorder/onlineApp/myUser/listProt' : '/lumocoreorder/onlineApp/user/listProt';
  const response = await http.post(path, {
    timeRange: q.timeRange,
    classTypes: q.classTypes,
    cateId: q.cateId,
    subjectIds: q.subjectIds,
    search: q.search,
    page: q.page,
    pageSize: 20,
  });
  return response.toListDataByElement('list', StudentsManagerListBean.fromJson);
}

/** A student's profile. */
export async function getStudentInfo(userId: string): Promise<StudentInfo> {
  const response = await http.post('/lumocoreuser/onlineApp/user/detailProt', { userId });
  return StudentInfo.fromJson(response.data);
}

/**
 * The values a profile shows under the keys an edit sends, each as text (null where it shows none),
 * and under a coded key's "…Name" the words it shows for it, to tell the user.
 */
type ProfileValues = Record<string, string | null>;

const shownText = (value: unknown) => (value === undefined || value === null ? null : textForm(value));
const valueText = (value: unknown) => shownText(value) ?? '';
const nameKey = (key: string) => `${key}Name`;

/** The sent keys of the profile as the back end shows it, and the names it shows of them. */
async function profileValues(map: Record<string, unknown>): Promise<ProfileValues> {
  const response = await http.post('/lumocoreuser/onlineApp/user/detailProt', { userId: String(map.id) });
  const shown = isJsonMap(response.data) ? response.data : {};
  const values: ProfileValues = {};
  for (const key of Object.keys(map).filter((k) => k !== 'id')) {
    values[key] = shownText(shown[key]);
    const name = shownText(shown[nameKey(key)]);
    if (name !== null && !Object.hasOwn(map, nameKey(key))) values[nameKey(key)] = name;
  }
  return values;
}

/** The keys sent that the profile shows in either read: a key it never shows tells nothing. */
const shownKeys = (map: Record<string, unknown>, before: ProfileValues, after: ProfileValues) =>
  Object.keys(map).filter(
    (key) => key !== 'id' && ((after[key] ?? null) !== null || (before[key] ?? null) !== null),
  );

/** Whether the profile holds the edit (`as sent`) or the copy (`not taken`), over the keys it shows. */
function profileVerdict(map: Record<string, unknown>, before: ProfileValues, after: ProfileValues) {
  const keys = shownKeys(map, before, after);
  const shown = (values: ProfileValues, key: string) => values[key] ?? '';
  return setVerdict(
    before,
    after,
    (values) => keys.length > 0 && keys.every((key) => shown(values, key) === valueText(map[key])),
    (x, y) => keys.every((key) => shown(x, key) === shown(y, key)),
  );
}

/** The edit form's caption of each key it sends; the address's region by its parts. */
const profileCaptions: Readonly<Record<string, string>> = {
  ...Object.fromEntries(kOrderBasicInfoConfig.map((row) => [row.submitKey, row.title])),
  province: '省份',
  city: '城市',
  area: '区县',
};

const studentSubject = (map: Record<string, unknown>) => `学员${valueText(map.trueName)}的资料`;

/** A profile's field as told: its caption and the words the profile shows for it now. */
const profileFieldNow = (after: ProfileValues) => (key: string, now: string) => {
  const caption = profileCaptions[key] ?? '其他资料';
  // A picture's address says nothing to the user.
  return key === 'personalPhoto' ? `${caption}已更改` : fieldNow(caption, after[nameKey(key)] || now);
};

/**
 * "编辑学员": saves a student's profile, the edit form's map with "id"; resent only while the profile
 * shows the values read before sending, so that a colleague's edit meanwhile stays.
 */
export const editStudentWrite = declareWrite({
  name: '编辑学员',
  path: '/lumocoreuser/onlineApp/user/editProt',
  send: async (map: Record<string, unknown>, path: string) => {
    await http.post(path, map);
  },
  record: (map) => `student:${String(map.id)}`,
  records: sharesNothing,
  proof: {
    kind: 'resend',
    says: "it sets the student's values to the ones sent: resent only while the profile shows the values read before sending (as sent: taken; changed otherwise: unclear)",
    check: {
      read: profileValues,
      compare: profileVerdict,
      found: (map, before, after, of) =>
        notAsSentText(
          studentSubject(map),
          {
            sent: Object.fromEntries(shownKeys(map, before, after).map((key) => [key, valueText(map[key])])),
            now: after,
            tell: profileFieldNow(after),
          },
          of,
        ),
      // What an edit that landed changed, as the profile shows it now.
      landed: (map, after, before) =>
        landedText(studentSubject(map), {
          sent: shownKeys(map, before, after),
          before,
          now: after,
          tell: profileFieldNow(after),
        }),
    },
  },
});

/** One page of 20 of a student's orders: the v3 list for the user's own students, else v2. */
export async function getStudentOrder(own: boolean, page: number, userId: string): Promise<StudentOrder[]> {
  const path = own
    ? '/lumostudentservice/onlineApp/user/v3/orderListProt'
    : '/lumostudentservice/onlineApp/user/v2/orderListProt';
  const response = await http.post(path, { page, pageSize: 20, userId });
  return response.toListDataByElement('list', StudentOrder.fromJson);
}

/** The class passes of one order. */
export async function getStudentCard(orderSn: string | null, userId: string | null): Promise<StudentCard> {
  const response = await http.post('/lumostudentservice/xssUserOrder/v2/queryStuClassCardInfo', {
    orderSn,
    userId,
  });
  return StudentCard.fromJson(response.data);
}

/** Every class of a student, in one reply. */
export async function getStudentClass(userId: string): Promise<StudentClass[]> {
  const response = await http.post('/lumoeducenter/onlineApp/user/v2/classesListProt', { userId });
  return response.toListDataByElement('list', StudentClass.fromJson);
}

/** One page of 20 of a student's lessons in a class. */
export async function getStudentRecord(
  classesId: string,
  page: number,
  userId: string,
): Promise<StudentRecord[]> {
  const response = await http.post('/lumoeducenter/onlineApp/user/v2/courseListProt', {
    userId,
    classesId,
    page,
    pageSize: 20,
  });
  return response.toListDataByElement('list', StudentRecord.fromJson);
}

export const StudentsRepository = {
  getStudentsList,
  getStudentInfo,
  getStudentOrder,
  getStudentCard,
  getStudentClass,
  getStudentRecord,
};
