/** The message tables of the application, one per locale, and the lookup that the getters of `S` use. */
export type MessageKey =
  | 'appName'
  | 'approvalManagement'
  | 'auditionManagement'
  | 'classSchedule'
  | 'inputAccountAndPhoneNumber'
  | 'inputPassword'
  | 'login'
  | 'logout'
  | 'myPerformance'
  | 'myStudents'
  | 'orderManagement'
  | 'passwordIncorrect'
  | 'salesPerformance'
  | 'studentManagement'
  | 'version'
  | 'welcomeLogin';

export type MessageTable = Readonly<Record<MessageKey, string>>;

/** Also the default texts of the getters. */
export const messagesEn: MessageTable = {
  appName: '鲁默在线',
  approvalManagement: '审批管理',
  auditionManagement: '试听管理',
  classSchedule: '排课表',
  inputAccountAndPhoneNumber: '请输入用户名或手机号码',
  inputPassword: '请输入密码',
  login: '登录',
  logout: '退出',
  myPerformance: '我的业绩',
  myStudents: '我的学员',
  orderManagement: '订单管理',
  passwordIncorrect: '密码错误，请重新输入',
  salesPerformance: '销售业绩',
  studentManagement: '学员管理',
  version: '版本号',
  welcomeLogin: '欢迎登录',
};

export const messagesZh: MessageTable = {
  ...messagesEn,
  inputAccountAndPhoneNumber: '请输入手机号码',
};

const available: Readonly<Record<string, MessageTable>> = { en: messagesEn, zh: messagesZh };

/** Tables registered for lookups, by canonical locale name. */
const registered = new Map<string, MessageTable>();

/** The locale of message lookups; "en_US", which has no table, until a locale is loaded. */
let defaultLocale = 'en_US';

export function getDefaultLocale(): string {
  return defaultLocale;
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

/** "zh-cn" and "zh_CN" both become "zh_CN"; a name without region stays as it is, in lower case. */
export function canonicalizedLocale(name: string): string {
  const [language = '', ...rest] = name.split(/[-_]/);
  if (rest.length === 0) return language.toLowerCase();
  const region = rest.join('_');
  return `${language.toLowerCase()}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The name itself, then its language alone ("zh_CN" finds "zh"). */
function closest(name: string, exists: (candidate: string) => boolean): string | undefined {
  const canonical = canonicalizedLocale(name);
  if (exists(canonical)) return canonical;
  const [language = ''] = canonical.split('_');
  return exists(language) ? language : undefined;
}

/** Registers the closest table for the locale name; false when there is none. */
export async function initializeMessages(name: string): Promise<boolean> {
  const found = closest(name, (candidate) => candidate in available);
  const table = found === undefined ? undefined : available[found];
  if (table === undefined) return false;
  registered.set(canonicalizedLocale(name), table);
  return true;
}

/** The text of the key in the current locale's table, else the default text. */
export function lookupMessage(key: MessageKey): string {
  const name = closest(defaultLocale, (candidate) => registered.has(candidate));
  const table = name === undefined ? undefined : registered.get(name);
  return table?.[key] ?? messagesEn[key];
}

/** Tests: forget every registered table and the chosen locale. */
export function resetMessages(): void {
  registered.clear();
  defaultLocale = 'en_US';
}
