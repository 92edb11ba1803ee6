import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { logD } from '@/common/log';
import { failureMessageOf, isRefusedReply } from '@/http/lm_error_handler';
import { ChargeOffDetail, type ChargeOffSchool } from '@/http/rep/charge_off_records';
import { type ChargeOff, ChargeOffRepository, chargeOffWrite } from '@/repository/charge_off_repository';
import { isJsonMap } from '@/utils/json';

/** What the redemption page shows: a load, one of the three dead ends, or the order. */
export type ChargeOffDetailStatus = 'loading' | 'invalidCode' | 'netFail' | 'redeemed' | 'order';

/** The school to start with: the first marked 2, else the first marked 1, else the one chosen before. */
export function preselectSchool(
  schools: readonly ChargeOffSchool[],
  chosen: ChargeOffSchool | undefined,
): ChargeOffSchool | undefined {
  return schools.find((s) => s.isRepeat === 2) ?? schools.find((s) => s.isRepeat === 1) ?? chosen;
}

/** One points order behind a scanned redemption id, its schools and the chosen one. */
export class ChargeOffDetailModel extends BaseChangeNotifierModel {
  status: ChargeOffDetailStatus = 'loading';
  detail: ChargeOffDetail | undefined;
  schools: ChargeOffSchool[] = [];
  chosen: ChargeOffSchool | undefined;
  /** The error handler's text of a failed order load. */
  errorMsg = '';
  /** Bumped by each load, so a late answer of an earlier one is dropped. */
  private generation = 0;

  constructor(readonly id: string) {
    super();
  }

  /** Loads the order and its schools; `keepChosen` keeps the school the user chose, where still offered. */
  async load({ keepChosen = false } = {}): Promise<void> {
    const generation = ++this.generation;
    const live = () => generation === this.generation && !this.isDisposed;
    this.setStatus('loading');
    let detail: ChargeOffDetail;
    try {
      const response = await ChargeOffRepository.getChargeOffDetail(this.id);
      if (!live()) return;
      // A success without an order names nothing that can be redeemed.
      if (!isJsonMap(response.data)) {
        this.setStatus('invalidCode');
        return;
      }
      detail = ChargeOffDetail.fromJson(response.data);
    } catch (error) {
      if (!live()) return;
      this.errorMsg = failureMessageOf(error) ?? '';
      this.setStatus(isRefusedReply(error) ? 'invalidCode' : 'netFail');
      return;
    }
    this.detail = detail;
    if (detail.status === 2) {
      this.setStatus('redeemed');
      return;
    }
    try {
      const schools = await ChargeOffRepository.getChargeOffSchoolList(this.id);
      if (!live()) return;
      // A school without its id could not be posted: it is never offered.
      this.schools = schools.filter((s) => (s.schoolId ?? '') !== '');
      const kept = keepChosen ? this.schools.find((s) => s.schoolId === this.chosen?.schoolId) : undefined;
      this.chosen = kept ?? preselectSchool(this.schools, this.chosen);
    } catch (error) {
      // The order stays usable without schools; the network layer has shown why.
      logD('ChargeOffDetailModel.load', error);
      if (!live()) return;
    }
    this.setStatus('order');
  }

  choose(school: ChargeOffSchool): void {
    this.chosen = school;
    this.notify();
  }

  private redemption(school: ChargeOffSchool): ChargeOff {
    return { id: this.id, schoolId: school.schoolId ?? '', schoolName: school.schoolName ?? '' };
  }

  redeem(school: ChargeOffSchool) {
    return chargeOffWrite.run(this.redemption(school));
  }

  private setStatus(status: ChargeOffDetailStatus): void {
    this.status = status;
    this.notify();
  }
}
