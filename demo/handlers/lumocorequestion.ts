/*
 * Answers the question-bank, test-paper, drawing and practice routes from demo data held in
 * memory. The bank is built once at load; filtering routes work on the full rows and strip the
 * filter fields last, while practice and preview read a list stripped beforehand. Query values
 * arrive loosely typed, so most numeric ones are normalised first, and an absent one leaves its
 * filter open. Two pieces of state outlive a request: the draw offset, which each successful draw
 * advances, and the practice store, which is only read here.
 */
import { demoKnowledgePoints, demoKnowledgeSystems, demoQuestions, demoTestPapers } from '../data/homework';
import { DemoError, route } from '../envelope';
import { paged } from '../paging';
import { demoState } from '../state';
import { practiceStore } from './homework_store';

const admin = '/lumocorequestion/admin';
/**
 * Keeps the filter fields, so every handler that selects by them must search this list and pass
 * the result through `asSent` last.
 */
const bank = demoQuestions();
/** A question as the bank sends it, without what the demo filters by. */
function asSent(q: (typeof bank)[number]) {
  const {
    knowledgeChain: _k,
    questionTypeValueId: _t,
    secondQuestionTypeValueId: _s,
    difficultValueId: _d,
    easyWrongQuestion: _e,
    region: _r,
    subjectType: _j,
    ...sent
  } = q;
  return sent;
}
/**
 * Stripped once for handlers that need only the id or `ptypeValueId`, both of which survive
 * `asSent`.
 */
const questions = bank.map(asSent);
/**
 * One offset serves all draws, whatever their filters, so a draw for one question type also shifts
 * the next draw for another.
 */
const drawOffset = demoState(() => ({ value: 0 }));

type PointNode = (typeof demoKnowledgePoints)[number];

/** The tree cut down to the nodes whose title holds `title`, with their ancestors. */
function searchTree(nodes: readonly PointNode[], title: string): PointNode[] {
  if (title === '') return [...nodes];
  return nodes.flatMap((n) => {
    // Children are searched first, because a node whose own title does not match must still stay
    // when a descendant does. A matching node keeps only its matching children, so it may come
    // back with none.
    const children = searchTree(n.children as PointNode[], title);
    return n.title.includes(title) || children.length > 0 ? [{ ...n, children }] : [];
  });
}

const num = (value: unknown): number | undefined => {
  // `Number('')` is 0, so without this check a blank field would filter for the value 0 instead of
  // leaving the filter open.
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(String(value));
  return Number.isFinite(n) ? n : undefined;
};

/**
 * Value ids put the type in the tens and the position in the units: type 2 gives 21 and 22.
 */
const topTypes = (ptype: number) =>
  ['基础', '综合'].map((k, i) => ({
    title: `${typeNames[ptype - 1] ?? ''}·${k}`,
    valueId: ptype * 10 + i + 1,
  }));
/**
 * Indexed by `ptypeValueId - 1`, so the order is fixed: 1 is 单选题, 5 is 判断题 and 6 is 问答题.
 */
const typeNames = ['单选题', '多选题', '不定项选择题', '填空题', '判断题', '问答题', '材料题'];

/** "/lumocorequestion": the question bank, test papers, drawing and practices. */
export const lumocorequestionHandlers = [
  route(`${admin}/knowledgeSystem/listsProt`, ({ data }) => {
    const tagArr = (data.tagArr ?? {}) as { region?: unknown[] };
    // Without a usable region, only the systems with an empty `regions` list are returned, since
    // those apply everywhere.
    const region = num(tagArr.region?.[0]);
    return {
      list: demoKnowledgeSystems
        .filter((k) => k.regions.length === 0 || (region !== undefined && k.regions.includes(region)))
        .map(({ regions: _r, ...k }) => k),
    };
  }),
  route(`${admin}/knowledgePoints/listsProt`, ({ data }) =>
    searchTree(
      demoKnowledgePoints.filter((p) => p.knowledgeSystemId === String(data.knowledgeSystemId ?? '')),
      String(data.title ?? '').trim(),
    ),
  ),
  route(`${admin}/baseConfig/listsProt`, () =>
    [
      'region',
      'subject_type',
      'ptype_value_id',
      'question_type_value_id',
      'second_question_type_value_id',
      'difficult_value_id',
      'easy_wrong_question',
    ].map((tagType, i) => ({ id: `bc${i + 1}`, title: tagType, tagType, choiceTitle: '单选', state: 1 })),
  ),
  route(`${admin}/baseType/listsProt`, () => [
    { title: '简单', valueId: 1 },
    { title: '中等', valueId: 2 },
    { title: '困难', valueId: 3 },
  ]),
  route(`${admin}/questionType/top/listsProt`, ({ data }) => {
    const ptype = num(data.ptypeValueId) ?? 0;
    return {
      list: topTypes(ptype).map((t) => ({
        ...t,
        ptypeTitle: typeNames[ptype - 1],
        ptypeValueId: ptype,
        state: 1,
      })),
    };
  }),
  route(`${admin}/questionType/sub/simpleListProt`, ({ data }) => ({
    list: [1, 2].map((k) => ({
      title: `${k === 1 ? '概念' : '应用'}类`,
      valueId: (num(data.ptypeValueId) ?? 0) * 10 + k,
      state: 1,
    })),
  })),
  route(`${admin}/xqQuestion/getXqQuestionListProt`, ({ data }) => {
    // Undefined means "do not filter", while 0 is a real value to match; hence the explicit
    // comparisons with undefined below.
    const want = {
      ptype: num(data.ptypeValueId),
      first: num(data.questionTypeValueId),
      second: num(data.secondQuestionTypeValueId),
      difficult: num(data.difficultValueId),
      easyWrong: num(data.easyWrongQuestion),
    };
    const tag = (data.tag ?? {}) as { region?: unknown; subject_type?: unknown };
    const region = num(tag.region);
    // Only the first entry of `knowledgeList` narrows this list; the draw route below accepts a
    // match on any entry.
    const knowledge = (Array.isArray(data.knowledgeList) ? data.knowledgeList[0] : undefined) as
      | Record<string, unknown>
      | undefined;
    // Takes the value under the last `knowledgeLevel…` key. With levels 1 to 3 present that is
    // level 3, whatever order the client sent them in. Keys sort as text, so this relies on
    // single-digit level numbers.
    const deepest = knowledge
      ? Object.keys(knowledge)
          .filter((k) => k.startsWith('knowledgeLevel'))
          .sort()
          .map((k) => String(knowledge[k]))
          .at(-1)
      : undefined;
    // All conditions must hold together. The first element of `knowledgeChain` is compared with
    // the knowledge system id, while the deepest level may sit anywhere in the chain.
    const rows = bank.filter(
      (q) =>
        (want.ptype === undefined || q.ptypeValueId === want.ptype) &&
        (want.first === undefined || q.questionTypeValueId === want.first) &&
        (want.second === undefined || q.secondQuestionTypeValueId === want.second) &&
        (want.difficult === undefined || q.difficultValueId === want.difficult) &&
        (want.easyWrong === undefined || q.easyWrongQuestion === want.easyWrong) &&
        (region === undefined || q.region === region) &&
        (!knowledge || q.knowledgeChain[0] === String(knowledge.knowledgeSystemId)) &&
        (deepest === undefined || q.knowledgeChain.includes(deepest)),
    );
    return paged(rows.map(asSent), data);
  }),
  route('/lumocorequestion/outer/student/aiDrawQuestionProt', ({ data }) => {
    const n = Number(data.drawNum);
    // A missing `drawNum` becomes NaN and an empty one 0, so both are refused here, before the
    // shared offset moves.
    if (!Number.isInteger(n) || n < 1) throw new DemoError('20001', '抽题数量有误');
    const types = Array.isArray(data.ptypeValueIds) ? data.ptypeValueIds.map(Number) : [];
    const knowledge = Array.isArray(data.knowledgeList)
      ? (data.knowledgeList as Record<string, unknown>[])
      : [];
    // An entry without level keys yields undefined, which matches no question; an empty
    // `knowledgeList` leaves the draw unrestricted.
    const points = knowledge.map((k) =>
      Object.keys(k)
        .filter((key) => key.startsWith('knowledgeLevel'))
        .sort()
        .map((key) => String(k[key]))
        .at(-1),
    );
    const pool = bank.filter(
      (q) =>
        (types.length === 0 || types.includes(q.ptypeValueId)) &&
        (points.length === 0 || points.some((p) => p !== undefined && q.knowledgeChain.includes(p))),
    );
    // Each draw moves on by half its size, so two draws overlap.
    const start = drawOffset.get().value;
    // Drawing 5 twice moves the offset from 0 to 2, so positions 0–4 are followed by 2–6. The
    // minimum of 1 keeps single-question draws moving, as half of 1 rounds down to 0.
    drawOffset.get().value = start + Math.max(1, Math.floor(n / 2));
    // Capping the length at the pool size keeps a question from appearing twice in one draw, and
    // an empty pool gives an empty list. The offset wraps only here: with 4 in the pool, start 3
    // and n 3, positions 3, 0 and 1 are taken.
    const drawn = Array.from(
      { length: Math.min(n, pool.length) },
      (_, i) => pool[(start + i) % pool.length]!,
    );
    return { list: drawn.map(asSent) };
  }),
  route('/lumocorequestion/outer/student/practiceInfoProt', ({ data }) => {
    // The store maps a practice id to question ids. The answer keeps their order and drops ids the
    // bank does not hold.
    const ids = practiceStore.get().get(String(data.id ?? ''));
    if (!ids) throw new DemoError('20002', '练习不存在');
    return { list: ids.map((id) => questions.find((q) => q.id === id)).filter(Boolean) };
  }),
  route(`${admin}/testpaper/listForGoodsProt`, ({ data }) => {
    // An empty title is contained in every title, so leaving it out lists all papers.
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
    // The paper found only decides between an error and an answer; the sections below are the same
    // for every paper.
    const paper = demoTestPapers.find((p) => p.id === String(data.id ?? ''));
    if (!paper) throw new DemoError('20002', '试卷不存在');
    // The `num` parameter hides the number parser of the same name inside this function.
    const section = (title: string, ptype: number, num: string, flag: number) => {
      // Takes at most three questions in bank order, and the section score follows the count:
      // three questions at 2.0 each give '6'.
      const list = questions.filter((q) => q.ptypeValueId === ptype).slice(0, 3);
      return {
        alias: '',
        questionTypeTitle: title,
        everyScore: '2.0',
        score: String(list.length * 2),
        itemCount: list.length,
        chineseNum: num,
        flag,
        questionList: list.map((q) => ({ ...q, score: '2.0' })),
      };
    };
    return {
      testpaperItem: [
        {
          part: '第一部分 客观题',
          description: '共两种题型，请按要求作答',
          questionTypeList: [section('单选题', 1, '一', 1), section('判断题', 5, '二', 2)],
        },
        { part: '第二部分 主观题', description: '', questionTypeList: [section('问答题', 6, '三', 1)] },
      ],
    };
  }),
];
