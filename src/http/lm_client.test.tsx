import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { LMClient } from './lm_client';

describe('the client on the page', () => {
  afterEach(() => {
    // biome-ignore lint/suspicious/noDocumentCookie: jsdom has no Cookie Store
    document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  });

  it('sends no XSRF cookie to a back end on the page’s own origin', async () => {
    // A cookie another app on the origin set.
    // biome-ignore lint/suspicious/noDocumentCookie: jsdom has no Cookie Store
    document.cookie = 'XSRF-TOKEN=from-another-app';
    const seen: Array<string | null> = [];
    demoServer.use(
      http.post(`${location.origin}/probe`, ({ request }) => {
        seen.push(request.headers.get('x-xsrf-token'));
        return HttpResponse.text('{}');
      }),
    );
    const client = new LMClient();
    client.updateBaseUrl(location.origin);
    await client.postRaw('/probe', '{}');
    expect(seen).toEqual([null]);
  });
});
