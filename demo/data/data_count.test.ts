import { expect, it } from 'vitest';
import {
  demoDataSchools,
  demoDataStaff,
  demoDepartments,
  demoFacts,
  demoMarkupDepartmentName,
  groupFacts,
  sumFacts,
} from './data_count';

// One day alone is "本月" on the 1st and "本年" on 1 January: it still fills a page of every ranking,
// and the share ring (the six largest departments) holds both names with markup.
it.each(['2027-01-01', '2027-06-01', '2028-02-29', '2026-12-31'])('%s alone trades everywhere', (day) => {
  const facts = demoFacts({ start: `${day} 00:00:00`, end: `${day} 23:59:59` });
  expect(new Set(facts.map((f) => f.department.schoolId)).size).toBe(demoDataSchools.length);
  expect(new Set(facts.map((f) => f.staff.id)).size).toBe(demoDataStaff.length);
  expect(new Set(facts.map((f) => f.department.id)).size).toBe(demoDepartments.length);
  const ring = [...groupFacts(facts, (f) => f.department.name)]
    .map(([name, list]) => ({ name, income: sumFacts(list).income }))
    .sort((a, b) => b.income - a.income)
    .slice(0, 6)
    .map((d) => d.name);
  expect(ring).toEqual(expect.arrayContaining([demoMarkupDepartmentName, '浦东<渠道>&合作部']));
});
