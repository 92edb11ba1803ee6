/*
 * Answers lookups from fixed demo lists and changes nothing. An unknown category gives an empty
 * list, not an error.
 */
import { demoAreaTree } from '../data/areas';
import { demoRegions, demoSubjects } from '../data/categories';
import { demoEduSchools } from '../data/schools';
import { route } from '../envelope';

/** "/lumosystem": enumerations by project, education schools and the area tree. */
export const lumosystemHandlers = [
  route('/lumosystem/enum/subjectsByCateId', ({ data }) => ({
    list: (demoSubjects[String(data.cateId ?? '')] ?? []).map((dataName, i) => ({
      dataName,
      usedId: Number(String(data.cateId)) * 100 + i + 1,
      status: 1,
    })),
  })),
  route('/lumosystem/enum/regionByCateId', ({ data }) => {
    // Region ids start at 51 within their category's hundred and subject ids at 1: category 3 has
    // regions from 351 and subjects from 301, which stay apart up to 50 subjects.
    const cateId = Number(String(data.cate_id ?? ''));
    return {
      list: (demoRegions[cateId] ?? []).map((dataName, i) => ({
        dataName,
        usedId: cateId * 100 + 50 + i + 1,
        status: 1,
      })),
    };
  }),
  route('/lumosystem/enum/eduSchoolList', ({ data }) => {
    // An empty name is part of every name, so all schools are returned.
    const name = typeof data.name === 'string' ? data.name : '';
    return { list: demoEduSchools.filter((s) => s.name.includes(name)) };
  }),
  route('/lumosystem/area/list', ({ data }) => {
    // Without a level the tree has three levels; a number below 3 or unreadable text gives two.
    const level = Number(String(data.level ?? 3));
    return { list: demoAreaTree(level >= 3 ? 3 : 2) };
  }),
];
