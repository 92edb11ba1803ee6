/*
 * Decodes the reply to an address recognition and writes it back to JSON. AddressRecognize is the
 * root: it passes the matched areas to BasesystemAddress and the parsed address to OriginAddress.
 * The two parts are independent, and either may be undefined. On writing, the leaf records hand
 * over their full set of keys, while the root leaves out a part it does not have.
 */
import { castReader, nullsForEmpty } from './json_reader';

/** One area of the back end's own table that a recognised address was matched to. */
export class BasesystemAddress {
  alias?: string;
  areaName?: string;
  areaUqCode?: string;
  id?: string;
  level?: number;
  parentId?: string;
  status?: number;

  static fromJson(json: unknown): BasesystemAddress {
    const r = castReader(json, 'BasesystemAddress');
    const a = new BasesystemAddress();
    a.alias = r.text('alias');
    a.areaName = r.text('areaName');
    // The area code is read with codeText and both ids with idText, not with text as the names
    // are. OriginAddress differs here: its codes are read with text.
    a.areaUqCode = r.codeText('areaUqCode');
    a.id = r.idText('id');
    a.level = r.int('level');
    a.parentId = r.idText('parentId');
    a.status = r.int('status');
    return a;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      alias: this.alias,
      areaName: this.areaName,
      areaUqCode: this.areaUqCode,
      id: this.id,
      level: this.level,
      parentId: this.parentId,
      status: this.status,
    });
  }
}

/** An address as the recognition parsed it from free text. */
export class OriginAddress {
  city?: string;
  cityCode?: string;
  county?: string;
  countyCode?: string;
  detail?: string;
  lat?: number;
  lng?: number;
  person?: string;
  phonenum?: string;
  province?: string;
  provinceCode?: string;
  text?: string;
  town?: string;
  townCode?: string;

  static fromJson(json: unknown): OriginAddress {
    const r = castReader(json, 'OriginAddress');
    const a = new OriginAddress();
    a.city = r.text('city');
    // The wire names of the four codes use underscores while the members do not, so each pair must
    // match between fromJson and toJson or a value is lost on the way back.
    a.cityCode = r.text('city_code');
    a.county = r.text('county');
    a.countyCode = r.text('county_code');
    a.detail = r.text('detail');
    // Latitude and longitude are the only numbers in this record; even the phone number and the
    // codes are texts.
    a.lat = r.real('lat');
    a.lng = r.real('lng');
    a.person = r.text('person');
    a.phonenum = r.text('phonenum');
    a.province = r.text('province');
    a.provinceCode = r.text('province_code');
    a.text = r.text('text');
    a.town = r.text('town');
    a.townCode = r.text('town_code');
    return a;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      city: this.city,
      city_code: this.cityCode,
      county: this.county,
      county_code: this.countyCode,
      detail: this.detail,
      lat: this.lat,
      lng: this.lng,
      person: this.person,
      phonenum: this.phonenum,
      province: this.province,
      province_code: this.provinceCode,
      text: this.text,
      town: this.town,
      town_code: this.townCode,
    });
  }
}

/** The result of recognising a typed shipping address. */
export class AddressRecognize {
  basesystemAddress?: BasesystemAddress[];
  originAddress?: OriginAddress;

  static fromJson(json: unknown): AddressRecognize {
    const r = castReader(json, 'AddressRecognize');
    const a = new AddressRecognize();
    a.basesystemAddress = r.rows('basesystemAddress', BasesystemAddress.fromJson);
    a.originAddress = r.object('originAddress', OriginAddress.fromJson);
    return a;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // Only an undefined list is skipped. An empty array is truthy, so it is written as [], and a
    // reader can still tell no matches from no list.
    if (this.basesystemAddress) json.basesystemAddress = this.basesystemAddress.map((a) => a.toJson());
    // An address whose members are all undefined is still an object, so its key is written.
    if (this.originAddress) json.originAddress = this.originAddress.toJson();
    return json;
  }
}
