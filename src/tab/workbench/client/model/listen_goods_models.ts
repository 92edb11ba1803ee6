import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { session } from '@/common/session';
import { currentLeadPoolId } from '@/common/signed_in';
import type { ClientAuditionList, ClientOpenAuditionInfo } from '@/http/rep/win_goods';
import { ClientShareRepository } from '@/repository/client_share_repository';
import type { GoodsFilterModel } from './goods_filter_model';

/** The audition goods of the current pool, page by page; each page owns one. */
export class ListenGoodsListModel extends ListRefreshNotifier<ClientAuditionList> {
  goodsTitle: string | undefined;
  cateId: number | undefined;
  classType: number | undefined;
  resourceType: number | undefined;
  region: number[] = [];

  feed(page: number): Promise<ClientAuditionList[]> {
    return session.guard(
      ClientShareRepository.getClientAuditionList({
        poolId: currentLeadPoolId(),
        cateId: this.cateId,
        classType: this.classType,
        goodsTitle: this.goodsTitle,
        resourceType: this.resourceType,
        region: this.region,
        page,
      }),
    );
  }

  /** Takes the filter's choices (the title stays), then reloads page 1. */
  searchByFilter(filter: GoodsFilterModel): Promise<boolean> {
    this.cateId = filter.checkCategory()?.usedId;
    const region = filter.checkAddress()?.value;
    this.region = region === undefined ? [] : [region];
    this.resourceType = filter.checkGoodsType()?.value;
    this.classType = filter.checkClassType()?.value;
    return this.refresh();
  }
}

/** The audition settings of one goods for one mobile. */
export class OpenAuditionModel extends LoadDataNotifier<ClientOpenAuditionInfo> {
  constructor(
    readonly goodsId: string | undefined,
    public mobile: string | undefined,
  ) {
    super();
  }

  /** The validity field; it takes the longest validity of the first answer until it is set. */
  validityText: string | undefined;
  private validitySet = false;

  override feedAfter(data: ClientOpenAuditionInfo | null): void {
    if (this.validitySet || data?.validityTime === undefined) return;
    this.validitySet = true;
    this.validityText = String(data.validityTime);
  }

  setValidity(text: string): void {
    this.validitySet = true;
    this.validityText = text;
    this.notify();
  }

  /** Bumped by every load: only the answer for the mobile asked last may replace the settings. */
  private ticket = 0;

  async feed(): Promise<ClientOpenAuditionInfo | null> {
    const ticket = ++this.ticket;
    try {
      const info = await session.guard(
        ClientShareRepository.getClientOpenAuditionInfo(this.goodsId, this.mobile),
      );
      return ticket === this.ticket ? info : this.data;
    } catch (error) {
      if (ticket !== this.ticket && this.data) return this.data;
      throw error;
    }
  }
}

/** What the opening sheet holds when "开通试听" is tapped. */
export interface AuditionDraft {
  mobile: string | undefined;
  validity: string | undefined;
  /** Remaining openings of the mobile; none before a lookup. */
  count: number | undefined;
}

/** The first failing check of an opening, as its toast; undefined when it may be sent. */
export function checkAuditionOpening({ mobile, validity, count }: AuditionDraft): string | undefined {
  if (mobile === undefined || mobile.length !== 11) return '请输入正确格式手机号';
  if (validity === undefined || validity === '') return '请输入试听有效期';
  if ((count ?? 0) <= 0) return '当前手机号开通的试听课已达上限';
  return undefined;
}

/** Whether an edit of the validity field may stand: empty, or a whole number within the longest validity. */
export function acceptsValidity(text: string, longest: number | undefined): boolean {
  if (text === '') return true;
  if (!/^\d+$/.test(text)) return false;
  return Number(text) <= (longest ?? 0);
}
