import { demoClassModes, demoClassTypes, demoTrialClasses } from '../data/enums';
import { route } from '../envelope';

/** "/lumoeducenter": class types, class modes and trial-lesson classes. */
export const lumoeducenterHandlers = [
  route('/lumoeducenter/xeClasses/getClassesTypeSelectListProt', () => demoClassTypes),
  route(
    '/lumoeducenter/xeClasses/getClassModeSelectListProt',
    ({ data }) => demoClassModes[String(data.id ?? '')] ?? [],
  ),
  route('/lumoeducenter/xeTryListen/queryClassesProt', ({ data }) =>
    demoTrialClasses
      .filter(
        (c) =>
          (data.cateId == null || c.cateId === data.cateId) &&
          (data.learnSchoolId == null || c.learnSchoolId === data.learnSchoolId),
      )
      .map(({ classesCreatedAt, classesId, classesName }) => ({ classesCreatedAt, classesId, classesName })),
  ),
];
