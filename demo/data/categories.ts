/** The first-level projects with their regions, subjects and label dimensions. */
export const demoCategories = [
  { categoryName: '教师资格证', id: 'c1', status: 1, usedId: 1, level: 1 },
  { categoryName: '教师招聘', id: 'c2', status: 1, usedId: 2, level: 1 },
  { categoryName: '考研', id: 'c3', status: 1, usedId: 3, level: 1 },
  { categoryName: '公务员', id: 'c4', status: 1, usedId: 4, level: 1 },
  { categoryName: '事业单位', id: 'c5', status: 1, usedId: 5, level: 1 },
  { categoryName: '专升本', id: 'c6', status: 0, usedId: 6, level: 1 },
];

/**
 * Keyed by the usedId of demoCategories. A name's place in its list sets its ids in demoLabelList,
 * so one inserted in the middle shifts the ids of those after it.
 */
export const demoRegions: Record<number, string[]> = {
  1: ['全国', '上海', '江苏', '浙江'],
  2: ['上海', '江苏', '浙江', '广东', '四川'],
  3: ['全国'],
  4: ['国考', '上海', '江苏', '浙江', '广东'],
  5: ['上海', '江苏', '北京'],
  6: ['江苏', '浙江'],
};

/**
 * Keyed by the same usedId, but as text, hence the String() in demoLabelList; here too the order
 * of names sets their ids.
 */
export const demoSubjects: Record<string, string[]> = {
  '1': ['综合素质', '教育知识与能力', '学科知识与教学能力', '面试'],
  '2': ['教育综合知识', '学科专业知识', '结构化面试'],
  '3': ['政治', '英语一', '数学一', '管理类联考'],
  '4': ['行测', '申论', '面试'],
  '5': ['职业能力倾向测验', '综合应用能力', '公共基础知识'],
  '6': ['高等数学', '大学英语', '计算机基础'],
};

/** Label dimensions ("labelList") of a project. */
export function demoLabelList(usedId: number): unknown[] {
  // A project missing from the tables gets empty subject and region lists, yet still all three
  // dimensions, the school sections with their four values.
  const subjects = demoSubjects[String(usedId)] ?? [];
  const regions = demoRegions[usedId] ?? [];
  // Each dimension numbers its values from its own offset within the project's hundred, so that
  // their usedId values don't meet. For project 2, subjects start at 201, regions at 251 and
  // school sections at 281; this holds up to 50 subjects and 30 regions. The label ids are texts
  // joined from parts instead: key "202" for regions, and "2021" for the first of them.
  return [
    {
      alias: 'SUBJECT_TYPE',
      aliasCamel: 'subjectType',
      labelKey: '科目',
      labelKeyId: `${usedId}01`,
      labelValueList: subjects.map((name, i) => ({
        labelKeyId: `${usedId}01`,
        labelValue: name,
        labelValueId: `${usedId}01${i + 1}`,
        level: 1,
        usedId: usedId * 100 + i + 1,
        aliasCamel: 'subjectType',
      })),
    },
    {
      alias: 'REGION',
      aliasCamel: 'region',
      labelKey: '地区',
      labelKeyId: `${usedId}02`,
      labelValueList: regions.map((name, i) => ({
        labelKeyId: `${usedId}02`,
        labelValue: name,
        labelValueId: `${usedId}02${i + 1}`,
        level: 1,
        usedId: usedId * 100 + 50 + i + 1,
        aliasCamel: 'region',
      })),
    },
    {
      alias: 'SCHOOL_SECTION',
      aliasCamel: 'schoolSection',
      labelKey: '学段',
      labelKeyId: `${usedId}03`,
      labelValueList: ['幼儿', '小学', '初中', '高中'].map((name, i) => ({
        labelKeyId: `${usedId}03`,
        labelValue: name,
        labelValueId: `${usedId}03${i + 1}`,
        level: 1,
        usedId: usedId * 100 + 80 + i + 1,
        aliasCamel: 'schoolSection',
      })),
    },
  ];
}

/** The projects the demo staff may see, per back-end system. */
export const demoAuthProjects: Record<string, number[]> = {
  '8': [1, 2, 3, 4, 5],
  '16': [1, 2, 3],
  '17': [1, 2, 3, 4, 5],
  '18': [1, 2, 3, 4],
};
