import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { Pick } from '@/common/pick';
import { currentLeadPoolId } from '@/common/signed_in';
import { type Choice, ChoiceType } from '@/http/rep/choice';
import { discardWrite, releaseWrite } from '@/repository/client_move_repository';
import { CommonRepository } from '@/repository/common_repository';

/** The release reasons the sheet never offers. */
export const excludedReleaseValues: ReadonlySet<number> = new Set([1, 2, 3, 4, 11]);

/** The release reasons offered: all but the excluded values. */
export function releaseReasons(choices: readonly Choice[]): Choice[] {
  return choices.filter((c) => c.value === undefined || !excludedReleaseValues.has(c.value));
}

/** Release (0) or discard (1), block being a discard with the block flag. */
export type FreeOrDiscardKind = 0 | 1;

const reasons = async (type: ChoiceType) =>
  (await CommonRepository.getCommonConfigList(type, { status: ['1'] })).map((c) => new Pick(c));

/**
 * The release, discard and block sheet's state: the reason lists of its
 * kind, each with its own choice, and the two requests.
 */
export class ClientDetailModel extends LoadDataNotifier<true> {
  readonly localPoolId = currentLeadPoolId();
  releaseList: Pick<Choice>[] = [];
  discardList: Pick<Choice>[] = [];
  blockList: Pick<Choice>[] = [];
  releaseId: string | undefined;
  discardId: string | undefined;
  blockId: string | undefined;

  constructor(readonly kind: FreeOrDiscardKind) {
    super();
  }

  async feed(): Promise<true> {
    if (this.kind === 0) await this.getFreeList();
    else await Promise.all([this.getDisCardList(), this.getBlackList()]);
    return true;
  }

  async getFreeList(): Promise<void> {
    const all = await CommonRepository.getCommonConfigList(ChoiceType.customerRelease, { status: ['1'] });
    this.releaseList = releaseReasons(all).map((c) => new Pick(c));
    this.notify();
  }

  async getDisCardList(): Promise<void> {
    this.discardList = await reasons(ChoiceType.customerDiscard);
    this.notify();
  }

  async getBlackList(): Promise<void> {
    this.blockList = await reasons(ChoiceType.customerBlock);
    this.notify();
  }

  /** The reason list shown: release, or discard / block by the flag. */
  listFor(block: boolean): Pick<Choice>[] {
    if (this.kind === 0) return this.releaseList;
    return block ? this.blockList : this.discardList;
  }

  /** A reason ticked (or unticked) in the list shown. */
  choose(block: boolean, pick: Pick<Choice> | undefined): void {
    const id = pick?.value.value === undefined ? undefined : String(pick.value.value);
    if (this.kind === 0) this.releaseId = id;
    else if (block) this.blockId = id;
    else this.discardId = id;
  }

  releaseClient(customerId: string): Promise<unknown> {
    return releaseWrite.run({ poolId: this.localPoolId, customerId, releaseId: this.releaseId ?? null });
  }

  /** Discards, or blocks with the flag taken at the press. */
  discardClient(customerId: string, block: boolean): Promise<unknown> {
    return discardWrite.run({
      poolId: this.localPoolId,
      isBlock: block ? 1 : 0,
      releaseBlockDiscardId: (block ? this.blockId : this.discardId) ?? null,
      customerId,
    });
  }
}
