import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import type { AddressList } from '@/http/rep/address_list';
import type { Category } from '@/http/rep/category';
import type { Choice, ChoiceType } from '@/http/rep/choice';
import { CommonRepository } from '@/repository/common_repository';

/** The projects of the category sheet. */
export class CategoryModel extends LoadDataNotifier<Category[]> {
  constructor(readonly categoryStatus = 1) {
    super({ autoLoad: true });
  }

  feed(): Promise<Category[]> {
    return CommonRepository.getCategoryList({ status: this.categoryStatus });
  }
}

/** The entries of one back-end enumeration; without a status list the request carries none. */
export class ChoiceModel extends LoadDataNotifier<Choice[]> {
  constructor(
    readonly choiceType: ChoiceType,
    readonly statusList: string[] | null = null,
  ) {
    super({ autoLoad: true });
  }

  feed(): Promise<Choice[]> {
    return CommonRepository.getCommonConfigList(this.choiceType, { status: this.statusList });
  }
}

/** The area tree of the region sheet. */
export const CommonAddressModel = {
  /** The provinces with their cities and districts. */
  getAddressData(status?: number | null): Promise<AddressList[]> {
    return CommonRepository.getAddressList(3, { status: status ?? undefined });
  },
};
