import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import type { LocalFile } from '@/platform/local_file';
import type { QualityReport } from './quality_report';

export type PhotoStatus = 'clear' | 'abnormal';

/**
 * The photos of a batch before submitting, with the check's reports. A report
 * belongs to its photo, not to a position, so it follows the photo through
 * deletes and retakes.
 */
export class UploadConfirmModel extends BaseChangeNotifierModel {
  photos: LocalFile[];
  checking = false;
  submitted = false;
  onlyAbnormal = false;
  private reports = new Map<LocalFile, QualityReport>();

  constructor(photos: readonly LocalFile[]) {
    super();
    this.photos = [...photos];
  }

  /** Whether any check has run (badges and the summary show). */
  get checked(): boolean {
    return this.reports.size > 0;
  }

  reportOf(photo: LocalFile): QualityReport | undefined {
    return this.reports.get(photo);
  }

  statusOf(photo: LocalFile): PhotoStatus {
    return this.reports.get(photo)?.passed === false ? 'abnormal' : 'clear';
  }

  get abnormalCount(): number {
    return this.photos.filter((p) => this.statusOf(p) === 'abnormal').length;
  }

  /** The positions the grid shows. */
  get visible(): number[] {
    return this.photos.flatMap((p, i) => (!this.onlyAbnormal || this.statusOf(p) === 'abnormal' ? [i] : []));
  }

  setChecking(on: boolean): void {
    this.checking = on;
    this.notify();
  }

  /** A full check's result replaces every report and turns the filter off. */
  applyCheck(checked: readonly LocalFile[], reports: readonly QualityReport[]): void {
    const next = new Map<LocalFile, QualityReport>();
    checked.forEach((photo, i) => {
      const report = reports[i];
      if (report) next.set(photo, report);
    });
    this.reports = next;
    this.checking = false;
    this.onlyAbnormal = false;
    this.notify();
  }

  applySingle(photo: LocalFile, report: QualityReport): void {
    this.reports.set(photo, report);
    this.checking = false;
    this.notify();
  }

  deletePhoto(index: number): void {
    const [gone] = this.photos.splice(index, 1);
    this.photos = [...this.photos];
    if (gone) this.reports.delete(gone);
    this.notify();
  }

  /** Puts the retaken photo in place of the old one; whether the old one had been checked. */
  replacePhoto(index: number, photo: LocalFile): boolean {
    const old = this.photos[index];
    if (!old) return false;
    const hadReport = this.reports.delete(old);
    this.photos = this.photos.map((p, i) => (i === index ? photo : p));
    this.notify();
    return hadReport;
  }

  toggleOnlyAbnormal(): void {
    this.onlyAbnormal = !this.onlyAbnormal;
    this.notify();
  }

  markSubmitted(): void {
    this.submitted = true;
    this.notify();
  }
}
