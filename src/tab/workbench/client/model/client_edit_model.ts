import { type AllFormConfigItem, pickerOf } from '@/basic/form/all_form_config_item';
import { customConfig } from '@/basic/form/custom_config';
import { checkClientForm } from '@/basic/form/form_check';
import { type FormValues, FreshRecord } from '@/basic/form/fresh_record';
import { filledRowValues, type RowValue, rowKey, rowValues, showRowValues } from '@/basic/form/fresh_rows';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { currentLeadPoolId } from '@/common/signed_in';
import { AddressList } from '@/http/rep/address_list';
import { parseJsonText, textFormsOf } from '@/http/rep/json_reader';
import { UnreadableReplyError } from '@/http/rep/unreadable_reply';
import { ClientDetailRepository } from '@/repository/client_detail_repository';
import { ClientFormRepository, editClientWrite } from '@/repository/client_form_repository';
import { setFieldList } from '@/tab/workbench/client/client_resource';
import type { ApplicationChoice } from '@/tab/workbench/client/widget/application_address_sheet_widget';
import { isJsonMap } from '@/utils/json';

type JsonMap = Record<string, unknown>;

/** A value of the reply as text: texts as they are, numbers by their digits, anything else none. */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (value !== null && typeof value === 'object' && 'isLosslessNumber' in value) return String(value);
  return undefined;
}

const objectOf = (value: unknown): JsonMap | undefined => (isJsonMap(value) ? value : undefined);

/** The custom entries of the lead's "customerFields"; a text that is not a JSON list counts as none. */
function customEntries(value: unknown): JsonMap[] {
  const raw = text(value);
  if (!raw) return [];
  const parsed = parseJsonText(raw);
  return parsed && Array.isArray(parsed.value) ? parsed.value.filter(isJsonMap) : [];
}

/**
 * Fills the rows from the lead's values. A missing object or field leaves
 * its rows empty; the other rows fill. Returns the exam region for the picker.
 */
export function fillItems(items: readonly AllFormConfigItem[], data: JsonMap): ApplicationChoice {
  const custom = customEntries(data.customerFields);
  const application: ApplicationChoice = {};
  for (const item of items) {
    if (item.isCustom) {
      const entry = custom.find((e) => e.key === item.title);
      if (!entry) continue;
      const shown = entry.text !== undefined && entry.text !== null ? entry.text : entry.value;
      switch (item.fieldType) {
        case '1':
        case '2':
        case '5':
        case '6':
          item.content = text(entry.value) ?? '';
          break;
        case '3':
          item.selectedValue = entry.value;
          item.content = text(shown) ?? '';
          break;
        case '4':
          // A value that is no list stays none, and goes back as the lead had it.
          item.selectedValues = Array.isArray(entry.value) ? entry.value : undefined;
          item.content = textFormsOf(shown)?.join(',') ?? text(shown) ?? '';
          break;
      }
      continue;
    }
    switch (item.submitKey) {
      case 'addressInfo': {
        const a = objectOf(data.addressInfo);
        if (!a) break;
        const ids = [text(a.province), text(a.city), ...(text(a.area) ? [text(a.area)] : [])];
        item.contentId = ids.map((v) => v ?? '').join(',');
        item.content = [a.provinceName, a.cityName, a.areaName].map((v) => text(v) ?? '').join('');
        item.content2 = text(a.address) ?? '';
        break;
      }
      case 'applicationInfo': {
        const a = objectOf(data.applicationInfo);
        if (!a) break;
        const regionId = text(a.applicationRegionId) ?? '';
        const cityId = text(a.applicationCityId) ?? '';
        const region = text(a.applicationRegion) ?? '';
        const city = text(a.applicationCity) ?? '';
        item.contentId = `${regionId},${cityId}`;
        item.content = city ? `${region} ${city}` : region;
        if (regionId)
          application.province = Object.assign(new AddressList(), { id: regionId, areaName: region });
        if (cityId) application.city = Object.assign(new AddressList(), { id: cityId, areaName: city });
        break;
      }
      case 'idInfo': {
        const a = objectOf(data.idInfo);
        if (!a) break;
        item.contentId = text(a.idType) ?? '';
        item.content = text(a.idTypeName) ?? '';
        item.content2 = text(a.idNumber) ?? '';
        break;
      }
      case 'guardianRelationship':
      case 'cateIds':
      case 'sourceId':
      case 'schoolLevel':
      case 'level':
      case 'saleAdminId': {
        const shownKey = {
          guardianRelationship: 'guardianRelationshipMeaning',
          cateIds: 'cateNames',
          sourceId: 'sourceName',
          schoolLevel: 'schoolLevelMeaning',
          level: 'levelMeaning',
          saleAdminId: 'saleAdminName',
        }[item.submitKey];
        item.contentId = text(data[item.submitKey]) ?? '';
        item.content = text(data[shownKey]) ?? '';
        break;
      }
      case 'gender':
        item.contentId = text(data.gender) ?? '';
        break;
      default:
        item.content = text(data[item.submitKey]) ?? '';
    }
  }
  return application;
}

/** The edit request: each row under its own key, the three objects always, custom rows as JSON text. */
export function editRequest(
  items: readonly AllFormConfigItem[],
  m: { customerId: string; haveWechat: boolean; tierEditable: boolean; layerLevel?: number },
): JsonMap {
  const map: JsonMap = {};
  const custom: JsonMap[] = [];
  for (const item of items) {
    if (item.isCustom) {
      const key = item.title ?? '';
      if (['1', '2', '5', '6'].includes(item.fieldType ?? ''))
        custom.push({ key, value: item.content ?? null });
      else if (item.fieldType === '3') custom.push({ key, value: item.selectedValue ?? null });
      else if (item.fieldType === '4') custom.push({ key, value: item.selectedValues ?? null });
      continue;
    }
    const ids = (item.contentId ?? '').split(',');
    switch (item.submitKey) {
      case 'addressInfo':
        map.addressInfo = {
          ...(ids.length === 3 ? { province: ids[0], city: ids[1], area: ids[2] } : {}),
          ...(ids.length === 2 ? { province: ids[0], city: ids[1] } : {}),
          address: item.content2 ?? '',
        };
        break;
      case 'applicationInfo': {
        const names = (item.content ?? '').split(' ');
        map.applicationInfo = {
          applicationRegionId: item.contentId === undefined ? '' : (ids[0] ?? ''),
          applicationCityId: item.contentId === undefined ? '' : (ids.at(-1) ?? ''),
          applicationRegion: item.content === undefined ? '' : (names[0] ?? ''),
          applicationCity: names[1] ?? '',
        };
        break;
      }
      case 'idInfo':
        map.idInfo = { idType: item.contentId ?? null, idNumber: item.content2 ?? '' };
        break;
      default:
        if (!Object.hasOwn(map, item.submitKey)) {
          map[item.submitKey] = item.contentId ? item.contentId : (item.content ?? null);
        }
    }
  }
  map.customerFields = JSON.stringify(custom);
  map.poolId = currentLeadPoolId();
  map.customerId = m.customerId;
  map.isAddWx = m.haveWechat ? 1 : 0;
  if (m.tierEditable && m.layerLevel !== undefined) map.layerLevel = m.layerLevel;
  return map;
}

/** Whether the lead's messenger is marked added. */
const wechatAdded = (data: JsonMap) => Number(text(data.isAddWx)) === 1;

/** The edit form: the pool's editable rows filled with the lead's values, the checks and the request. */
export class ClientEditModel extends LoadDataNotifier<AllFormConfigItem[]> {
  haveWechat = false;
  layerLevel: number | undefined;
  readonly tierEditable: boolean;
  lastApplication: ApplicationChoice = {};
  /** The lead as the form loaded it, read again and merged in when a write of it is left to check. */
  readonly fresh: FreshRecord<JsonMap, FormValues>;
  /** The rows as the pool's fields made them, before the lead filled them. */
  private blank: Record<string, RowValue> = {};

  constructor(
    readonly customerId: string,
    openedTier: number | undefined,
  ) {
    super();
    this.layerLevel = openedTier;
    this.tierEditable = openedTier !== undefined && openedTier > 0;
    this.fresh = new FreshRecord({
      read: () => this.readLead(),
      valuesOf: (data) => {
        let application: ApplicationChoice = {};
        const rows = filledRowValues(this.items, this.blank, (copies) => {
          application = fillItems(copies, data);
        });
        return { ...rows, isAddWx: wechatAdded(data), lastApplication: application };
      },
      values: () => ({
        ...rowValues(this.items),
        isAddWx: this.haveWechat,
        lastApplication: this.lastApplication,
      }),
      show: (values) => {
        showRowValues(this.items, values);
        this.haveWechat = values.isAddWx === true;
        this.lastApplication = values.lastApplication as ApplicationChoice;
        this.notify();
      },
      gone: () => this.isDisposed,
    });
  }

  async feed(): Promise<AllFormConfigItem[]> {
    const fields = await ClientDetailRepository.getFieldsList(currentLeadPoolId());
    // A closed page leaves the shared field list alone.
    if (this.isDisposed) return [];
    setFieldList(fields);
    return customConfig(fields.map((f) => Object.assign({}, f))).filter(
      (i) => i.state === '1' && i.editState,
    );
  }

  override async feedAfterAsync(items: AllFormConfigItem[] | null): Promise<void> {
    this.blank = rowValues(items ?? []);
    const data = await ClientFormRepository.getEditClientInfo(this.customerId, currentLeadPoolId());
    if (Object.keys(data).length === 0) return;
    this.haveWechat = wechatAdded(data);
    this.lastApplication = fillItems(items ?? [], data);
    this.fresh.loaded(data);
  }

  /** The lead's values again, as the load reads them; a reply without them is no reading. */
  private async readLead(): Promise<JsonMap> {
    const data = await ClientFormRepository.getEditClientInfo(this.customerId, currentLeadPoolId());
    if (Object.keys(data).length === 0) throw new UnreadableReplyError('editCustomerDetailProt: no lead');
    return data;
  }

  get items(): AllFormConfigItem[] {
    return this.data ?? [];
  }

  /** The person typed or picked into `item`: a merge keeps what they put there (the exam region's pick too). */
  touched(item: AllFormConfigItem): void {
    this.fresh.touch(rowKey(this.items, item));
    if (pickerOf(item.tapType, 'client')?.sheet === 'applicationAddress') this.fresh.touch('lastApplication');
  }

  /** The messenger's mark tapped: a merge keeps it. */
  toggleWechat(): void {
    this.haveWechat = !this.haveWechat;
    this.fresh.touch('isAddWx');
    this.notify();
  }

  check(): string | undefined {
    return checkClientForm(this.items);
  }

  get request(): JsonMap {
    return editRequest(this.items, this);
  }

  /**
   * Saves the form; resolves whether it was sent. A lead that could not be read again after a write
   * left to check is read first, and while it cannot be, nothing is sent.
   */
  async editClient(): Promise<boolean> {
    if (!(await this.fresh.ready())) return false;
    await editClientWrite.run(this.request);
    return true;
  }
}
