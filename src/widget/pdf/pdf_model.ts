/*
 * Passes an agreement id and a flag to the repository and supplies the resulting address to the
 * base class as its data.
 */
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { OrderRepository } from '@/repository/order_repository';

/** Loads the address of a goods' purchase agreement. */
export class PdfModel extends LoadDataNotifier<string> {
  constructor(
    readonly signedAgreementId: string | null | undefined,
    readonly signOrNot: string | number | null | undefined,
  ) {
    super();
  }

  feed(): Promise<string> {
    // `== null` also catches undefined, while 0 stays a real flag and becomes '0'.
    const flag = this.signOrNot == null ? undefined : String(this.signOrNot);
    return OrderRepository.getAgreementUrlByIdProt(this.signedAgreementId, flag);
  }
}
