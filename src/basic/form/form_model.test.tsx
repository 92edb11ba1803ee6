/*
 * Exercises the form model against a small table of three text rows, first through its check alone
 * and then through submit. The check cases type text in with setText and read the first failure
 * back. The submit cases pass in their own send function, so they can hold a submission open,
 * reject it, and count how often the model really sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { findToast } from '@/test/render';
import { configRow, formTable } from './all_form_config_item';
import { checkClientForm } from './form_check';
import { FormModel } from './form_model';

/**
 * Covers the three cases the check tells apart: required with its own message, required without
 * one, and optional. Order matters, since the first failing row wins.
 */
const table = formTable([
  configRow(['trueName', '姓名', 'textField', undefined], '1', ['text', '30'], { msg: '请输入学员姓名' }),
  configRow(['mobile', '手机号码', 'textField', undefined], '1', ['phone', '11'], {}),
  configRow(['remark', '备注', 'textField', undefined], '0', ['text', '200'], {}),
]);

/**
 * A promise settled from outside, so that a test decides when a send ends and can look at the
 * model while it is still in flight.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function form(send: (values: Record<string, string>) => Promise<void> = async () => {}) {
  return new FormModel({ rows: table, defaultMsg: '请完善学员信息', send });
}

describe('FormModel', () => {
  it.each([
    ['the first empty required row names itself', {}, '请输入学员姓名'],
    ['a row without a message of its own gets the form default', { trueName: '王晓明' }, '请完善学员信息'],
    ['an optional row may stay empty', { trueName: '王晓明', mobile: '13800000000' }, undefined],
  ])('check: %s', (_rule, texts: Record<string, string>, failure) => {
    const model = form();
    for (const [key, text] of Object.entries(texts)) model.setText(key, text);
    expect(model.check()).toBe(failure);
  });

  it('check: a form check of its own replaces the required-rows check', () => {
    const model = new FormModel({
      rows: [
        ...table,
        configRow(['addressInfo', '地址', 'select', 'address'], '1', undefined, { content: '浙江 杭州' }),
      ],
      defaultMsg: '',
      check: checkClientForm,
      send: async () => {},
    });
    model.setText('trueName', '王晓明');
    model.setText('mobile', '13800000000');
    // The address row has its content but no content2, so it passes the emptiness test and fails
    // only in the client form's extra rule. The plain required-rows check would have returned
    // undefined here.
    expect(model.check()).toBe('请完善详细地址信息');
  });

  it('submit: a failed check shows its text and sends nothing', async () => {
    const send = vi.fn(async () => {});
    const model = form(send);
    expect(await model.submit()).toBeUndefined();
    expect(await findToast('请输入学员姓名')).toBeInTheDocument();
    expect(send).not.toHaveBeenCalled();
  });

  it('submit: runs once while in flight, with the rows’ values; a failed send keeps every input', async () => {
    let call = deferred();
    const send = vi.fn((_values: Record<string, string>) => call.promise);
    const model = form(send);
    model.setText('trueName', '王晓明');
    model.setText('mobile', '13800000000');

    // Not awaited: submit runs synchronously up to its wait for the send, so submitting is already
    // true on the next line.
    const first = model.submit();
    expect(model.submitting).toBe(true);
    expect(await model.submit()).toBeUndefined();
    call.reject(new Error('refused'));
    expect(await first).toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ trueName: '王晓明', mobile: '13800000000', remark: '' }, {});
    expect(model.submitting).toBe(false);
    expect(model.values()).toEqual({ trueName: '王晓明', mobile: '13800000000', remark: '' });

    // The send mock reads this variable at call time, so the second submission gets the new
    // promise rather than the rejected one.
    call = deferred();
    const again = model.submit();
    call.resolve();
    await again;
    expect(send).toHaveBeenCalledTimes(2);
  });
});
