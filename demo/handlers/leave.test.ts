import { expect, it } from 'vitest';
import { timeTypesOf } from './leave';

it.each([
  ['08:00', '12:00', [1]],
  ['11:30', '12:30', [1, 2]],
  ['12:00', '18:00', [2]],
  ['09:00', '21:00', [1, 2, 3]],
  // No length: the time of day it falls in, a boundary opening the next.
  ['10:30', '10:30', [1]],
  ['12:00', '12:00', [2]],
  ['18:00', '18:00', [3]],
  ['00:00', '00:00', [1]],
])('a leave from %s to %s covers the times of day %j', (start, end, types) => {
  expect(timeTypesOf(start, end)).toEqual(types);
});
