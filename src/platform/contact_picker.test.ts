/*
 * Checks how the browser picker turns the host's answer into one name and number, and that it
 * rejects without a picker. Each table row feeds a prepared answer through a host object that also
 * records the arguments it was called with.
 */
import { describe, expect, it } from 'vitest';
import { ContactPickerUnavailableError, WebContactPicker } from './contact_picker';

const browserWith = (answer: unknown[]) => {
  const asked: unknown[] = [];
  return {
    asked,
    host: {
      contacts: {
        select: async (...args: unknown[]) => {
          asked.push(args);
          return answer;
        },
      },
    },
  };
};

describe('the browser contact picker', () => {
  it('reports a browser without the picker as not available', async () => {
    await expect(new WebContactPicker({}).pickPhone()).rejects.toBeInstanceOf(ContactPickerUnavailableError);
    // An explicit `undefined` triggers the constructor's default, so this case reads the test
    // environment's own `navigator`.
    await expect(new WebContactPicker(undefined).pickPhone()).rejects.toBeInstanceOf(
      ContactPickerUnavailableError,
    );
  });

  it.each<[string, unknown[], unknown]>([
    ['a closed picker is no contact', [], null],
    [
      'the first name and number of the contact',
      [{ name: ['张思远', 'Siyuan'], tel: ['139 1600 0000', '021 5555'] }],
      { fullName: '张思远', phoneNumber: '139 1600 0000' },
    ],
    [
      'a contact without a number gives an empty one',
      [{ name: ['王芳'] }],
      { fullName: '王芳', phoneNumber: '' },
    ],
  ])('%s', async (_rule, answer, picked) => {
    const browser = browserWith(answer);
    expect(await new WebContactPicker(browser.host).pickPhone()).toEqual(picked);
    // Outer array: calls; inner: one call's arguments. A second `select` call would fail this too.
    expect(browser.asked).toEqual([[['name', 'tel'], { multiple: false }]]);
  });
});
