import { demoKnowledgePoints, demoKnowledgeSystems, demoQuestions, demoTestPapers } from '../data/homework';
import { DemoError, route } from '../envelope';
import { paged } from '../paging';
import { practiceStore } from './homework_store';

const admin = '/lumocorequestion/admin';
const questions = demoQuestions();

/** "/lumocorequestion": the question bank, test papers, drawing and practices. */
export const lumocorequestionHandlers = [
  route(`${admin}/knowledgeSystem/listsProt`, () => ({ list: demoKnowledgeSystems })),
  route(`${admin}/knowledgePoints/listsProt`, ({ data }) =>
    demoKnowledgePoints.filter((p) => p.knowledgeSystemId === String(data.knowledgeSystemId ?? 'ks1')),
  ),
  route(`${admin}/baseConfig/listsProt`, () => [
    { id: 'bc1', title: '题型结构', tagType: 'ptype', choiceTitle: '单选', valueId: 1 },
    { id: 'bc2', title: '易错题', tagType: 'easyWrong', choiceTitle: '单选', valueId: 2 },
  ]),
  route(`${admin}/baseType/listsProt`, () => [
    { title: '简单', valueId: 1 },
    { title: '中等', valueId: 2 },
    { title: '困难', valueId: 3 },
  ]),
  route(`${admin}/questionType/top/listsProt`, () => ({
    list: ['单选题', '多选题', '判断题'].map((title, i) => ({
      title,
      valueId: 11 + i,
      ptypeTitle: '客观题',
      ptypeValueId: i + 1,
      state: 1,
    })),
  })),
  route(`${admin}/questionType/sub/simpleListProt`, ({ data }) => ({
    list: [1, 2].map((k) => ({ title: `子题型${k}`, valueId: Number(data.ptypeValueId) * 10 + k, state: 1 })),
  })),
  route(`${admin}/xqQuestion/getXqQuestionListProt`, ({ data }) => {
    const ptype = data.ptypeValueId === undefined ? undefined : Number(data.ptypeValueId);
    return paged(
      questions.filter((q) => ptype === undefined || q.ptypeValueId === ptype),
      data,
    );
  }),
  route('/lumocorequestion/outer/student/aiDrawQuestionProt', ({ data }) => {
    const n = Number(data.drawNum);
    if (!Number.isInteger(n) || n < 1) throw new DemoError('20001', '抽题数量有误');
    const start = Math.floor(Math.random() * 10);
    return { list: questions.slice(start, start + n) };
  }),
  route('/lumocorequestion/outer/student/practiceInfoProt', ({ data }) => {
    const ids = practiceStore.get().get(String(data.id ?? ''));
    if (!ids) throw new DemoError('20002', '练习不存在');
    return { list: ids.map((id) => questions.find((q) => q.id === id)).filter(Boolean) };
  }),
  route(`${admin}/testpaper/listForGoodsProt`, ({ data }) => {
    const title = String(data.title ?? '');
    return paged(
      demoTestPapers.filter((p) => p.title.includes(title)),
      data,
    );
  }),
  route(`${admin}/testpaper/detailProt`, ({ data }) => {
    const paper = demoTestPapers.find((p) => p.id === String(data.id ?? ''));
    if (!paper) throw new DemoError('20002', '试卷不存在');
    return {
      id: paper.id,
      title: paper.title,
      cateName: paper.cateName,
      itemCount: paper.itemCount,
      limitTime: paper.limitTime,
    };
  }),
  route(`${admin}/testpaper/previewProt`, ({ data }) => {
    const paper = demoTestPapers.find((p) => p.id === String(data.id ?? ''));
    if (!paper) throw new DemoError('20002', '试卷不存在');
    return { testpaperItem: [] };
  }),
];
