import { castReader, nullsForEmpty } from './json_reader';

/** The signed-in staff user. */
export class User {
  adminId?: string;
  trueName?: string;
  employeeId?: string;
  mobile?: string;
  /** Copied from the login school; not part of the reply. */
  schoolName?: string;
  schoolId?: string;
  /** The user may set rest time (function "10001"). */
  restEnabled = false;

  static fromJson(json: unknown): User {
    const r = castReader(json, 'User');
    const user = new User();
    user.adminId = r.idText('adminId');
    user.trueName = r.text('trueName');
    user.employeeId = r.idText('employeeId');
    user.mobile = r.codeText('mobile');
    return user;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      adminId: this.adminId,
      trueName: this.trueName,
      employeeId: this.employeeId,
      mobile: this.mobile,
    });
  }
}

/** The empty user held before login and after logout. */
export function userNone(): User {
  const user = new User();
  user.adminId = '';
  user.trueName = '';
  user.employeeId = '';
  user.mobile = '';
  user.schoolName = '';
  user.schoolId = '';
  return user;
}

/** One granted function. */
export class FunctionArr {
  functionId?: string;
  functionName?: string;

  static fromJson(json: unknown): FunctionArr {
    const r = castReader(json, 'FunctionArr');
    const f = new FunctionArr();
    f.functionId = r.idText('functionId');
    f.functionName = r.text('functionName');
    return f;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({ functionId: this.functionId, functionName: this.functionName });
  }
}

/** One admin user's granted functions. */
export class UserFunction {
  /** The text form of whatever the reply holds; "null" when it holds nothing. */
  adminId = 'null';
  functionArr?: FunctionArr[];

  static fromJson(json: unknown): UserFunction {
    const r = castReader(json, 'UserFunction');
    const f = new UserFunction();
    f.adminId = r.anyTextOrNull('adminId');
    f.functionArr = r.rows('functionArr', FunctionArr.fromJson);
    return f;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { adminId: this.adminId };
    if (this.functionArr) json.functionArr = this.functionArr.map((f) => f.toJson());
    return json;
  }
}

/** The school of the signed-in user. */
export class LoginUserSchool {
  schoolId?: string;
  schoolName?: string;

  static fromJson(json: unknown): LoginUserSchool {
    const r = castReader(json, 'LoginUserSchool');
    const s = new LoginUserSchool();
    s.schoolId = r.idText('schoolId');
    s.schoolName = r.text('schoolName');
    return s;
  }
}
