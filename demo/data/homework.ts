/*
 * Builds linked sample data for homework screens: classes lead to lessons, both feed the homework
 * details, and questions, papers and word lists stand beside them. Values come from index
 * arithmetic instead of random numbers, so ids and names repeat between runs, while dates are
 * counted from the current day. Many records refer to each other by id or by matching remainders,
 * so changing a list's length or order can break links elsewhere. Loading the module also draws
 * pictures, synthesises tones and stores them in the demo bucket, under the keys that the homework
 * attachments point to.
 */
import { seedDemoFile, seedDemoObject } from '../handlers/oss_bucket';
import { demoBucketUrl } from './online_order_details';
import { dayMoment, dayText } from './past';

/** The demo's homework world: classes, lessons, students, homework and word tasks, the question bank, word books. */

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The sign is flipped because dayMoment counts days back. A positive offset therefore lies ahead:
 * day(7) is a week from today and day(-3) is three days ago.
 */
const day = (offset: number) => dayText(dayMoment(-offset, 0));

/**
 * Twelve surnames and ten given names are stepped through at different rates by demoStudentsOf, so
 * a pair comes round again only after 60 consecutive values of its counter.
 */
const surnames = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙'];
const givenNames = ['晓明', '思雨', '浩然', '佳怡', '子轩', '雨桐', '俊杰', '欣怡', '宇航', '梓涵'];

/** Categories of the classes: 教师资格证 (1) and 考研 (3). */
const classCategories = [
  { cateId: '1', prefix: '教资', subjects: '综合素质,教育知识与能力', school: '上海徐汇校区' },
  { cateId: '3', prefix: '考研', subjects: '政治,英语一', school: '南京鼓楼校区' },
];

/**
 * Even positions are category 1 and odd ones category 3, and halving the index numbers each
 * category separately. So i = 0 becomes 教资2026春季精品1班 and i = 1 becomes 考研2027春季冲刺1班.
 */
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

/**
 * There are 28 lessons for 26 classes, so the last two wrap round to the first two classes.
 * Category is chosen by parity here and in demoHomeworkClasses; the class count must stay even, or
 * a wrapped lesson would carry another category than its class. Halving the index puts two lessons
 * on each day, starting today.
 */
export const demoHomeworkLessons = Array.from({ length: 28 }, (_, i) => {
  const c = classCategories[i % 2]!;
  const cls = demoHomeworkClasses[i % demoHomeworkClasses.length]!;
  // Start hours cycle through 8, 10, 12 and 14, and a lesson lasts ninety minutes: i = 1 gives
  // 10:00-11:30.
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

/**
 * Derives students from the digits in the group id, so the same group gets the same people on each
 * call. A smaller count returns the beginning of the same list: the two students in a homework
 * detail are the first two of the default six.
 */
export function demoStudentsOf(groupId: string, count = 6) {
  // 'hc101' gives 101. An id without digits becomes 0 and falls back to 1.
  const seed = Number(groupId.replace(/\D/g, '')) || 1;
  return Array.from({ length: count }, (_, i) => {
    // Steps of seven keep the default six students of neighbouring groups on separate counter
    // values. For seed 101, n starts at 707, which picks surname 11 and given name 1, that is 孙思雨.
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
/** A short tone as an 8-bit mono WAV, so the demo's audio attachments play. */
export function toneWav(seconds: number, hz: number): Uint8Array {
  const rate = 8000;
  // One byte per sample makes n both the sample count and the size of the data: 2 seconds give
  // 16000.
  const n = rate * seconds;
  // The samples follow a 44-byte header, which is the RIFF tag, the format chunk and the data
  // chunk's own heading.
  const b = new Uint8Array(44 + n);
  const v = new DataView(b.buffer);
  const text = (at: number, t: string) => {
    for (let i = 0; i < t.length; i++) v.setUint8(at + i, t.charCodeAt(i));
  };
  text(0, 'RIFF');
  // The RIFF size leaves out the tag and this field itself, 8 bytes together, hence 36 + n. The
  // final true on these calls selects little-endian order, which WAV requires.
  v.setUint32(4, 36 + n, true);
  text(8, 'WAVEfmt ');
  v.setUint32(16, 16, true);
  // Format 1 is uncompressed PCM, followed by one channel.
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  // Bytes per second equal the sample rate only because a frame is one byte. Stereo or 16-bit
  // sound would change this field, the two after it and the size n.
  v.setUint32(28, rate, true);
  v.setUint16(32, 1, true);
  v.setUint16(34, 8, true);
  text(36, 'data');
  v.setUint32(40, n, true);
  // Samples of 8-bit WAV are unsigned with silence at 128. An amplitude of 40 keeps them between
  // 88 and 168, so no value wraps round in the byte array.
  for (let i = 0; i < n; i++) b[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * hz * i) / rate));
  return b;
}

const mediaPicture = (label: string, fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" rx="12" fill="${fill}"/><text x="80" y="88" font-size="22" text-anchor="middle" fill="#ffffff">${label}</text></svg>`;

// These calls run once, when the module is loaded. Their keys are repeated in homeworkMedia, and a
// key changed on one side only leaves an attachment without its object.
seedDemoObject('homework/demo/page1.svg', mediaPicture('作业图1', '#126EFE'), 'public-read');
seedDemoObject('homework/demo/page2.svg', mediaPicture('作业图2', '#15AD31'), 'public-read');
seedDemoFile('homework/demo/read1.wav', toneWav(2, 440), 'audio/wav', 'public-read');
seedDemoFile('homework/demo/read2.wav', toneWav(2, 660), 'audio/wav', 'public-read');
// No video encoder is at hand: the demo's video is a sound-only file, which the video player plays as well.
seedDemoFile('homework/demo/lesson.wav', toneWav(6, 330), 'audio/wav', 'public-read');

/**
 * Each attachment list is a JSON text, not an array, and durations are seconds written as text.
 * They match the lengths passed to toneWav, 6 for the lesson and 2 for each reading, so change
 * both together.
 */
const homeworkMedia = {
  images: JSON.stringify([
    { url: demoBucketUrl('homework/demo/page1.svg'), name: '作业图1.svg' },
    { url: demoBucketUrl('homework/demo/page2.svg'), name: '作业图2.svg' },
  ]),
  videos: JSON.stringify([
    { url: demoBucketUrl('homework/demo/lesson.wav'), name: '讲解视频', duration: '6' },
  ]),
  voices: JSON.stringify([
    { url: demoBucketUrl('homework/demo/read1.wav'), name: '课文朗读一.wav', duration: '2' },
    { url: demoBucketUrl('homework/demo/read2.wav'), name: '课文朗读二.wav', duration: '2' },
  ]),
};

/**
 * Builds 24 details in which several short cycles of the index mix scope, status, content type and
 * schedule.
 */
export function demoHomeworkDetails(): Record<string, unknown>[] {
  return Array.from({ length: 24 }, (_, i) => {
    // Remainders by 4 and by 6 both keep the parity of i, so the class and the lesson chosen here
    // share a category. That lets subjectId be taken from the class even when the homework is
    // given by lesson: i = 1 pairs hc102 with hl202, both category 3, and yields subject 301.
    const cls = demoHomeworkClasses[i % 4]!;
    const byLesson = i % 3 === 1;
    const lesson = demoHomeworkLessons[i % 6]!;
    // Content type 0 carries written text and attachments and no paper id. Type 3 points to one of
    // tp301 to tp305, which exist in demoTestPapers, and types 1 and 2 get an id starting with pr.
    const contentType = i % 4;
    // The total is built by adding at least 21 to this number, so submissions stay below it. For i
    // = 4 that is 25 submitted, 12 corrected and 47 in total.
    const submitted = 21 + (i % 5);
    // Where i is a multiple of 5, issuedType 2 goes with a start two days ahead; the others
    // started i days ago, or today's date minus i. The end is at least seven days ahead, so it
    // follows the start in both cases.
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
      attachments: contentType === 0 ? homeworkMedia : { images: '', videos: '', voices: '' },
      testPaperId: contentType === 3 ? `tp${301 + (i % 5)}` : contentType === 0 ? '' : `pr${i}`,
      issuedType: i % 5 === 0 ? 2 : 1,
      isRepeat: 1,
      startDate: i % 5 === 0 ? `${day(2)} 08:00:00` : `${day(-i)} 09:00:00`,
      endDate: `${day(7 + i)} 18:00:00`,
      publishRangeStart: '',
      publishRangeEnd: '',
      weekDays: [],
      answersIssuedType: 2,
      submittedCount: submitted,
      correctCount: Math.floor(submitted / 2),
      total: submitted + 21 + (i % 3),
    };
  });
}

/**
 * A question's ptype is the position in this list plus one, so the order is part of the data: 2 is
 * 多选题 and 7 is 材料题.
 */
const typeTitles = ['单选题', '多选题', '不定项选择题', '填空题', '判断题', '问答题', '材料题'];

/** A three-level knowledge tree per system; a question sits on one leaf. */
function point(id: string, title: string, systemId: string, path: string[], children: unknown[] = []) {
  // The path lists ancestors from the root down, without the node itself, and its last element
  // becomes the parent id; a root has an empty path and parent '0'. So kp111 has path 'kp1,kp11'
  // and parent kp11. Nothing checks the path against the nesting, so a moved node needs its path
  // edited by hand.
  return {
    id,
    parentId: path.at(-1) ?? '0',
    title,
    knowledgeSystemId: systemId,
    questionCount: 12,
    path: path.join(','),
    sort: 1,
    state: 1,
    children,
  };
}

export const demoKnowledgeSystems = [
  { id: 'ks1', title: '教育学知识体系', state: 1, regions: [] as number[] },
  { id: 'ks2', title: '心理学知识体系', state: 1, regions: [] as number[] },
  { id: 'ks3', title: '上海地区教综体系', state: 1, regions: [152] },
];

/**
 * The chains in leaves repeat the ids of this tree, system first, so a renamed or moved leaf must
 * be changed there as well.
 */
export const demoKnowledgePoints = [
  point(
    'kp1',
    '教育学基础',
    'ks1',
    [],
    [
      point(
        'kp11',
        '教育的本质',
        'ks1',
        ['kp1'],
        [
          point('kp111', '教育的概念', 'ks1', ['kp1', 'kp11']),
          point('kp112', '教育的属性', 'ks1', ['kp1', 'kp11']),
        ],
      ),
      point(
        'kp12',
        '教育与社会发展',
        'ks1',
        ['kp1'],
        [point('kp121', '教育的社会功能', 'ks1', ['kp1', 'kp12'])],
      ),
    ],
  ),
  point(
    'kp2',
    '教学论',
    'ks1',
    [],
    [point('kp21', '教学原则', 'ks1', ['kp2'], [point('kp211', '启发性原则 $a^2$', 'ks1', ['kp2', 'kp21'])])],
  ),
  point(
    'kp3',
    '发展心理',
    'ks2',
    [],
    [point('kp31', '认知发展', 'ks2', ['kp3'], [point('kp311', '皮亚杰理论', 'ks2', ['kp3', 'kp31'])])],
  ),
  point(
    'kp4',
    '地方教育政策',
    'ks3',
    [],
    [point('kp41', '上海教育法规', 'ks3', ['kp4'], [point('kp411', '义务教育条例', 'ks3', ['kp4', 'kp41'])])],
  ),
];

/** The leaves a question can sit on, with their chains. */
const leaves = [
  ['ks1', 'kp1', 'kp11', 'kp111'],
  ['ks1', 'kp1', 'kp11', 'kp112'],
  ['ks1', 'kp1', 'kp12', 'kp121'],
  ['ks1', 'kp2', 'kp21', 'kp211'],
  ['ks2', 'kp3', 'kp31', 'kp311'],
  ['ks3', 'kp4', 'kp41', 'kp411'],
];

/**
 * Sizes in ex follow the font of the surrounding text, as an inline formula's would.
 */
const svgBox =
  '<svg xmlns="http://www.w3.org/2000/svg" width="6ex" height="2.2ex" viewBox="0 0 60 22"><rect x="1" y="1" width="58" height="20" fill="none" stroke="#126EFE" stroke-width="2"/><text x="30" y="16" text-anchor="middle" font-size="14">ABC</text></svg>';

function stemOf(i: number, ptype: number): string {
  const n = i + 1;
  if (i === 0) {
    // Stems come from outside: this one carries what the sanitiser must stop.
    return (
      '<p onclick="window.__questionPwned=1">第1题：下列关于教育目的的说法正确的是？' +
      '<script>window.__questionPwned=1</script>' +
      '<img src="x" onerror="window.__questionPwned=1">' +
      '<iframe src="https://evil.example/frame"></iframe>' +
      '<a href="javascript:window.__questionPwned=1">查看原文</a></p>' +
      '<div style="position:fixed;inset:0;z-index:9999;background:#fff">材料见下</div>'
    );
  }
  // The remainder rotates the stems through inline formula, display formula, figure, table and
  // plain text. Index 0 has already returned, so the default case first serves i = 5. Backslashes
  // are doubled because the template literal consumes one of each pair.
  switch (i % 5) {
    case 1:
      return `<p>第${n}题：已知 $x^2+${n}x=0$，则下列结论正确的是？</p>`;
    case 2:
      return `<p>第${n}题：计算下式：</p><p>$$\\frac{${n}}{2}+\\sqrt{${n}}$$</p>`;
    case 3:
      return `<figure style="width: 80%; text-align: center">${svgBox}<figcaption>图${n}</figcaption></figure><p>第${n}题：根据图示，判断下列说法。</p>`;
    case 4:
      return `<p>第${n}题：阅读下表回答问题。</p><table style="width:600px"><tbody><tr><th>学段</th><th>人数</th></tr><tr><td>小学</td><td>${n * 10}</td></tr><tr><td>初中</td><td>${n * 8}</td></tr></tbody></table>`;
    default:
      return `<p>第${n}题：${typeTitles[ptype - 1]}——教育学的研究对象是什么？</p>`;
  }
}

// Question bank.

export function demoQuestions() {
  return Array.from({ length: 64 }, (_, i) => {
    // Question types repeat every 7 items and knowledge leaves every 6, so the pairing of type and
    // leaf shifts along the list and only recurs after 42.
    const ptype = (i % 7) + 1;
    const leaf = leaves[i % leaves.length]!;
    // The finer type ids extend the coarser ones by a digit of 1 or 2. For i = 9, ptype is 3,
    // first is 32 and the second-level id is 322.
    const first = ptype * 10 + (i % 2) + 1;
    // Types 1 to 3 get options A to D, and type 2 has two correct keys. The rest have no options,
    // and only type 7 has child questions.
    const choice = ptype <= 3;
    return {
      id: `q${5001 + i}`,
      ptypeValueId: ptype,
      questionTypeTitle: typeTitles[ptype - 1],
      secondQuestionTypeTitle: i % 3 === 0 ? `${typeTitles[ptype - 1]}·${i % 2 === 0 ? '基础' : '综合'}` : '',
      stem: stemOf(i, ptype),
      analysis: i % 4 === 0 ? '' : `<p>本题考查基础概念，注意 $\\alpha+\\beta=${i}$ 的条件。</p>`,
      answer: choice ? (ptype === 2 ? ['A', 'C'] : ['A']) : ptype === 5 ? ['正确'] : ['略'],
      metas: choice
        ? ['甲', '乙', '丙', '丁'].map((t, k) => ({ key: 'ABCD'[k], value: `<p>选项${t} $${k + 1}x$</p>` }))
        : [],
      optionPerRow: i % 6 === 1 ? 2 : 1,
      knowledgePointList: ['教育学基础', '教育的本质'],
      chapterList: i % 2 === 0 ? ['第一章 教育与教育学'] : [],
      questionTagList: ['真题', '2025'],
      childQuestions:
        ptype === 7
          ? [1, 2].map((k) => ({
              id: `q${5001 + i}-${k}`,
              stem: `<p>小题${k}：材料中体现了哪种原则？</p>`,
              analysis: k === 1 ? '<p>结合材料分析。</p>' : '',
              answer: ['略'],
              metas:
                k === 1
                  ? [
                      { key: 'A', value: '启发性' },
                      { key: 'B', value: '直观性' },
                    ]
                  : [],
              optionPerRow: 2,
            }))
          : [],
      // What the bank filters by.
      knowledgeChain: leaf,
      questionTypeValueId: first,
      secondQuestionTypeValueId: first * 10 + (i % 2) + 1,
      difficultValueId: (i % 3) + 1,
      easyWrongQuestion: i % 4 === 0 ? 1 : 0,
      region: i % 5 === 0 ? 152 : undefined,
      subjectType: 101,
    };
  });
}

/**
 * Homework details refer to the first five ids, tp301 to tp305, so the list must keep at least
 * those.
 */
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

/**
 * Chapter ids extend the book id, and demoWords reads their ending. Only the third chapter has a
 * nested one, for example wb1-c3-1 under wb1-c3.
 */
export function demoWordChapters(bookId: string) {
  return [1, 2, 3].map((n) => ({
    id: `${bookId}-c${n}`,
    name: `第${n}单元`,
    level: 1,
    children: n === 3 ? [{ id: `${bookId}-c3-1`, name: '第3单元 拓展', level: 2, children: [] }] : [],
  }));
}

/**
 * Paired by position with meanings, 25 entries each, so insert or remove in both. Three top-level
 * chapters of 25 words make the 75 stated for each book.
 */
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

/**
 * Returns the same 25 words for whichever chapter is asked, made distinct by a suffix. An empty
 * chapter id or one ending in c1 keeps the plain word, while wb1-c2 turns abandon into abandon2
 * and wb1-c3-1 into abandon1. Word ids start with the chapter id, or with the book id when no
 * chapter is given.
 */
export function demoWords(bookId: string, chapterId: string) {
  return wordRoots.map((w, i) => ({
    id: `${chapterId || bookId}-w${i + 1}`,
    name: chapterId === '' || chapterId.endsWith('c1') ? w : `${w}${chapterId.slice(-1)}`,
    phonetic: `/${w}/`,
    definition: meanings[i],
    exampleSentences: `This is an example of ${w}.`,
  }));
}
