/*
 * Checks the decoding of question bank data: questions with their options and child questions, the
 * knowledge-point tree and the filter entries of the picker. Two styles of rule run through the
 * cases. Single fields are strict and raise DecodeError on a wrong type, whereas the list decoders
 * are tolerant and drop bad elements or return an empty list. Several cases also show that a field
 * can be checked although the bean does not keep it.
 */
import { describe, expect, it } from 'vitest';
import { LMResponse } from '@/http/lm_response';
import { nth } from '@/test/items';
import { parseJson } from '@/utils/json';
import { DecodeError } from './json_reader';
import { KnowledgePointBean, KnowledgeSystemBean } from './knowledge_point_bean';
import { BaseConfigBean, BaseTypeBean, QuestionTypeBean } from './question_type_bean';
import {
  decodeAnswerList,
  decodeChildList,
  decodeOptionList,
  decodeStringList,
  XqChildQuestion,
  XqQuestionBean,
  XqQuestionOption,
} from './xq_question_bean';

const json = (text: string) => parseJson(text);

describe('questions of the bank', () => {
  it('decodes a page of the picker', () => {
    const response = new LMResponse();
    // The id is one above 2 to the power of 53, which a JavaScript number cannot hold exactly. It
    // must arrive as 9007199254740993, so any detour through a number would show. The answer is a
    // JSON list written inside a JSON text, hence the doubled escapes.
    response.data = json(
      '{"list":[{"id":9007199254740993,"ptypeValueId":1,"questionTypeTitle":"单选题","stem":"<p>1+1=?</p>",' +
        '"answer":"[\\"B\\"]","metas":[{"key":"A","value":"<p>1</p>"},{"key":"B","value":"<p>2</p>"}],' +
        '"knowledgePointList":["加法"],"childQuestions":[],"difficulty":3}]}',
    );
    const [question] = response.toListDataByElement('list', XqQuestionBean.fromJson);
    // Fields missing from the sample appear with their defaults, such as one option per row and
    // empty lists. The difficulty in the sample is not part of the expected question, so keeping
    // it would break the equality.
    expect(question).toEqual(
      new XqQuestionBean({
        id: '9007199254740993',
        ptypeValueId: 1,
        questionTypeTitle: '单选题',
        secondQuestionTypeTitle: '',
        stem: '<p>1+1=?</p>',
        analysis: '',
        answer: ['B'],
        metas: [
          new XqQuestionOption({ key: 'A', value: '<p>1</p>' }),
          new XqQuestionOption({ key: 'B', value: '<p>2</p>' }),
        ],
        optionPerRow: 1,
        knowledgePointList: ['加法'],
        chapterList: [],
        questionTagList: [],
        childQuestions: [],
      }),
    );
  });

  // The third column picks the field to compare, which lets one table cover different fields. A
  // real number is cut, not rounded: 2.7 options per row become 2.
  it.each([
    ['a numeric id', '{"id":42}', (q: XqQuestionBean) => q.id, '42'],
    ['no id', '{}', (q: XqQuestionBean) => q.id, ''],
    ['no options per row', '{}', (q: XqQuestionBean) => q.optionPerRow, 1],
    ['a real options per row', '{"optionPerRow":2.7}', (q: XqQuestionBean) => q.optionPerRow, 2],
    ['null structure', '{"ptypeValueId":null}', (q: XqQuestionBean) => q.ptypeValueId, 0],
  ])('a question with %s', (_rule, text, read, expected) => {
    expect(read(XqQuestionBean.fromJson(json(text)))).toBe(expected);
  });

  // These contrast with the table above: a number of the wrong shape is adapted, but a value of
  // another JSON type is refused, even the digits "2" for a number.
  it.each([
    ['a stem that is a number', '{"stem":1}'],
    ['a type title that is a flag', '{"questionTypeTitle":true}'],
    ['options per row as digits', '{"optionPerRow":"2"}'],
  ])('a question with %s fails', (_rule, text) => {
    expect(() => XqQuestionBean.fromJson(json(text))).toThrow(DecodeError);
  });

  // The bare 1 in both lists is skipped without failing the question, and the valid neighbours
  // survive.
  it('a question leaves out a child or an option that is not an object', () => {
    const question = XqQuestionBean.fromJson(
      json('{"childQuestions":[1,{"childId":"c8"}],"metas":[1,{"key":"A"}]}'),
    );
    expect(question.childQuestions?.map((c) => c.id)).toEqual(['c8']);
    expect(question.metas?.map((o) => o.key)).toEqual(['A']);
  });

  // The first row fixes the order of the fallbacks: a null id is passed over, and questionId 7
  // wins over childId 8.
  it.each([
    ['"id" null and "questionId" present', '{"id":null,"questionId":7,"childId":8}', '7'],
    ['only "childId"', '{"childId":"c8"}', 'c8'],
    ['none of the three', '{}', ''],
  ])('a child question with %s', (_rule, text, id) => {
    expect(XqChildQuestion.fromJson(json(text)).id).toBe(id);
  });
});

describe('tolerant list decoders', () => {
  // Text that does not parse as JSON is taken whole as a single answer, so a lone blank is kept.
  // Text that parses to something other than a list gives no answers. Numbers keep their written
  // form, so 2.0 stays "2.0" and does not shrink to "2".
  it.each([
    ['a plain word', 'abc', ['abc']],
    ['JSON text of two texts', '["A","C"]', ['A', 'C']],
    ['JSON text of numbers', '[1,2.0]', ['1', '2.0']],
    ['JSON text of a number', '3', []],
    ['JSON text of a text', '"A"', []],
    ['JSON text of an object', '{"a":1}', []],
    ['JSON null', 'null', []],
    ['one blank', ' ', [' ']],
    ['an empty text', '', []],
  ])('decodeAnswerList of %s', (_rule, text, expected) => {
    expect(decodeAnswerList(text)).toEqual(expected);
  });

  // For a value that is already parsed, only a list yields answers. Its elements are turned into
  // text, including null, which becomes the word "null".
  it.each([
    ['absent', undefined, []],
    ['a list', json('["A",1,null]'), ['A', '1', 'null']],
    ['a number', json('1'), []],
    ['an object', json('{"a":"b"}'), []],
  ])('decodeAnswerList of %s value', (_rule, value, expected) => {
    expect(decodeAnswerList(value)).toEqual(expected);
  });

  // In the second row one bad element empties the whole result, although the first option is
  // valid. This holds for lists that come as JSON text.
  it.each([
    ['a text that is not JSON', 'A,B', []],
    ['JSON text of a list with a number', '[{"key":"A","value":"x"},1]', []],
    ['JSON text of an object', '{"key":"A"}', []],
    ['an empty text', '', []],
  ])('decodeOptionList of %s gives no options', (_rule, text, expected) => {
    expect(decodeOptionList(text)).toEqual(expected);
  });

  it('decodeOptionList reads options from a list and from JSON text, and leaves out a bad list element', () => {
    const expected = [
      new XqQuestionOption({ key: 'A', value: '1' }),
      new XqQuestionOption({ key: 'B', value: '' }),
    ];
    // The number 1 becomes the text "1", and an option without a value gets an empty one.
    expect(decodeOptionList('[{"key":"A","value":1},{"key":"B"}]')).toEqual(expected);
    expect(decodeOptionList(json('[{"key":"A","value":1},{"key":"B"}]'))).toEqual(expected);
    expect(decodeOptionList(null)).toEqual([]);
    // An already parsed list is treated more gently: the bad element is dropped and option A
    // remains.
    expect(decodeOptionList(json('[{"key":"A"},1]')).map((o) => o.key)).toEqual(['A']);
  });

  it('decodeStringList writes every element in text form and reads no JSON text', () => {
    expect(decodeStringList(json('["a",12,null,true]'))).toEqual(['a', '12', 'null', 'true']);
    // The same content as text gives nothing, unlike decodeAnswerList, which would parse it.
    expect(decodeStringList('["a"]')).toEqual([]);
  });

  it('decodeChildList reads no JSON text', () => {
    // A text is not parsed here either, so child questions must arrive as a real list.
    expect(decodeChildList('[{"id":"1"}]')).toEqual([]);
    expect(decodeChildList(json('[{"id":"1"}]')).map((c) => c.id)).toEqual(['1']);
  });
});

describe('knowledge points and the picker filters', () => {
  it('decodes a knowledge-point tree three levels deep', () => {
    const root = KnowledgePointBean.fromJson(
      json(
        '{"id":1,"title":"代数","knowledgeSystemId":10,"questionCount":12,"path":[],"children":[' +
          '{"id":2,"parentId":1,"title":"方程","path":[1],"children":[{"id":3,"parentId":2,"title":"一元一次方程","path":[1,2]}]}]}',
      ),
    );
    // Goes down two levels, from the root through its first child to that child's first child.
    const leaf = nth(nth(root.children, 0).children, 0);
    // Numeric ids and path elements come out as texts, and the leaf has an empty children list
    // although its JSON names none.
    expect([root.id, root.knowledgeSystemId, leaf.title, leaf.path, leaf.children]).toEqual([
      '1',
      '10',
      '一元一次方程',
      ['1', '2'],
      [],
    ]);
  });

  // The two lists of a knowledge point differ in strictness: a wrong path is only emptied, while
  // wrong children fail the point.
  it('a path given as text is empty; children given as text fail', () => {
    expect(KnowledgePointBean.fromJson(json('{"path":"1,2"}')).path).toEqual([]);
    expect(() => KnowledgePointBean.fromJson(json('{"children":"[]"}'))).toThrow(DecodeError);
  });

  it('a knowledge system checks the state it does not keep', () => {
    // The state is absent from the expected bean, yet the next check shows that a text in its
    // place still fails.
    expect(KnowledgeSystemBean.fromJson(json('{"id":5,"title":"初中数学","state":1}'))).toEqual(
      new KnowledgeSystemBean({ id: '5', title: '初中数学' }),
    );
    expect(() => KnowledgeSystemBean.fromJson(json('{"state":"1"}'))).toThrow(DecodeError);
  });

  it('decodes difficulty options and filter entries', () => {
    expect(BaseTypeBean.fromJson(json('{"title":"简单","valueId":1,"settingType":1,"sort":1}'))).toEqual(
      new BaseTypeBean({ title: '简单', valueId: 1 }),
    );
    expect(
      BaseConfigBean.fromJson(json('{"id":3,"tagType":"difficult_value_id","title":"难度","choose":1}')),
    ).toEqual(new BaseConfigBean({ id: '3', tagType: 'difficult_value_id' }));
    // The title is not kept in the bean, but a number there is refused all the same.
    expect(() => BaseConfigBean.fromJson(json('{"title":1}'))).toThrow(DecodeError);
  });

  // The subject ids may be a list, a text, an object or null. None of these shapes may stop the
  // question type from decoding.
  it.each([['[1,2]'], ['"1,2"'], ['{"a":1}'], ['null']])(
    'a question type with subject ids %s decodes',
    (ids) => {
      expect(
        QuestionTypeBean.fromJson(json(`{"valueId":4,"title":"选择题","subjectIds":${ids}}`)).valueId,
      ).toBe(4);
    },
  );

  it('a question type with a value id given as digits fails', () => {
    // Here the value id has to be a JSON number; the digits "4" are not converted.
    expect(() => QuestionTypeBean.fromJson(json('{"valueId":"4"}'))).toThrow(DecodeError);
  });
});
