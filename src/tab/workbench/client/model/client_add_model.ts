import { AllFormConfigItem } from '@/basic/form/all_form_config_item';
import { customConfig } from '@/basic/form/custom_config';
import { checkClientForm } from '@/basic/form/form_check';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { currentLeadPoolId } from '@/common/signed_in';
import type { Field } from '@/http/rep/client_detail_info_data';
import type { ClientAddSelectSaleData } from '@/http/rep/sales';
import { ClientDetailRepository } from '@/repository/client_detail_repository';
import { addClientWrite, ClientFormRepository } from '@/repository/client_form_repository';
import { setFieldList, signedInAdminId } from '@/tab/workbench/client/client_resource';
import type { ApplicationChoice } from '@/tab/workbench/client/widget/application_address_sheet_widget';

/** A picked number without the blanks around its digit groups ("139 1234 5678" is "13912345678"). */
export const cleanPhoneNumber = (number: string) => number.replace(/\s+\b|\b\s/g, '');

/** The form's rows for a pool's fields: the screenshot row first, every row editable, only shown ones. */
export function addFormItems(fields: readonly Field[]): AllFormConfigItem[] {
  const items = customConfig(fields.map((f) => Object.assign({}, f)));
  if (!items.some((i) => i.itemType === 'special')) {
    items.unshift(AllFormConfigItem.from({ itemType: 'special', fieldClassification: '0', state: '1' }));
  }
  for (const item of items) item.editState = true;
  return items.filter((i) => i.state === '1');
}

/** The custom entry of one custom row: by its field type, its text, its single value or its list. */
function customEntry(item: AllFormConfigItem): Record<string, unknown> | undefined {
  const key = item.title ?? '';
  switch (item.fieldType) {
    case '1':
    case '2':
    case '5':
    case '6':
      return { key, value: item.content ?? null };
    case '3':
      return { key, value: item.selectedValue ?? null };
    case '4':
      return { key, value: item.selectedValues ?? null };
    default:
      return undefined;
  }
}

function addressOf(item: AllFormConfigItem): Record<string, unknown> | undefined {
  if (!item.content) return undefined;
  const ids = (item.contentId ?? '').split(',');
  const address = item.content2 ?? '';
  if (ids.length === 3) return { province: ids[0], city: ids[1], area: ids[2], address };
  if (ids.length === 2) return { province: ids[0], city: ids[1], address };
  return { address };
}

function applicationOf(item: AllFormConfigItem): Record<string, unknown> {
  const ids = (item.contentId ?? '').split(',');
  const names = (item.content ?? '').split(' ');
  return {
    applicationRegionId: ids[0] ?? '',
    applicationCityId: ids.at(-1) ?? '',
    applicationRegion: names[0] ?? '',
    applicationCity: names[1] ?? '',
  };
}

/** The add request: each static row under its key, custom rows as JSON text, the sale flag and the card flag. */
export function addRequest(
  items: readonly AllFormConfigItem[],
  flags: { isSale: boolean; salesId: string; wechatCard: boolean },
): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  const custom: Record<string, unknown>[] = [];
  const put = (key: string, value: unknown) => {
    if (!Object.hasOwn(map, key)) map[key] = value;
  };
  for (const item of items) {
    if (item.itemType === 'special') continue;
    if (item.isCustom) {
      const entry = customEntry(item);
      if (entry) custom.push(entry);
      continue;
    }
    switch (item.submitKey) {
      case 'addressInfo': {
        const address = addressOf(item);
        if (address) put('addressInfo', address);
        break;
      }
      case 'idInfo':
        put('idInfo', { idType: item.contentId ?? null, idNumber: item.content2 ?? '' });
        break;
      case 'applicationInfo':
        put('applicationInfo', applicationOf(item));
        break;
      case 'cateIds':
        put('cateId', item.contentId ?? null);
        break;
      case 'saleAdminId':
        put('departmentOrSaleId', item.contentId ?? null);
        break;
      default:
        put(item.submitKey, item.value === '' ? (item.content ?? null) : item.value);
    }
  }
  map.customerFields = JSON.stringify(custom);
  map.isSale = flags.isSale ? 1 : 0;
  map.poolId = currentLeadPoolId();
  map.isAddWx = flags.wechatCard && flags.salesId !== '' && flags.salesId === signedInAdminId() ? 1 : 0;
  return map;
}

/** The add-lead form: the pool's rows, the default salesperson, the checks and the request. */
export class ClientAddModel extends LoadDataNotifier<AllFormConfigItem[]> {
  isSale = true;
  salesId = '';
  wechatCard = false;
  /** The exam region picked last, handed to the picker when it opens again. */
  lastApplication: ApplicationChoice = {};

  /** A node of the sales tree: a person sets the sale flag and the chosen salesperson, a department clears the flag. */
  readonly onSalesPicked = (node: ClientAddSelectSaleData | undefined) => {
    this.isSale = node?.type === 2;
    if (node?.type === 2) this.salesId = node.id ?? '';
  };

  constructor(private readonly mobile = '') {
    super();
  }

  async feed(): Promise<AllFormConfigItem[]> {
    const fields = await ClientDetailRepository.getFieldsList(currentLeadPoolId());
    // A closed page leaves the shared field list alone.
    if (this.isDisposed) return [];
    setFieldList(fields);
    const items = addFormItems(fields);
    const mobile = items.find((i) => i.submitKey === 'mobile');
    if (mobile && this.mobile) mobile.content = this.mobile;
    return items;
  }

  get items(): AllFormConfigItem[] {
    return this.data ?? [];
  }

  /** The default salesperson goes into the assignee row when the back end offers one. */
  async getSale(): Promise<void> {
    const sale = await ClientFormRepository.getSale();
    if (sale.isShow !== 1) return;
    const row = this.items.find((i) => i.submitKey === 'saleAdminId');
    if (!row) return;
    row.content = sale.trueName ?? '';
    row.contentId = sale.saleAdminId ?? '';
    this.salesId = sale.saleAdminId ?? '';
    this.notify();
  }

  /** Name, mobile and messenger id from the contacts or a screenshot; an empty text leaves its row. */
  setUseBaseInfo(name: string | undefined, mobile: string | undefined, wechat?: string): void {
    const set = (key: string, value: string | undefined) => {
      const row = this.items.find((i) => i.submitKey === key);
      if (row && value) row.content = value;
    };
    set('trueName', name);
    set('mobile', mobile);
    set('wechat', wechat);
    this.notify();
  }

  /** The first missing required value, as its toast; undefined when the form may be sent. */
  check(): string | undefined {
    return checkClientForm(this.items);
  }

  get request(): Record<string, unknown> {
    return addRequest(this.items, {
      isSale: this.isSale,
      salesId: this.salesId,
      wechatCard: this.wechatCard,
    });
  }

  addClient(): Promise<unknown> {
    return addClientWrite.run(this.request);
  }

  judgmentClientIsExist(mobile: string): Promise<Record<string, unknown>> {
    return ClientFormRepository.judgmentClientIsExist(mobile, currentLeadPoolId());
  }
}
