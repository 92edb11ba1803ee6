/*
 * Keeps the demo's staff accounts and the set of numbers that were sent a code, and answers the
 * sign-in, registration, password reset, account removal, staff and school calls from them. Both
 * are shared state: a code must be recorded for a number before any check of it can pass, and a
 * reset or account removal uses that record up. A successful sign-in issues a token for the
 * account's adminId, and later calls find the account again through the request's userId. School
 * lists are all cut from the same groups by one helper, each route choosing its own filter.
 */
import { demoAuthProjects, demoCategories } from '../data/categories';
import { demoOnlineStaff } from '../data/online_orders';
import { demoPayees } from '../data/order_settings';
import { grantedRooms } from '../data/rooms';
import { demoOwnGroupIds, demoSchoolGroups } from '../data/schools';
import { type DemoStaff, demoSmsCode, demoStaff } from '../data/staff';
import { DemoError, type DemoRequest, endSession, issueToken, route } from '../envelope';
import { demoState } from '../state';
import { demoSchoolTree } from './data_count_routes';

/**
 * Each account and its functions array are copied, because registration, password resets and
 * account removal change this list and must leave demoStaff as it was.
 */
const accounts = demoState(() => demoStaff.map((s) => ({ ...s, functions: [...s.functions] })));
/** Mobile numbers that were sent a login or reset code. */
const codesSent = demoState(() => new Set<string>());

/**
 * One error serves both an unknown number and a wrong password, so the reply does not tell which
 * of the two was wrong.
 */
const wrongLogin = new DemoError('20010', '账号或密码错误');

function text(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value : '';
}

/** The UTF-8 text of standard Base64; throws for anything else. */
function fromBase64(encoded: string): string {
  // The pattern alone would accept text of the wrong length, so the multiple-of-four rule is
  // checked separately before atob runs.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(encoded) || encoded.length % 4 !== 0) throw new Error('not Base64');
  const bytes = Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0));
  // With fatal set, bytes that are not valid UTF-8 throw instead of turning into replacement
  // characters.
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The mobile number the app sends as Base64. */
function mobileOf(data: Record<string, unknown>): string {
  try {
    const mobile = fromBase64(text(data, 'mobile'));
    // A number must be eleven digits starting with 1. Text that decodes but does not fit falls
    // through to the same refusal as text that fails to decode.
    if (/^1\d{10}$/.test(mobile)) return mobile;
  } catch {
    // Refused below.
  }
  throw new DemoError('20001', '手机号格式不正确');
}

/** Compares digests without stopping at the first difference. */
function sameDigest(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  // Differences pile up in diff through OR, so a later match cannot clear an earlier mismatch:
  // "ab" against "ac" gives 98 ^ 99 = 1, and the result is false. Only a difference in length
  // returns early.
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

function staffOf(request: DemoRequest): DemoStaff {
  // The lookup can fail for a token that was once good, since accountLogoutProt removes accounts
  // from this list; the caller is then told to sign in again.
  const staff = accounts.get().find((s) => s.adminId === request.userId);
  if (!staff) throw new DemoError('10041', '登录已失效，请重新登录');
  return staff;
}

/** A staff account by its mobile, as the demo holds it. */
export const demoAccountOf = (mobile: string) => accounts.get().find((s) => s.mobile === mobile);
/** Whether a code has been sent to the number and not yet used. */
export const demoCodeSent = (mobile: string) => codesSent.get().has(mobile);
/** A code sent to the number, as a form's earlier step asked. */
export const demoSendCode = (mobile: string) => codesSent.get().add(mobile);

/** Registers a staff account for the number (its password's digest); refused once it has one. */
export function demoRegister(mobile: string, passwordMd5: string): void {
  const list = accounts.get();
  // Mobile numbers are unique in the list, and the lookups by number rely on it because find stops
  // at the first match.
  if (list.some((s) => s.mobile === mobile)) throw new DemoError('20013', '该手机号已注册');
  list.push({
    adminId: String(2000 + list.length),
    mobile,
    passwordMd5,
    trueName: `员工${mobile.slice(-4)}`,
    employeeId: '',
    schoolId: '',
    schoolName: '',
    functions: [],
  });
}

/** Sends the account-cancellation code, only ever to the signed-in staff member's own number. */
export function sendLogoffCode(userId: string, mobile: string): void {
  const staff = accounts.get().find((s) => s.adminId === userId);
  if (!staff) throw new DemoError('10041', '登录已失效，请重新登录');
  if (staff.mobile !== mobile) throw new DemoError('20051', '手机号与当前账号不一致');
  codesSent.get().add(mobile);
}

/**
 * Passes only if a code was sent to this number and the code matches. It leaves the number in the
 * set, so forgetPasswordCheckCode can pass and forgetPassword can check the same code again;
 * callers that finish with a code delete it themselves.
 */
function checkCode(mobile: string, code: string): void {
  if (!codesSent.get().has(mobile) || code !== demoSmsCode)
    throw new DemoError('20012', '验证码错误或已过期');
}

/** Sends the login or reset code to a registered number. */
function sendCode({ data }: DemoRequest): null {
  const mobile = mobileOf(data);
  if (!accounts.get().some((s) => s.mobile === mobile)) throw new DemoError('20011', '该手机号未注册');
  codesSent.get().add(mobile);
  return null;
}

/**
 * Builds group nodes with their matching schools as children. A school must pass both include and
 * the name match, and a group left with no school is dropped, so no empty branch reaches the app.
 */
function schoolTree(include: (school: { status: number; orderCenter: boolean }) => boolean, name = '') {
  return demoSchoolGroups
    .map((g) => ({
      id: g.id,
      departmentName: g.departmentName,
      codeId: g.codeId,
      children: g.schools
        .filter((s) => include(s) && s.departmentName.includes(name))
        .map((s) => ({
          departmentName: s.departmentName,
          id: s.id,
          fullPath: `鲁默教育/${g.departmentName}/${s.departmentName}`,
          grandParentCodeId: '1',
        })),
    }))
    .filter((g) => g.children.length > 0);
}

/**
 * A missing status counts as 0, and going through String lets both 0 and "0" match the numeric
 * status of a school.
 */
function statusOf(data: Record<string, unknown>): number {
  return Number(String(data.status ?? 0));
}

/** "/lumoadmin": staff accounts, their rooms and the school tree. */
export const lumoadminHandlers = [
  route('/lumoadmin/dep/getBranchSchoolListForOrderProt', () => ({ list: demoSchoolTree() })),
  route(
    '/lumoadmin/onlineApp/login',
    ({ data }) => {
      const mobile = mobileOf(data);
      const staff = accounts.get().find((s) => s.mobile === mobile);
      if (!staff || !sameDigest(text(data, 'password'), staff.passwordMd5)) throw wrongLogin;
      return { token: issueToken(staff.adminId) };
    },
    { open: true },
  ),
  route(
    '/lumoadmin/onlineApp/smsLogin',
    ({ data }) => {
      const mobile = mobileOf(data);
      checkCode(mobile, text(data, 'code'));
      const staff = accounts.get().find((s) => s.mobile === mobile);
      // Still needed after the code check, because demoSendCode can record a code for a number
      // that has no account.
      if (!staff) throw new DemoError('20011', '该手机号未注册');
      return { token: issueToken(staff.adminId) };
    },
    { open: true },
  ),
  route('/lumoadmin/onlineApp/sendLoginSmsCode', sendCode, { open: true, write: true }),
  route(
    '/lumoadmin/onlineApp/register',
    ({ data }) => {
      demoRegister(mobileOf(data), text(data, 'password'));
      return null;
    },
    { open: true, write: true },
  ),
  route('/lumoadmin/onlineApp/forgetPasswordSendSms', sendCode, { open: true, write: true }),
  route(
    '/lumoadmin/onlineApp/forgetPasswordCheckCode',
    ({ data }) => {
      checkCode(mobileOf(data), text(data, 'code'));
      return null;
    },
    { open: true },
  ),
  route(
    '/lumoadmin/onlineApp/forgetPassword',
    ({ data }) => {
      const mobile = mobileOf(data);
      checkCode(mobile, text(data, 'code'));
      const password = text(data, 'password');
      // Compared before anything changes, so a mismatch leaves both the old password and the code
      // in place for another try.
      if (!sameDigest(password, text(data, 'passwordConfirmation')))
        throw new DemoError('20014', '两次输入的密码不一致');
      const staff = accounts.get().find((s) => s.mobile === mobile);
      if (!staff) throw new DemoError('20011', '该手机号未注册');
      staff.passwordMd5 = password;
      // Uses the code up once the new digest is stored; a further reset needs a new code.
      codesSent.get().delete(mobile);
      return null;
    },
    { open: true, write: true },
  ),
  route(
    '/lumoadmin/onlineApp/accountLogoutProt',
    (request) => {
      // The account must be read first: it supplies the number whose code is checked, and it
      // cannot be found once it has been removed. A wrong code throws before the account or the
      // session is touched.
      const staff = staffOf(request);
      checkCode(staff.mobile, text(request.data, 'code'));
      codesSent.get().delete(staff.mobile);
      accounts.get().splice(accounts.get().indexOf(staff), 1);
      endSession(request.token);
      return null;
    },
    { write: true },
  ),
  route('/lumoadmin/onlineApp/getAdminUserInfoProt', (request) => {
    // Named fields are picked out so that the stored password digest stays out of the reply.
    const { adminId, trueName, employeeId, mobile } = staffOf(request);
    return { adminId, trueName, employeeId, mobile };
  }),
  route('/lumoadmin/user/getLoginUserSchoolProt', (request) => {
    const { schoolId, schoolName } = staffOf(request);
    return { schoolId, schoolName };
  }),
  route('/lumoadmin/user/getFunctionByIds', ({ data }) => {
    // Ids are compared as text because accounts hold adminId as a string, while the reply turns it
    // back into a number. Ids that match no account are left out.
    const ids = Array.isArray(data.adminIds) ? data.adminIds.map(String) : [];
    return {
      list: accounts
        .get()
        .filter((s) => ids.includes(s.adminId))
        .map((s) => ({ adminId: Number(s.adminId), functionArr: s.functions })),
    };
  }),
  route('/lumoadmin/user/getBelongAdminUserByDepIdProt', ({ data }) => ({
    list: demoPayees
      .filter((p) => p.departmentId === text(data, 'departmentId'))
      .map(({ id, trueName, mobile }) => ({ id, trueName, mobile })),
  })),
  route('/lumoadmin/user/searchUserListProt', ({ data }) => {
    const name = typeof data.trueName === 'string' ? data.trueName : '';
    const staff = demoPayees.map(({ id, trueName, mobile }) => ({ id, trueName, mobile }));
    // A name narrows the search to the staff whose names hold it.
    if (name === '') return { list: staff };
    // The online staff join the search only when a name is given; without one the list holds the
    // payees alone.
    return { list: [...staff, ...demoOnlineStaff].filter((s) => s.trueName.includes(name)) };
  }),
  route('/lumoadmin/onlineApp/getAdminUserRoleListProt', () => ({ list: grantedRooms() })),
  route('/lumoadmin/dep/studentCenterUserSchoolListProt', ({ data }) => ({
    list: schoolTree((s) => s.status === 0, text(data, 'name')).filter((g) => demoOwnGroupIds.includes(g.id)),
  })),
  route('/lumoadmin/dep/studentCenterSchoolListProt', ({ data }) => ({
    list: schoolTree((s) => s.status === statusOf(data), text(data, 'name')),
  })),
  route('/lumoadmin/dep/orderCenterUserSchoolListProt', ({ data }) => ({
    list: schoolTree((s) => s.orderCenter).filter((g) => data.extraDep === true || g.id !== '90'),
  })),
  route('/lumoadmin/dep/schoolListProt', ({ data }) => ({
    list: schoolTree((s) => s.status === statusOf(data), text(data, 'name')),
  })),
  route('/lumoadmin/user/getUserCatePrivilegeProt', ({ data }) => {
    // A systemId with no entry gives an empty id list, and so an empty reply instead of an error.
    const ids = demoAuthProjects[text(data, 'systemId')] ?? [];
    return {
      list: demoCategories
        .filter((c) => ids.includes(c.usedId))
        .map((c) => ({ dataName: c.categoryName, usedId: c.usedId, status: c.status })),
    };
  }),
];
