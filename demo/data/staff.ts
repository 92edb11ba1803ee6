/** The demo staff accounts (README), all with the password Lumo@2026. */
export interface DemoStaff {
  adminId: string;
  mobile: string;
  /** The MD5 digest the app sends for the password; the password itself is kept nowhere. */
  passwordMd5: string;
  trueName: string;
  employeeId: string;
  schoolId: string;
  schoolName: string;
  functions: Array<{ functionId: string; functionName: string }>;
}

export const demoStaff: DemoStaff[] = [
  {
    adminId: '1024',
    mobile: '13800000000',
    passwordMd5: 'd0309bb0fc2ef4191014452add32dbcc',
    trueName: '王晓明',
    employeeId: 'LM20190312',
    schoolId: '3101',
    schoolName: '上海徐汇校区',
    functions: [
      { functionId: '10001', functionName: '设置休息' },
      { functionId: '10002', functionName: '查看手机号' },
    ],
  },
  {
    // A new colleague who works in no lead pool yet.
    adminId: '1025',
    mobile: '13800000001',
    passwordMd5: 'd0309bb0fc2ef4191014452add32dbcc',
    trueName: '林小雨',
    employeeId: 'LM20260901',
    schoolId: '3101',
    schoolName: '上海徐汇校区',
    functions: [],
  },
  {
    adminId: '2048',
    mobile: '13900000000',
    passwordMd5: 'd0309bb0fc2ef4191014452add32dbcc',
    trueName: '李静怡',
    employeeId: 'LM20210705',
    schoolId: '3201',
    schoolName: '南京鼓楼校区',
    functions: [],
  },
];

/** SMS codes the demo back end accepts. */
export const demoSmsCode = '123456';

export const demoOrganizations = [
  { aliasName: '鲁默教育', id: '1', isDefault: 1, organizationName: '鲁默教育科技有限公司' },
  { aliasName: '鲁默职教', id: '2', isDefault: 0, organizationName: '鲁默职业培训学校' },
  { aliasName: '鲁默考研', id: '3', isDefault: 0, organizationName: '鲁默考研培训中心' },
];

/** The second account's own organisation, already chosen. */
export const demoSecondStaffOrganization = {
  adminId: '2048',
  organization: { aliasName: '鲁默国际', id: '8', isDefault: 1, organizationName: '鲁默国际教育集团' },
};

export const demoProductUsedId = 7;

export const demoVersion = {
  auditStatus: 1,
  code: 320,
  content: '1. 新增线上订单售后功能\n2. 优化客户列表加载速度\n3. 修复已知问题',
  isForce: 0,
  remark: '常规更新',
  upgradeDialog: 1,
  upgradeUrl: 'https://download.demo.lumo.test/app/lumo-online-3.3.0.apk',
  versionClientType: 1,
  versionClientTypeName: '安卓',
  versionNumber: '3.3.0',
};
