import { eduSchools } from '../data/edu_schools';
import { route } from '../envelope';

/** The graduation-school lookup of the form text fields. */
export const eduSchoolHandlers = [
  route('/lumosystem/enum/eduSchoolList', ({ data }) => {
    const name = typeof data.name === 'string' ? data.name : '';
    return { list: eduSchools.filter((school) => name !== '' && school.name.includes(name)) };
  }),
];
