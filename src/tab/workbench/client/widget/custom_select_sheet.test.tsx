/*
 * Opens the sheet, taps through it and checks the value its promise resolves with, for one option,
 * several options and a loaded dictionary. The promise is kept unawaited while the taps run, since
 * it settles only once the sheet closes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { signInDemoStaff } from '@/test/posted_maps';
import { mountNavigator, open } from '@/test/render';
import { showCustomSelectSheet } from './custom_select_bottom_sheet';

async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
}

const sheet = () => screen.getByTestId('custom-select-sheet');
const option = (name: string) => within(sheet()).getByRole('button', { name });

function show(fieldType: string, fieldOption: string, isDictionary = false) {
  mountNavigator();
  return open(() =>
    showCustomSelectSheet({ title: '感兴趣科目', fieldType, isDictionary, statusList: null, fieldOption }),
  );
}

describe('the custom select sheet', () => {
  it('one option: a second tap clears it, so "确定" hands none', async () => {
    // The options come as a JSON array here; the next test gives them as comma-separated text.
    const closed = show('3', '["红","黄"]');
    await tap(option('红'));
    await tap(option('黄'));
    await tap(option('黄'));
    await tap(option('确定'));
    expect(await closed).toEqual({ dictionary: false, texts: [] });
  });

  it('several options come back in list order', async () => {
    const closed = show('4', 'A,B,C');
    // B is tapped twice and so ends unticked; C and A remain and come back as A, C, whatever the
    // tap order.
    for (const name of ['C', 'A', 'B', 'B']) await tap(option(name));
    await tap(option('确定'));
    expect(await closed).toEqual({ dictionary: false, texts: ['A', 'C'] });
  });

  it('reset unticks all; dictionary options are loaded and handed as choices', async () => {
    await signInDemoStaff();
    const closed = show('4', 'GENDER', true);
    // findByRole waits for the rows, which appear only after the dictionary load.
    await tap(await within(sheet()).findByRole('button', { name: '女' }));
    await tap(option('男'));
    await tap(option('重置'));
    await tap(option('女'));
    await tap(option('确定'));
    const picked = await closed;
    // Testing the dictionary flag narrows the union so that choices can be read; 男 was ticked
    // before the reset and must be missing.
    expect(picked?.dictionary && picked.choices.map((c) => [c.text, c.value])).toEqual([['女', 2]]);
  });
});
