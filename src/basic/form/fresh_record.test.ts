/*
 * Covers merging a record that was read again into a form that may have been edited meanwhile. The
 * table cases call mergeFresh directly with plain values and row values. The later cases drive
 * FreshRecord over small in-memory forms, where a test changes the record, reloads, and looks at
 * what the form shows. They also follow a failed read from the reload that leaves it owed to the
 * ready call that clears it.
 */
import { describe, expect, it, vi } from 'vitest';
import { UnreadableReplyError } from '@/http/rep/unreadable_reply';
import { ExactDecimal } from '@/utils/num_util';
import { showLMToast } from '@/widget/lm_toast';
import { AllFormConfigItem } from './all_form_config_item';
import { type FormValues, FreshRecord, mergeFresh } from './fresh_record';
import { RowValue, rowValues } from './fresh_rows';

// Replaces the toast with a mock, so that a failed read can be checked by the text it would have
// shown.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

const row = (values: Record<string, string>) =>
  RowValue.of(AllFormConfigItem.from({ submitKey: 'saleAdminId', ...values }));
const sales = (id: string, name: string) => row({ contentId: id, content: name });

describe('mergeFresh', () => {
  // The columns are the values loaded, shown now, read again and expected after the merge, then
  // the touched keys, which default to none.
  it.each<[string, FormValues, FormValues, FormValues, FormValues, string[]?]>([
    [
      'a row left as loaded takes the record’s value now',
      { sales: '王晓明' },
      { sales: '王晓明' },
      { sales: '' },
      { sales: '' },
    ],
    [
      'a row typed in keeps what was typed',
      { name: '张三' },
      { name: '张改名' },
      { name: '张四' },
      { name: '张改名' },
    ],
    [
      'a row typed or picked back to what was loaded keeps it; a row never touched takes what landed',
      { name: '张三', level: '本科' },
      { name: '张三', level: '本科' },
      { name: '张四', level: '硕士' },
      { name: '张四', level: '本科' },
      ['level'],
    ],
    [
      'a row the record did not change stays as shown',
      { name: '张三' },
      { name: '张改名' },
      { name: '张三' },
      { name: '张改名' },
    ],
    ['a value only the record now has comes in', {}, {}, { remark: '新备注' }, { remark: '新备注' }],
    [
      'amounts compare by value, not by their digits',
      { fee: new ExactDecimal('1.5') },
      { fee: new ExactDecimal('1.50') },
      { fee: new ExactDecimal('2') },
      { fee: new ExactDecimal('2') },
    ],
    [
      'lists and records compare by their members',
      { days: new Set([1, 3]), payee: { id: '1024' } },
      { days: new Set([1, 3]), payee: { id: '1024' } },
      { days: new Set([2]), payee: { id: '1031' } },
      { days: new Set([2]), payee: { id: '1031' } },
    ],
    [
      'a row compares by what is sent of it: a name drawn in after the load is no change',
      { gender: row({ contentId: '2' }) },
      { gender: row({ contentId: '2', content: '女' }) },
      { gender: row({ contentId: '1' }) },
      { gender: row({ contentId: '1' }) },
    ],
  ])('%s', (_, loaded, current, fresh, merged, touched = []) => {
    expect(mergeFresh(loaded, current, fresh, new Set(touched))).toEqual(merged);
  });

  it('a row’s value is taken whole: the salesperson’s id and name together', () => {
    const [merged] = Object.values(
      mergeFresh(
        { sales: sales('1024', '王晓明') },
        { sales: sales('1024', '王晓明') },
        { sales: sales('1031', '李静') },
      ),
    );
    // Both fields come from the fresh row. Merging field by field could pair one person's id with
    // another's name.
    expect(merged).toMatchObject({ contentId: '1031', content: '李静' });
  });

  it('rows are told apart by their place, the same key twice included', () => {
    const rows = ['applicationInfo', 'applicationInfo'].map((submitKey) =>
      AllFormConfigItem.from({ submitKey }),
    );
    // Each key starts with the row's index, here 0:applicationInfo and 1:applicationInfo; by
    // submit key alone the second entry would overwrite the first.
    expect(Object.keys(rowValues(rows))).toHaveLength(2);
  });
});

/** A form of one value over a record the test changes; `fails` makes the next reads fail. */
function formOver(record: { value: string }) {
  // Reads counts each attempt, failed ones included; fails counts down by one with each read that
  // throws.
  const form = { shown: record.value, fails: 0, reads: 0 };
  const fresh = new FreshRecord<string, FormValues>({
    read: async () => {
      form.reads += 1;
      if (form.fails > 0) {
        form.fails -= 1;
        throw new UnreadableReplyError('no record');
      }
      return record.value;
    },
    valuesOf: (value) => ({ value }),
    values: () => ({ value: form.shown }),
    show: (values) => {
      form.shown = String(values.value);
    },
    gone: () => false,
  });
  // Sets the baseline without calling read, so the count of reads still starts at 0.
  fresh.loaded(record.value);
  return { form, fresh };
}

describe('FreshRecord', () => {
  it('keeps what the person touched, even put back, through every merge; the rest takes what landed', async () => {
    const record = { level: '本科', major: '英语', city: '杭州' };
    const form = { ...record };
    const fresh = new FreshRecord<typeof record, FormValues>({
      read: async () => ({ ...record }),
      valuesOf: (r) => ({ ...r }),
      values: () => ({ ...form }),
      show: (values) => Object.assign(form, values),
      gone: () => false,
    });
    fresh.loaded({ ...record });
    // 硕士 picked and saved, then the original picked back: the pick is the person's.
    form.level = '硕士';
    form.level = '本科';
    // The level equals the loaded value again, so comparing values would find no edit. Only this
    // explicit touch keeps it from being replaced.
    fresh.touch('level');
    // A change the form tells (a section's), put back after.
    form.major = '数学';
    // Must run while the major still differs from the loaded one: that is when its key is recorded
    // as touched. Called after the value was put back, it would record nothing.
    fresh.changed();
    form.major = '英语';
    Object.assign(record, { level: '硕士', major: '数学', city: '苏州' });
    await fresh.reload();
    expect(form).toEqual({ level: '本科', major: '英语', city: '苏州' });
    record.city = '南京';
    await fresh.reload();
    // The touched keys outlive the first merge, so level and major stay while the untouched city
    // follows the record a second time.
    expect(form).toEqual({ level: '本科', major: '英语', city: '南京' });
  });

  it('compares each merge against the record it read last, so that a second landing comes in too', async () => {
    const record = { value: '王晓明' };
    const { form, fresh } = formOver(record);
    record.value = '李静';
    await fresh.reload();
    expect(form.shown).toBe('李静');
    record.value = '';
    await fresh.reload();
    // The first reload moved the baseline to 李静, which the form also shows, so the row counts as
    // untouched and takes the empty value. Against the first baseline, 王晓明, it would look like an
    // edit and be kept.
    expect(form.shown).toBe('');
  });

  it('a failed read is said and owed: the save reads first and may go only once it read', async () => {
    const record = { value: '王晓明' };
    const { form, fresh } = formOver(record);
    record.value = '';
    // Two failures: one for the reload, one for the first ready call. The second ready call then
    // reads the record.
    form.fails = 2;
    expect(await fresh.reload()).toBe(false);
    expect(vi.mocked(showLMToast)).toHaveBeenLastCalledWith('数据格式异常，请稍后重试', { failure: true });
    expect(fresh.stale).toBe(true);
    expect(await fresh.ready()).toBe(false);
    expect(form.shown).toBe('王晓明');
    expect(await fresh.ready()).toBe(true);
    expect(form.shown).toBe('');
    expect(form.reads).toBe(3);
    // Read, nothing is owed: the next save reads nothing more.
    expect(await fresh.ready()).toBe(true);
    expect(form.reads).toBe(3);
  });

  it('a form not loaded yet reads nothing: its load reads the record', async () => {
    const fresh = new FreshRecord<string, FormValues>({
      read: () => Promise.reject(new Error('not read')),
      valuesOf: (value) => ({ value }),
      values: () => ({}),
      show: () => {},
      gone: () => false,
    });
    // With nothing loaded there is no baseline to merge against, so reload resolves true before it
    // reaches the read, which would reject.
    expect(await fresh.reload()).toBe(true);
    expect(await fresh.ready()).toBe(true);
  });
});
