/**
 * Gives a goods resource type the file name of its picture. Numbers missing from the table share
 * one fallback name, so a caller gets a usable name for any input.
 */
const pictures: Record<number, string> = {
  1: 'pic-wangke-dp.png',
  2: 'pic-mianshou-dp.png',
  3: 'pic-tushu-dp.png',
  4: 'pic-shijuan-dp.png',
  5: 'pic-wangke-tc.png',
  6: 'pic-omo-tc.png',
  7: 'pic-tushu-tc.png',
  8: 'pic-mianshou-tc.png',
  9: 'pic-shijuan-tc.png',
  10: 'pic-tiku-tc.png',
  11: 'pic-tiku-dp.png',
  12: 'pic-xianshang-sp.png',
  13: 'pic-other-dp.png',
  14: 'pic-other-tc.png',
  15: 'pic_audio.png',
  16: 'pic_audio_tc.png',
  17: 'pic_zhibo_dp.png',
  18: 'pic_zhibo_tc.png',
  [-1]: 'pic_duoguige.png',
};

/** The goods-kind picture of a resource type. */
export function goodsTypePicture(resourceType: number | null | undefined): string {
  // For example 3 gives "pic-tushu-dp.png", -1 "pic_duoguige.png", and 0, 19 or null
  // "pic_unknown.png".
  return (resourceType != null && pictures[resourceType]) || 'pic_unknown.png';
}
