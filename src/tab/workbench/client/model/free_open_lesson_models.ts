import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { Pick } from '@/common/pick';
import { session } from '@/common/session';
import { currentLeadPoolId } from '@/common/signed_in';
import { ossManager } from '@/function/oss/oss_manager';
import { Choice } from '@/http/rep/choice';
import type {
  ClientFreeOpenLessonList,
  OpenLessonDetail,
  OpenLessonStudent,
} from '@/http/rep/client_free_open_lesson_list';
import type { OpenLessonGoods } from '@/http/rep/win_goods';
import { LocalFile } from '@/platform/local_file';
import { ClientFreeLessonRepository, freeLessonApplyWrite } from '@/repository/client_free_lesson_repository';
import type { GoodsFilterModel } from './goods_filter_model';
import { SingleChoiceFilterModel } from './single_choice_filter_model';

/** The approval states of a free course opening. */
export const OpenLessonAuditStatus = {
  wait: { value: 0, label: '待审批' },
  pass: { value: 1, label: '审批通过' },
  reject: { value: 2, label: '审批驳回' },
} as const;

/** The apply-time choices of the request list. */
const applyTimes: (readonly [string, number])[] = [
  ['近3天', 1],
  ['近7天', 2],
  ['近30天', 3],
  ['今年', 4],
];

export const freeLessonFilterTitles = ['审批状态', '申请时间'] as const;

/** The request list's two dropdowns: approval status and apply time. */
export class FreeOpenLessonFilterModel extends SingleChoiceFilterModel {
  constructor() {
    super(freeLessonFilterTitles, [
      Object.values(OpenLessonAuditStatus).map((s) => [s.label, s.value] as const),
      applyTimes,
    ]);
  }

  get checkAuditStatus(): Choice | undefined {
    return this.chosen(0);
  }

  get checkApplyTime(): Choice | undefined {
    return this.chosen(1);
  }
}

/** The free course-opening requests of the current pool, page by page. */
export class FreeOpenLessonListModel extends ListRefreshNotifier<ClientFreeOpenLessonList> {
  mobile: string | undefined;
  verifyState: number | undefined;
  dateType: number | undefined;

  feed(page: number): Promise<ClientFreeOpenLessonList[]> {
    return session.guard(
      ClientFreeLessonRepository.getFreeOpenLessonList({
        dateType: this.dateType,
        verifyState: this.verifyState,
        page,
        mobile: this.mobile,
        poolId: currentLeadPoolId(),
      }),
    );
  }

  refreshByFilterCondition(filter: FreeOpenLessonFilterModel): Promise<boolean> {
    this.verifyState = filter.checkAuditStatus?.value;
    this.dateType = filter.checkApplyTime?.value;
    return this.refresh();
  }
}

/** The actions of a request row, by its state and the user's approval key. */
export type FreeLessonRowButton = 'detail' | 'audit' | 'sms' | 'smsSent';

export function freeLessonRowButtons(
  row: Pick_<ClientFreeOpenLessonList, 'verifyState' | 'smsState'>,
  canAudit: boolean,
): FreeLessonRowButton[] {
  const buttons: FreeLessonRowButton[] = ['detail'];
  if (row.verifyState === OpenLessonAuditStatus.wait.value && canAudit) buttons.push('audit');
  if (row.verifyState === OpenLessonAuditStatus.pass.value)
    buttons.push(row.smsState === 0 ? 'sms' : 'smsSent');
  return buttons;
}

type Pick_<T, K extends keyof T> = { [P in K]: T[P] };

/** What the request form holds. */
export interface FreeLessonDraft {
  mobile: string | undefined;
  goodsCount: number;
  effectiveDay: string | undefined;
  askCause: string | undefined;
}

/** The first failing check of a request, as its toast; undefined when it may be sent. */
export function checkFreeLessonApply({ mobile, goodsCount, effectiveDay, askCause }: FreeLessonDraft) {
  if (!mobile) return '请输入开课手机号';
  if (mobile.length !== 11 || !mobile.startsWith('1')) return '学员手机号格式错误';
  if (goodsCount === 0) return '请选择开课商品';
  if (!effectiveDay) return '请输入课程有效期';
  if (!askCause) return '请输入申请原因';
  return undefined;
}

/** Whether an edit of the validity may stand: empty, or a whole number of days from 1 to 2999. */
export function acceptsEffectiveDay(text: string): boolean {
  if (text === '') return true;
  if (!/^\d+$/.test(text)) return false;
  const days = Number(text);
  return days >= 1 && days <= 2999;
}

/** The request form's state. */
export class ClientFreeOpenLessonApplyModel extends BaseChangeNotifierModel {
  goodsList: OpenLessonGoods[] = [];
  effectiveDay: string | undefined;
  askCause: string | undefined;
  /** Local paths of the picked pictures, in grid order. */
  imageFiles: string[] = [];
  imageMaterials: string[] = [];
  isShipments = 2;
  readonly shipmentsOptions = [new Pick(new Choice('是', 1)), new Pick(new Choice('否', 2), true)];

  constructor(public mobile: string | undefined) {
    super();
  }

  setGoods(list: OpenLessonGoods[]): void {
    this.goodsList = list;
    this.notify();
  }

  removeGoods(goods: OpenLessonGoods): void {
    this.goodsList = this.goodsList.filter((g) => g !== goods);
    this.notify();
  }

  chooseShipments(index: number): void {
    this.shipmentsOptions.forEach((p, i) => {
      p.check = i === index;
    });
    this.isShipments = this.shipmentsOptions[index]?.value.value ?? this.isShipments;
    this.notify();
  }

  check(): string | undefined {
    return checkFreeLessonApply({
      mobile: this.mobile,
      goodsCount: this.goodsList.length,
      effectiveDay: this.effectiveDay,
      askCause: this.askCause,
    });
  }

  /** Posts the request with the uploaded picture addresses. */
  submit(): Promise<unknown> {
    return freeLessonApplyWrite.run({
      goodsIds: this.goodsList.map((g) => g.id ?? ''),
      effectiveDay: this.effectiveDay ?? '',
      imageMaterials: this.imageMaterials,
      isShipments: this.isShipments,
      mobile: this.mobile ?? '',
      poolId: currentLeadPoolId(),
      askCause: this.askCause ?? '',
    });
  }
}

/**
 * The course-opening goods picker: CRM goods page by page under the goods filter, with the ticks kept
 * across pages, searches, filters and bundles. `alreadyGoodsList` holds the chosen goods in the order
 * they were chosen, the goods handed in first.
 */
export class OpenLessonSelectGoodsModel extends ListRefreshNotifier<OpenLessonGoods> {
  goodsTitle: string | undefined;
  classTypes: number | undefined;
  resourceType: number | undefined;
  cateIds: number | undefined;
  region: number[] = [];
  selectedIds: string[] = [];
  alreadyGoodsList: OpenLessonGoods[] = [];

  constructor(private readonly handedIn: readonly OpenLessonGoods[]) {
    super();
    this.restoreHandedIn();
  }

  async feed(page: number): Promise<OpenLessonGoods[]> {
    const rows = await session.guard(
      ClientFreeLessonRepository.getOpenLessonGoodsList({
        cateIds: this.cateIds,
        classTypes: this.classTypes,
        goodsTitle: this.goodsTitle,
        page,
        poolId: currentLeadPoolId(),
        region: this.region,
        resourceType: this.resourceType,
      }),
    );
    for (const row of rows) row.check = this.isSelected(row);
    return rows;
  }

  refreshByFilterCondition(filter: GoodsFilterModel): Promise<boolean> {
    this.classTypes = filter.checkClassType()?.value;
    this.resourceType = filter.checkGoodsType()?.value;
    this.cateIds = filter.checkCategory()?.usedId;
    const region = filter.checkAddress()?.value;
    this.region = region === undefined ? [] : [region];
    return this.refresh();
  }

  isSelected(goods: OpenLessonGoods): boolean {
    return goods.id !== undefined && this.selectedIds.includes(goods.id);
  }

  /** A tick of a goods or sub-goods: it joins or leaves the chosen goods. */
  toggle(goods: OpenLessonGoods): void {
    goods.check = !goods.check;
    const id = goods.id ?? '';
    if (goods.check) {
      if (!this.alreadyGoodsList.some((g) => g.id === goods.id)) this.alreadyGoodsList.push(goods);
      if (!this.selectedIds.includes(id)) this.selectedIds.push(id);
    } else {
      this.alreadyGoodsList = this.alreadyGoodsList.filter((g) => g.id !== goods.id);
      this.selectedIds = this.selectedIds.filter((s) => s !== id);
    }
    this.syncChecks();
  }

  /** Opens or closes a bundle; its sub-goods are fetched the first time (a failure leaves it closed). */
  async openBundle(bundle: OpenLessonGoods): Promise<void> {
    if (bundle.children.length === 0) {
      const children = await ClientFreeLessonRepository.getOpenLessonSubGoodsList(
        bundle.id ?? '',
        currentLeadPoolId(),
      );
      bundle.children = children;
      for (const child of children) child.check = this.isSelected(child);
    }
    bundle.expanded = !bundle.expanded;
    this.notify();
  }

  /** Back to the goods handed in: their fresh copies and ids; the rows shown follow. */
  restoreHandedIn(): void {
    this.alreadyGoodsList = this.handedIn.map((g) => g.copyWith());
    this.selectedIds = this.handedIn.map((g) => g.id ?? '');
    this.syncChecks();
  }

  /** The toast that refuses "确定", or undefined when one to ten goods are chosen. */
  confirmCheck(): string | undefined {
    if (this.alreadyGoodsList.length === 0) return '至少选择一个商品';
    if (this.alreadyGoodsList.length > 10) return '最多选择10个商品';
    return undefined;
  }

  /** Every shown row and sub-goods ticked exactly when its id is chosen. */
  private syncChecks(): void {
    for (const row of this.data) {
      row.check = this.isSelected(row);
      for (const child of row.children) child.check = this.isSelected(child);
    }
    this.notify();
  }
}

/** One request's detail, with the fold of its basic card. */
export class OpenLessonDetailModel extends LoadDataNotifier<OpenLessonDetail> {
  isExpanded = false;

  constructor(readonly freeCourseId: string) {
    super();
  }

  feed(): Promise<OpenLessonDetail> {
    return session.guard(ClientFreeLessonRepository.getOpenLessonDetail(this.freeCourseId));
  }

  toggleExpanded(): void {
    this.isExpanded = !this.isExpanded;
    this.notify();
  }
}

/** The mobiles of one goods of a request, page by page. */
export class OpenLessonStudentModel extends ListRefreshNotifier<OpenLessonStudent> {
  constructor(
    readonly freeCourseId: string,
    readonly crmGoodsId: string,
  ) {
    super();
  }

  feed(page: number): Promise<OpenLessonStudent[]> {
    return session.guard(
      ClientFreeLessonRepository.getOpenLessonStudent(this.crmGoodsId, this.freeCourseId, page),
    );
  }
}

/** What a student row's operation shows: "已重发", "重发" (which resends) or "-". */
export function studentOperation(
  row: Pick_<OpenLessonStudent, 'sendStatus' | 'retransmission' | 'retransmissionCode'>,
): 'resent' | 'resend' | 'none' {
  if (row.retransmissionCode === 1) return 'resent';
  if (row.sendStatus === 3 && row.retransmission === 1)
    return row.retransmissionCode === 0 ? 'resend' : 'none';
  return 'none';
}

/** Thrown when a picture of a request could not be uploaded; nothing has been sent. */
export class PictureUploadFailed extends Error {
  constructor() {
    super('a picture was not uploaded');
    this.name = 'PictureUploadFailed';
  }
}

/**
 * Uploads the pictures one after another as public objects and keeps their addresses; a picture that
 * cannot be read or uploaded fails the whole (an empty address is never sent).
 */
export async function uploadRequestPictures(
  paths: readonly string[],
  read: (path: string) => Promise<Blob> = (path) => new LocalFile(path).read(),
): Promise<string[]> {
  const files: File[] = [];
  for (const path of paths) {
    try {
      const blob = await read(path);
      files.push(new File([blob], new LocalFile(path).name, { type: blob.type }));
    } catch {
      throw new PictureUploadFailed();
    }
  }
  const urls = await ossManager.loopUploadAsync(files, false);
  if (urls.length !== paths.length || urls.includes('')) throw new PictureUploadFailed();
  return urls;
}
