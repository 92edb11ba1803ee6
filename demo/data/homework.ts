/** The demo's homework world: classes, lessons, students, homework and word tasks, the question bank, word books. */

const pad = (n: number) => String(n).padStart(2, '0');
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

const surnames = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙'];
const givenNames = ['晓明', '思雨', '浩然', '佳怡', '子轩', '雨桐', '俊杰', '欣怡', '宇航', '梓涵'];

/** Categories of the classes: 教师资格证 (1) and 考研 (3). */
const classCategories = [
  { cateId: '1', prefix: '教资', subjects: '综合素质,教育知识与能力', school: '上海徐汇校区' },
  { cateId: '3', prefix: '考研', subjects: '政治,英语一', school: '南京鼓楼校区' },
];

export const demoHomeworkClasses = Array.from({ length: 26 }, (_, i) => {
  const c = classCategories[i % 2]!;
  return {
    id: `hc${101 + i}`,
    cateId: c.cateId,
    classesName: `${c.prefix}${2026 + (i % 2)}春季${['精品', '冲刺', '全程', '暑期'][i % 4]}${Math.floor(i / 2) + 1}班`,
    subjectIdNames: c.subjects,
    learnSchoolName: c.school,
    classesTypeName: '面授',
    classesStatus: 1,
    currentNumber: 20 + i,
    maxNumber: 60,
  };
});

export const demoHomeworkLessons = Array.from({ length: 28 }, (_, i) => {
  const c = classCategories[i % 2]!;
  const cls = demoHomeworkClasses[i % demoHomeworkClasses.length]!;
  const start = 8 + (i % 4) * 2;
  return {
    id: `hl${201 + i}`,
    classesNames: cls.classesName,
    classRoomName: `${301 + (i % 6)}教室`,
    courseDate: day(Math.floor(i / 2)),
    courseTimeRange: `${pad(start)}:00-${pad(start + 1)}:30`,
    subjectIdName: c.subjects.split(',')[i % 2],
    teacherName: i % 3 === 0 ? '王老师' : '李老师',
    teachingPointNames: i % 5 === 0 ? '' : c.school,
    projectId: c.cateId,
    cateId: c.cateId,
    selfCourse: i % 3 === 0 ? 1 : 0,
    status: 1,
    userCount: 20,
  };
});

export function demoStudentsOf(groupId: string, count = 6) {
  const seed = Number(groupId.replace(/\D/g, '')) || 1;
  return Array.from({ length: count }, (_, i) => {
    const n = seed * 7 + i;
    return {
      userId: `u${seed}${pad(i + 1)}`,
      userName: `${surnames[n % surnames.length]}${givenNames[(n * 3) % givenNames.length]}`,
      userMobile: `139${String(10_000_000 + ((seed * 131 + i * 17) % 90_000_000)).padStart(8, '0')}`,
    };
  });
}

const titles = [
  '第一章 课后练习',
  '教育学原理 章节测验',
  '英语阅读 每日一练',
  '政治 马原专题',
  '综合素质 写作训练',
];

/** The homework the demo holds, as the detail reply describes each; rows of the list derive from them. */
export function demoHomeworkDetails(): Record<string, unknown>[] {
  return Array.from({ length: 24 }, (_, i) => {
    const cls = demoHomeworkClasses[i % 4]!;
    const byLesson = i % 3 === 1;
    const lesson = demoHomeworkLessons[i % 6]!;
    const contentType = i % 4;
    return {
      id: `hw${1001 + i}`,
      title: `${titles[i % titles.length]}（${i + 1}）`,
      type: byLesson ? 1 : 2,
      status: i % 3 === 0 ? 0 : 1,
      classesNames: byLesson ? lesson.classesNames : cls.classesName,
      courseInfos: byLesson ? [lesson] : [],
      classesInfos: byLesson ? [] : [cls],
      students: i % 2 === 0 ? demoStudentsOf(cls.id, 2) : [],
      subjectId: Number(cls.cateId) * 100 + 1,
      subjectIdName: cls.cateId === '1' ? '综合素质' : '政治',
      contentType,
      content: contentType === 0 ? '请完成教材第三章课后习题，并整理错题。\n拍照上传作答过程。' : '',
      attachments:
        contentType === 0
          ? {
              images: JSON.stringify([
                { url: 'https://img.demo.lumo.test/homework/sample1.png', name: 'sample1.png' },
              ]),
              videos: '',
              voices: '',
            }
          : { images: '', videos: '', voices: '' },
      testPaperId: contentType === 3 ? `tp${301 + (i % 5)}` : contentType === 0 ? '' : `pr${i}`,
      issuedType: i % 5 === 0 ? 2 : 1,
      isRepeat: 1,
      startDate: i % 5 === 0 ? `${day(2)} 08:00:00` : `${day(-i)} 09:00:00`,
      endDate: `${day(7 + i)} 18:00:00`,
      publishRangeStart: '',
      publishRangeEnd: '',
      weekDays: [],
      answersIssuedType: 2,
      submittedCount: i % 7,
      correctCount: i % 4,
      total: 12,
    };
  });
}

// Question bank.

const typeTitles = ['单选题', '多选题', '判断题', '填空题', '简答题', '论述题', '材料分析题'];

export function demoQuestions() {
  return Array.from({ length: 60 }, (_, i) => {
    const ptype = (i % 7) + 1;
    return {
      id: `q${5001 + i}`,
      ptypeValueId: ptype,
      questionTypeTitle: typeTitles[ptype - 1],
      secondQuestionTypeTitle: '',
      stem: `<p>第${i + 1}题：下列关于 <tex>x^2+${i}</tex> 的说法正确的是？</p>`,
      analysis: '<p>本题考查基础概念。</p>',
      answer: ptype <= 2 ? ['A'] : ['略'],
      metas:
        ptype <= 2
          ? ['甲', '乙', '丙', '丁'].map((t, k) => ({ key: 'ABCD'[k], value: `<p>选项${t}</p>` }))
          : [],
      optionPerRow: 1,
      knowledgePointList: ['教育学基础'],
      chapterList: [],
      questionTagList: ['真题'],
      childQuestions:
        ptype === 7
          ? [1, 2].map((k) => ({
              id: `q${5001 + i}-${k}`,
              stem: `<p>小题${k}</p>`,
              analysis: '',
              answer: ['略'],
              metas: [],
            }))
          : [],
    };
  });
}

export const demoKnowledgeSystems = [
  { id: 'ks1', title: '教育学知识体系', state: 1 },
  { id: 'ks2', title: '心理学知识体系', state: 1 },
];

export const demoKnowledgePoints = [
  {
    id: 'kp1',
    parentId: '0',
    title: '教育学基础',
    knowledgeSystemId: 'ks1',
    questionCount: 30,
    path: 'kp1',
    sort: 1,
    state: 1,
    children: [
      {
        id: 'kp11',
        parentId: 'kp1',
        title: '教育的本质',
        knowledgeSystemId: 'ks1',
        questionCount: 12,
        path: 'kp1,kp11',
        sort: 1,
        state: 1,
        children: [],
      },
      {
        id: 'kp12',
        parentId: 'kp1',
        title: '教育与社会发展',
        knowledgeSystemId: 'ks1',
        questionCount: 18,
        path: 'kp1,kp12',
        sort: 2,
        state: 1,
        children: [],
      },
    ],
  },
];

export const demoTestPapers = Array.from({ length: 24 }, (_, i) => ({
  id: `tp${301 + i}`,
  title: `${i % 2 === 0 ? '教师资格证' : '考研政治'}模拟试卷（${i + 1}）`,
  testpaperTypeTitle: i % 2 === 0 ? '模拟卷' : '真题卷',
  score: '100',
  itemCount: 20 + i,
  limitTime: 90,
  tags: ['2026'],
  cateName: i % 2 === 0 ? '模拟卷' : '真题卷',
}));

// Word books.

export const demoWordBooks = [
  { id: 'wb1', name: '考研英语核心词汇', hasChapter: 1, count: 75 },
  { id: 'wb2', name: '四级高频词汇', hasChapter: 1, count: 75 },
  { id: 'wb3', name: '教资英语学科词汇', hasChapter: 1, count: 75 },
];

export function demoWordChapters(bookId: string) {
  return [1, 2, 3].map((n) => ({
    id: `${bookId}-c${n}`,
    name: `第${n}单元`,
    level: 1,
    children: n === 3 ? [{ id: `${bookId}-c3-1`, name: '第3单元 拓展', level: 2, children: [] }] : [],
  }));
}

const wordRoots = [
  'abandon',
  'benefit',
  'candidate',
  'decline',
  'eliminate',
  'fragile',
  'generate',
  'hostile',
  'illustrate',
  'justify',
  'keen',
  'launch',
  'maintain',
  'neglect',
  'obtain',
  'persist',
  'qualify',
  'reject',
  'sustain',
  'tackle',
  'undergo',
  'vital',
  'withdraw',
  'yield',
  'zeal',
];
const meanings = [
  '放弃',
  '好处',
  '候选人',
  '下降',
  '消除',
  '脆弱的',
  '产生',
  '敌对的',
  '说明',
  '证明合理',
  '热切的',
  '发起',
  '维持',
  '忽视',
  '获得',
  '坚持',
  '使合格',
  '拒绝',
  '维持',
  '处理',
  '经历',
  '至关重要的',
  '撤回',
  '产出',
  '热情',
];

export function demoWords(bookId: string, chapterId: string) {
  return wordRoots.map((w, i) => ({
    id: `${chapterId || bookId}-w${i + 1}`,
    name: chapterId === '' || chapterId.endsWith('c1') ? w : `${w}${chapterId.slice(-1)}`,
    phonetic: `/${w}/`,
    definition: meanings[i],
    exampleSentences: `This is an example of ${w}.`,
  }));
}
