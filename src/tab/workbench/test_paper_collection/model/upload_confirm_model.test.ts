/*
 * Checks that quality reports stay attached to their photos while the batch is edited. Most cases
 * start from five checked photos, then delete, retake, recheck or filter, and compare the statuses
 * in display order. Reports are looked up by the photo object itself, so the tests must pass the
 * same instances to the model and to the check.
 */
import { describe, expect, it } from 'vitest';
import { LocalFile } from '@/platform/local_file';
import { fallbackReport, QualityIssue, QualityReport } from './quality_report';
import { UploadConfirmModel } from './upload_confirm_model';

/**
 * Each call makes a new object, so two photos of the same name would still have separate reports.
 */
const photo = (name: string) => new LocalFile(`/tmp/${name}.jpg`, name);
const bad = new QualityReport([new QualityIssue('blur')], true);
const good = new QualityReport([], true);

function checkedFive() {
  const photos = ['a', 'b', 'c', 'd', 'e'].map(photo);
  const model = new UploadConfirmModel(photos);
  // Only b and c are abnormal. The fallback report of e has no issues, so an unmeasured photo
  // reads as clear.
  model.applyCheck(photos, [good, bad, bad, good, fallbackReport]);
  return { model, photos };
}

const statuses = (m: UploadConfirmModel) => m.photos.map((p) => `${p.name}:${m.statusOf(p)}`);

describe('UploadConfirmModel', () => {
  it('keeps each report on its photo when another photo is deleted', () => {
    const { model } = checkedFive();
    // Removes b, and c moves into position 1. Reports kept by position would now give c the wrong
    // one.
    model.deletePhoto(1);
    expect(statuses(model)).toEqual(['a:clear', 'c:abnormal', 'd:clear', 'e:clear']);
    expect(model.abnormalCount).toBe(1);
  });

  it('drops the report of a retaken photo and says whether it had one', () => {
    const { model } = checkedFive();
    expect(model.replacePhoto(2, photo('c2'))).toBe(true);
    expect(statuses(model)).toEqual(['a:clear', 'b:abnormal', 'c2:clear', 'd:clear', 'e:clear']);
    // A status of clear doesn't prove the report is gone, because a photo without a report is
    // clear as well.
    expect(model.reportOf(model.photos[2] as LocalFile)).toBeUndefined();
    model.deletePhoto(0);
    // With a deleted, position 1 holds c2, no longer b.
    model.applySingle(model.photos[1] as LocalFile, bad);
    expect(statuses(model)).toEqual(['b:abnormal', 'c2:abnormal', 'd:clear', 'e:clear']);
  });

  it('stores a check for the photos it ran on, even after a delete during it', () => {
    const photos = ['a', 'b', 'c'].map(photo);
    const model = new UploadConfirmModel(photos);
    model.setChecking(true);
    model.deletePhoto(0);
    // The reports pair up with the three photos the check began with, not with the two left.
    // Matched against the current list, b would wrongly get the bad report meant for a.
    model.applyCheck(photos, [bad, good, bad]);
    expect(statuses(model)).toEqual(['b:clear', 'c:abnormal']);
    expect(model.checking).toBe(false);
  });

  it('filters the abnormal photos; a new check turns the filter off', () => {
    const { model, photos } = checkedFive();
    model.toggleOnlyAbnormal();
    // These are positions in the full list, so they can be passed straight to deletePhoto or
    // replacePhoto while the filter is on.
    expect(model.visible).toEqual([1, 2]);
    model.applyCheck(photos, [good, good, good, good, good]);
    expect(model.onlyAbnormal).toBe(false);
    expect(model.visible).toEqual([0, 1, 2, 3, 4]);
  });

  it('retaking an unchecked photo reports no earlier check', () => {
    const model = new UploadConfirmModel([photo('a')]);
    expect(model.replacePhoto(0, photo('b'))).toBe(false);
    expect(model.checked).toBe(false);
  });
});
