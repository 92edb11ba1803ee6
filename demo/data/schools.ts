/** The school tree: departments (groups) and their schools. */
interface DemoSchool {
  /**
   * Other demo data, such as the staff accounts and the lessons, refer to a school by this id.
   */
  id: string;
  departmentName: string;
  /** 0 open, 1 closed. */
  status: number;
  /**
   * True unless an entry says otherwise; 5103 is the one school set to false.
   */
  orderCenter: boolean;
}

/**
 * A department with its schools. The groups lie side by side, so the tree is just two levels deep.
 */
interface DemoSchoolGroup {
  id: string;
  departmentName: string;
  /**
   * The same number as id, but as a number instead of a string; keep the two equal.
   */
  codeId: number;
  schools: DemoSchool[];
}

/**
 * Shortens the list below: a school is open and has orderCenter set unless told otherwise. The
 * arguments go by position, so setting orderCenter means writing the status first, as in s('5103',
 * …, 0, false).
 */
const s = (id: string, departmentName: string, status = 0, orderCenter = true): DemoSchool => ({
  id,
  departmentName,
  status,
  orderCenter,
});

/**
 * Each school id starts with the id of its group, as 3101 does under 31. demoOwnGroupIds,
 * demoBranchSchoolIds and the staff accounts name these ids as plain strings, so nothing but a
 * search finds them when one is renumbered. Closed schools (3104 and 3304) stay in the list with
 * status 1.
 */
export const demoSchoolGroups: DemoSchoolGroup[] = [
  {
    id: '31',
    departmentName: '上海分公司',
    codeId: 31,
    schools: [
      s('3101', '上海徐汇校区'),
      s('3102', '上海浦东校区'),
      s('3103', '上海静安校区'),
      s('3104', '上海杨浦校区', 1),
    ],
  },
  {
    id: '32',
    departmentName: '江苏分公司',
    codeId: 32,
    schools: [
      s('3201', '南京鼓楼校区'),
      s('3202', '南京江宁校区'),
      s('3203', '苏州园区校区'),
      s('3204', '无锡梁溪校区'),
    ],
  },
  {
    id: '33',
    departmentName: '浙江分公司',
    codeId: 33,
    schools: [
      s('3301', '杭州西湖校区'),
      s('3302', '杭州滨江校区'),
      s('3303', '宁波鄞州校区'),
      s('3304', '温州鹿城校区', 1),
    ],
  },
  {
    id: '11',
    departmentName: '北京分公司',
    codeId: 11,
    schools: [s('1101', '北京海淀校区'), s('1102', '北京朝阳校区'), s('1103', '北京丰台校区')],
  },
  {
    id: '44',
    departmentName: '广东分公司',
    codeId: 44,
    schools: [
      s('4401', '广州天河校区'),
      s('4402', '广州越秀校区'),
      s('4403', '深圳南山校区'),
      s('4404', '深圳福田校区'),
    ],
  },
  {
    id: '51',
    departmentName: '四川分公司',
    codeId: 51,
    schools: [s('5101', '成都武侯校区'), s('5102', '成都锦江校区'), s('5103', '绵阳涪城校区', 0, false)],
  },
  {
    id: '90',
    departmentName: '直营中心',
    codeId: 90,
    schools: [s('9001', '网校事业部', 0, true), s('9002', '大客户部', 0, true)],
  },
];

/** The groups the demo staff's own student centre holds. */
export const demoOwnGroupIds = ['31', '32'];

/** Education schools offered while typing a school name. */
export const demoEduSchools = [
  { eduSchoolNumber: '10001', name: '北京大学' },
  { eduSchoolNumber: '10003', name: '清华大学' },
  { eduSchoolNumber: '10246', name: '复旦大学' },
  { eduSchoolNumber: '10247', name: '同济大学' },
  { eduSchoolNumber: '10248', name: '上海交通大学' },
  { eduSchoolNumber: '10269', name: '华东师范大学' },
  { eduSchoolNumber: '10284', name: '南京大学' },
  { eduSchoolNumber: '10286', name: '东南大学' },
  { eduSchoolNumber: '10335', name: '浙江大学' },
  { eduSchoolNumber: '10558', name: '中山大学' },
  { eduSchoolNumber: '10610', name: '四川大学' },
  { eduSchoolNumber: '10027', name: '北京师范大学' },
  { eduSchoolNumber: '10319', name: '南京师范大学' },
  { eduSchoolNumber: '10345', name: '浙江师范大学' },
  { eduSchoolNumber: '10574', name: '华南师范大学' },
  { eduSchoolNumber: '10636', name: '四川师范大学' },
  { eduSchoolNumber: '10270', name: '上海师范大学' },
  { eduSchoolNumber: '10280', name: '上海大学' },
  { eduSchoolNumber: '10285', name: '苏州大学' },
  { eduSchoolNumber: '10295', name: '江南大学' },
  { eduSchoolNumber: '10559', name: '暨南大学' },
  { eduSchoolNumber: '10561', name: '华南理工大学' },
];
