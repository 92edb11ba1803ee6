import type { Classify } from './classify';

/** The goods line of the offline order forms, built on the phone; a new one has every field empty. */
export class ClassType {
  /** Nothing fills it; part of the text form. */
  orderId?: unknown;
  /** The goods id: a picked goods' id, or the goodsMasterId of an order's goods. */
  classifyId?: string;
  classifyName?: string;
  /** The current price of the goods. */
  classifyPrice?: string;
  /** 1: the goods contain books. */
  isContainBook?: number;
  /** Nothing fills it; part of the text form. */
  discountValue?: unknown;
  /** Nothing fills it; part of the text form. */
  discountPrice?: unknown;
  /** Nothing fills it; part of the text form. */
  discountType?: unknown;
  /** The ids of the goods' projects. */
  projectId?: string;
  projectName?: string;
  /** The resource type as text; the forms read it as an integer. */
  resourceTypes?: string;
  /** The goods card shows the purchase-agreement line. */
  agreementVisible?: boolean;
  signedAgreementId?: string;
  signOrNot?: number;
  /** True on lines the edit pages build from an existing order. */
  fromOrder?: boolean;
  // Fees, minimum charge and agreement address the goods picker takes from the goods detail.
  teachingMaterialPrice?: string;
  roomPrice?: string;
  otherPrice?: string;
  minChargePrice?: string;
  agreementOssUrl?: string;

  /** Fills the line from a picked goods and touches no other field; an empty value stays empty. */
  byClassify(classify: Classify): void {
    this.classifyId = classify.id;
    this.classifyName = classify.goodsTitle;
    this.projectId = classify.cateIds;
    this.classifyPrice = classify.goodsPresentPrice;
    this.projectName = classify.cateIdNames;
    this.isContainBook = classify.isContainBook;
    this.resourceTypes = classify.resourceTypes;
  }

  /** The project logo's name: a single-character project id names its own logo, anything else "mult". */
  get projectLogo(): string {
    return this.projectId?.length === 1 ? this.projectId : 'mult';
  }

  toString(): string {
    const text = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
    return (
      `ClassType{orderId: ${text(this.orderId)}, classifyId: ${text(this.classifyId)}, ` +
      `classifyName: ${text(this.classifyName)}, classifyPrice: ${text(this.classifyPrice)}, ` +
      `discountValue: ${text(this.discountValue)}, discountPrice: ${text(this.discountPrice)}, ` +
      `discountType: ${text(this.discountType)}, projectId: ${text(this.projectId)}, ` +
      `projectName: ${text(this.projectName)}}`
    );
  }
}
