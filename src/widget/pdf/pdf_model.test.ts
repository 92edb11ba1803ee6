/*
 * Loads agreement addresses through PdfModel against the demo data and checks the final status and
 * address. Flag 1 leads to the signed file, 0 and null to the template, and an unknown id to a
 * failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { agreementFolder } from '@demo/data/agreements';
import { issueToken } from '@demo/envelope';
import { LoadingStatus } from '@/basic/model/load_data_notifier';
import { http } from '@/http/lm_http_client';
import { PdfModel } from './pdf_model';

beforeEach(() => {
  http.addHeader('lm-token', issueToken('staff-1'));
});

/**
 * Gives work still pending after `load()` 50 ms to finish before the status is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('agreement address', () => {
  it.each([
    ['a signed agreement', 1, `${agreementFolder}/501-signed.pdf`],
    ['an unsigned one', 0, `${agreementFolder}/501-template.pdf`],
    ['no flag is sent as null', null, `${agreementFolder}/501-template.pdf`],
  ])('%s', async (_rule, signOrNot, url) => {
    const model = new PdfModel('501', signOrNot);
    await model.load();
    await settle();
    expect(model.status).toBe(LoadingStatus.success);
    expect(model.data).toBe(url);
  });

  it('an unknown agreement fails the load', async () => {
    const model = new PdfModel('404', 1);
    await model.load();
    await settle();
    expect(model.status).toBe(LoadingStatus.failure);
  });
});
