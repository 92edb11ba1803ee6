/*
 * Splits a typed address into phone, areas, person and street by cutting each recognized part out
 * of the text, so that what remains is the street. The order of the cuts matters, because the name
 * is found only by its shape.
 */
import { demoMatchAreas } from '../data/areas';
import { DemoError, route } from '../envelope';

/** Reads the name, phone and street out of a typed shipping address. */
function recognize(text: string) {
  const phone = text.match(/1[3-9]\d{9}/)?.[0] ?? '';
  const areas = demoMatchAreas(text);
  // Relies on demoMatchAreas giving province, city and county in this order; a missing one yields
  // empty strings below.
  const [province, city, county] = areas;
  let detail = text.replace(phone, '');
  for (const a of areas)
    detail = detail.replace(a.areaName, '').replace(a.areaName.replace(/[省市区]$/, ''), '');
  // Phone and areas must be gone by now: any two to four Chinese characters before a space, comma
  // or the end pass as a name, and 上海市 would too.
  const person = detail.match(/(?:收件人|姓名)?[:：]?\s*([\u4e00-\u9fa5]{2,4})(?=[\s,，]|$)/)?.[1] ?? '';
  detail = detail
    .replace(person, '')
    .replace(/收件人|姓名|电话|手机|[:：,，]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return {
    basesystemAddress: areas.map(({ id, areaName, parentId, level, status }) => ({
      alias: areaName.replace(/[省市区]$/, ''),
      areaName,
      areaUqCode: id,
      id,
      level,
      parentId,
      status,
    })),
    originAddress: {
      province: province?.areaName ?? '',
      province_code: province?.id ?? '',
      city: city?.areaName ?? '',
      city_code: city?.id ?? '',
      county: county?.areaName ?? '',
      county_code: county?.id ?? '',
      town: '',
      town_code: '',
      detail,
      person,
      phonenum: phone,
      lat: 31.188,
      lng: 121.437,
      text,
    },
  };
}

/** "/lumoopen": address recognition. */
export const lumoopenHandlers = [
  route('/lumoopen/nlp/address', ({ data }) => {
    const address = typeof data.address === 'string' ? data.address.trim() : '';
    if (address === '') throw new DemoError('20040', '请输入需要识别的地址');
    return recognize(address);
  }),
];
