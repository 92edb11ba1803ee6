import { demoClassModes, demoClassTypes, demoTrialClasses } from '../data/enums';
import { route } from '../envelope';

/** "/lumoeducenter": class types, class modes, trial-lesson classes and the teaching counts. */
export const lumoeducenterHandlers = [
  route('/lumoeducenter/onlineApp/classHourConfirm/getPendingCountProt', () => 7),
  route('/lumoeducenter/onlineApp/headTeacher/countPendingLeaveApprovalProt', () => 4),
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
