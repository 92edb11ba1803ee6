import { demoStudents, demoTryListenStudent } from '../data/students';
import { userMobiles } from '../data/user_mobiles';
import { DemoError, route } from '../envelope';

/** "/lumocoreuser": users' details. */
export const lumocoreuserHandlers = [
  route('/lumocoreuser/admin/user/checkMobileProt', ({ data }) => {
    const userId = String(data.userId ?? '');
    const mobile = userMobiles[userId];
    if (mobile === undefined) throw new DemoError('20001', '学员不存在');
    return { mobile };
  }),
  route('/lumocoreuser/studentCenter/tryListen/getStudentInfoProt', ({ data }) =>
    demoTryListenStudent(String(data.mobile ?? '')),
  ),
  route('/lumocoreuser/getUserInfoByWhereProt', ({ data }) => {
    const student = demoStudents.find(
      (s) =>
        (data.mobile != null && s.mobile === data.mobile) || (data.userId != null && s.id === data.userId),
    );
    if (student) return student;
    // A mobile of nobody yet: a record without a mobile, so the order forms take a new student.
    if (data.mobile != null && data.userId == null) return { status: 1 };
    throw new DemoError('20001', '学员不存在');
  }),
];
