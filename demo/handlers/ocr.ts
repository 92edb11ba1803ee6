import { HttpResponse, http } from 'msw';
import { demoOcrSettings as ocrSettings } from '../settings';

/** The service's path for general text. */
const ocrGeneralPath = '/api/predict/ocr_general';

/** What the service reads off the demo contact card: name, id, labels and values in reading order. */
export const demoOcrWords = [
  '张婷婷',
  '微信号： zhang tt_0521',
  '地区：上海 徐汇',
  '电话号码',
  '13916880521',
  '发消息',
  '音视频通话',
];

/** The cloud text-recognition service, answering as it does for a contact card screenshot. */
export const ocrHandlers = [
  http.post(`${ocrSettings().host}${ocrGeneralPath}`, async ({ request }) => {
    if (request.headers.get('Authorization') !== `APPCODE ${ocrSettings().appCode}`) {
      return new HttpResponse(null, { status: 401, headers: { 'X-Ca-Error-Message': 'Invalid AppCode' } });
    }
    const body = (await request.json().catch(() => null)) as { image?: unknown } | null;
    if (typeof body?.image !== 'string' || body.image === '') {
      return HttpResponse.json({ error_code: 400, error_msg: 'image is empty' }, { status: 400 });
    }
    return HttpResponse.json({
      request_id: '20260301101530_8f3c2a9d1b7e4c6a',
      success: true,
      ret: demoOcrWords.map((word, i) => ({
        prob: 0.99,
        rect: { angle: 0, height: 40, left: 40, top: 120 + i * 60, width: 24 * word.length },
        word,
      })),
    });
  }),
];
