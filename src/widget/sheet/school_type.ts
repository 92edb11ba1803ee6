/** The scope of a school list: which schools a school sheet offers. */
export class SchoolType {
  /**
   * Private, so the constants below are the only instances and can be compared with === or used in
   * a switch.
   */
  private constructor(
    readonly code: number,
    readonly text: string,
  ) {}

  static readonly authSchool = new SchoolType(1, '权限范围内上课分校');
  static readonly allClassSchool = new SchoolType(2, '所有上课分校');
  static readonly receiveSchool = new SchoolType(3, '权限范围内收款分校');
  static readonly allReceiveSchool = new SchoolType(4, '所有收款分校');
  static readonly specialSchool = new SchoolType(5, '定制收款分校');
  static readonly openSchool = new SchoolType(6, '所有开启的分校');

  /**
   * Must stay below the constants, since static fields are set from top to bottom. A new scope has
   * to be added here by hand.
   */
  static readonly values: readonly SchoolType[] = [
    SchoolType.authSchool,
    SchoolType.allClassSchool,
    SchoolType.receiveSchool,
    SchoolType.allReceiveSchool,
    SchoolType.specialSchool,
    SchoolType.openSchool,
  ];
}
