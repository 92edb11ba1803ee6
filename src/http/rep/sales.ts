/*
 * Reads the department trees, salespeople, sales groups and lead ownership records from JSON and
 * writes them back. Each fromJson opens a reader and copies the results onto a new instance.
 * castMapReader throws when a field has the wrong type, while checkedMapReader leaves such a field
 * empty, so swapping them changes which replies are accepted. Trees are read and written by
 * recursion, and a missing child list stays distinct from an empty one in both directions. Other
 * empty fields are written as null.
 */
import { castMapReader, checkedMapReader, nullsForEmpty, withoutEmpty } from './json_reader';

/** One node of a department tree. */
export class Department {
  /**
   * Undefined when the reply had no list, [] when the list was empty; toJson keeps the two apart.
   */
  children?: Department[];
  departmentName?: string;
  fullPath?: string;
  id?: string;
  check?: boolean;

  /**
   * Passed to rows as a bare function for the children, so the body must name Department and not
   * rely on this.
   */
  static fromJson(json: unknown): Department {
    const r = castMapReader(json, 'Department');
    return Object.assign(new Department(), {
      children: r.rows('children', Department.fromJson),
      departmentName: r.text('departmentName'),
      fullPath: r.text('fullPath'),
      id: r.idText('id'),
      check: r.bool('check'),
    });
  }

  /**
   * Built from two parts so that children comes first and vanishes when undefined, while the other
   * fields turn into null. A leaf without a list gives four keys, a node with one gives five.
   */
  toJson(): Record<string, unknown> {
    return {
      ...withoutEmpty({ children: this.children?.map((e) => e.toJson()) }),
      ...nullsForEmpty({
        departmentName: this.departmentName,
        fullPath: this.fullPath,
        id: this.id,
        check: this.check,
      }),
    };
  }
}

/** One salesperson of a picker list. */
export class Sales {
  id?: string;
  trueName?: string;
  employeesDep?: string;

  /**
   * Two reply shapes are accepted. An id that is null or missing falls back to saleAdminId:
   * {"id":null,"saleAdminId":"880002"} gives "880002". When both are present id wins, and when
   * both are missing it stays undefined.
   */
  static fromJson(json: unknown): Sales {
    const r = castMapReader(json, 'Sales');
    return Object.assign(new Sales(), {
      id: r.idText('id') ?? r.idText('saleAdminId'),
      trueName: r.text('trueName'),
      employeesDep: r.text('employeesDep'),
    });
  }

  /**
   * Writes the resolved id under "id", so the result reads back to the same salesperson although
   * saleAdminId is gone.
   */
  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      id: this.id,
      trueName: this.trueName,
      employeesDep: this.employeesDep,
    });
  }
}

/** One sales group of the current pool. */
export class SalesGroup {
  id?: string;
  groupName?: string;

  static fromJson(json: unknown): SalesGroup {
    const r = castMapReader(json, 'SalesGroup');
    return Object.assign(new SalesGroup(), {
      // Kept as the digits the reply wrote: group ids run past what a number holds exactly.
      id: r.idText('id'),
      groupName: r.text('groupName'),
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      id: this.id,
      groupName: this.groupName,
    });
  }
}

/** One node of the department-and-staff tree of the salesperson pickers. */
export class ClientAddSelectSaleData {
  id?: string;
  departmentName?: string;
  parentId?: string;
  fullPath?: string;
  trueName?: string;
  children?: ClientAddSelectSaleData[];
  /**
   * Only a number written as an integer is taken; 2.0 leaves it undefined, so code that branches
   * on it needs a case for no type.
   */
  type?: number;
  departmentCode?: string;
  name?: string;
  /**
   * Can be set on the node after reading as well as read from the reply, where only a true boolean
   * value counts: 1 is skipped.
   */
  check?: boolean;

  /**
   * The lenient reader keeps the tree usable when parts of it are malformed: a wrongly typed field
   * is left empty and a child that is not an object is dropped, so children may be shorter than
   * the list sent.
   */
  static fromJson(json: unknown): ClientAddSelectSaleData {
    const r = checkedMapReader(json, 'ClientAddSelectSaleData');
    return Object.assign(new ClientAddSelectSaleData(), {
      id: r.idText('id'),
      departmentName: r.text('departmentName'),
      parentId: r.idText('parentId'),
      fullPath: r.text('fullPath'),
      trueName: r.text('trueName'),
      children: r.rows('children', ClientAddSelectSaleData.fromJson),
      type: r.int('type'),
      departmentCode: r.codeText('departmentCode'),
      name: r.text('name'),
      check: r.bool('check'),
    });
  }

  /**
   * Child nodes are converted by the same method, so the depth of the output follows the tree, and
   * a cycle among nodes would never end.
   */
  toJson(): Record<string, unknown> {
    const json = nullsForEmpty({
      id: this.id,
      departmentName: this.departmentName,
      parentId: this.parentId,
      fullPath: this.fullPath,
      trueName: this.trueName,
      children: this.children?.map((e) => e.toJson()),
      type: this.type,
      departmentCode: this.departmentCode,
      name: this.name,
      check: this.check,
    });
    // nullsForEmpty has turned a missing list into null by now, and that key must go. Deleting it
    // afterwards, rather than adding it when present, keeps children in sixth place between
    // trueName and type.
    if (this.children === undefined) delete json.children;
    return json;
  }
}

/** The salesperson proposed for a new lead. */
export class AddClientSale {
  /**
   * A number, not a boolean. The text "1" in a reply leaves it undefined, which must not be
   * confused with an explicit 0.
   */
  isShow?: number;
  saleAdminId?: string;
  trueName?: string;

  /**
   * Lenient about single fields but not about the whole: null in place of the object throws a
   * DecodeError.
   */
  static fromJson(json: unknown): AddClientSale {
    const r = checkedMapReader(json, 'AddClientSale');
    return Object.assign(new AddClientSale(), {
      isShow: r.int('isShow'),
      saleAdminId: r.idText('saleAdminId'),
      trueName: r.text('trueName'),
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      isShow: this.isShow,
      saleAdminId: this.saleAdminId,
      trueName: this.trueName,
    });
  }
}

/** The current owner of a phone number. */
export class ClientAttribution {
  userName?: string;
  mobileArea?: string;
  letterLevel?: string;
  customerTypeMsg?: string;
  /**
   * The code behind customerTypeMsg; the message comes from its own key and is not looked up from
   * this number.
   */
  customerType?: number;
  departmentName?: string;
  assignSaleAdminName?: string;
  customerId?: string;
  assignTime?: string;
  state?: number;

  /**
   * Strict, unlike AddClientSale: customerType given as "5" throws a DecodeError and no owner is
   * returned, while a null such as state: null just leaves the field undefined.
   */
  static fromJson(json: unknown): ClientAttribution {
    const r = castMapReader(json, 'ClientAttribution');
    return Object.assign(new ClientAttribution(), {
      userName: r.text('userName'),
      mobileArea: r.text('mobileArea'),
      letterLevel: r.text('letterLevel'),
      customerTypeMsg: r.text('customerTypeMsg'),
      customerType: r.int('customerType'),
      departmentName: r.text('departmentName'),
      assignSaleAdminName: r.text('assignSaleAdminName'),
      customerId: r.idText('customerId'),
      assignTime: r.text('assignTime'),
      state: r.int('state'),
    });
  }

  /**
   * Writes all ten keys whatever was read, so a consumer can tell an unknown value by null rather
   * than by a missing key.
   */
  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      userName: this.userName,
      mobileArea: this.mobileArea,
      letterLevel: this.letterLevel,
      customerTypeMsg: this.customerTypeMsg,
      customerType: this.customerType,
      departmentName: this.departmentName,
      assignSaleAdminName: this.assignSaleAdminName,
      customerId: this.customerId,
      assignTime: this.assignTime,
      state: this.state,
    });
  }
}

/** The result of the follow-up form's loader; it carries nothing. */
export class ClientAddFollowReason {}
