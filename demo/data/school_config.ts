/** The branch schools named in the branch-school configuration. */
export const demoBranchSchoolIds = ['3101', '3102', '3201', '3302'];
