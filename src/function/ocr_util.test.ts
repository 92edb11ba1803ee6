import { HttpResponse, http as mswHttp } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { getImageInfo, image2Base64, ocrGeneralPath, ocrSettings, parseData } from './ocr_util';

describe('parseData', () => {
  it.each<[string, string[], { wxCode: string; mobile: string; nickName: string }]>([
    [
      'name before the id line, blanks dropped from the id, number after its label',
      ['李四', '微信号： li si_88', '电话号码', '13912345678'],
      { wxCode: 'lisi_88', mobile: '13912345678', nickName: '李四' },
    ],
    [
      'nickname label wins; the number is found by its pattern',
      ['昵称：小王', '微信号：wang01', '备注 手机15088886666'],
      { wxCode: 'wang01', mobile: '15088886666', nickName: '小王' },
    ],
    [
      'the label takes the next line whole, the pattern is not asked',
      ['昵称：赵', '电话号码 13812345678', '地区：上海'],
      { wxCode: '', mobile: '地区：上海', nickName: '赵' },
    ],
    // What the recognition leaves out stays empty; the fields it found are kept.
    [
      'label on the last line: the number stays to be found by its pattern',
      ['张三', '微信号：zs', '13700001111', '电话号码'],
      { wxCode: 'zs', mobile: '13700001111', nickName: '张三' },
    ],
    [
      'id line first: no nickname, the id is kept',
      ['微信号：first', '电话号码', '18600000000'],
      { wxCode: 'first', mobile: '18600000000', nickName: '' },
    ],
    [
      'no id line and no nickname label',
      ['电话号码', '13600000000'],
      { wxCode: '', mobile: '13600000000', nickName: '' },
    ],
    ['nothing recognised', [], { wxCode: '', mobile: '', nickName: '' }],
  ])('%s', (_rule, lines, expected) => {
    expect(parseData(lines)).toEqual(expected);
  });
});

describe('getImageInfo', () => {
  const screenshot = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff])]);

  it('posts the Base64 image with the app code and reads the card', async () => {
    expect(await image2Base64(screenshot)).toBe('iVBOR/8=');
    expect(await getImageInfo(screenshot)).toEqual({
      wxCode: 'zhangtt_0521',
      mobile: '13916880521',
      nickName: '张婷婷',
    });
  });

  it.each([
    ['a reply without "ret"', () => HttpResponse.json({ success: true })],
    ['a "word" that is not text', () => HttpResponse.json({ ret: [{ word: 12 }] })],
    ['a refused app code', () => new HttpResponse(null, { status: 401 })],
  ])('fails on %s', async (_rule, answer) => {
    demoServer.use(mswHttp.post(`${ocrSettings().host}${ocrGeneralPath}`, answer));
    await expect(getImageInfo(screenshot)).rejects.toThrow();
  });
});
