/*
 * Decodes the photo upload batches of an exam task, either as short rows or as one batch with its
 * pages. Each fromJson passes the read fields to a constructor that copies them, and the detail
 * hands its page list to the image decoder. toJson goes the other way and writes missing fields as
 * null, apart from a missing page list.
 */
import { castMapReader } from './json_reader';
import { fieldsToJson, type RecordFields } from './record_fields';

/** One photo upload batch of a task. */
export class ExamPhotoRecord {
  batchId?: string;
  uploaderName?: string;
  uploadTime?: string;
  /**
   * A whole number or undefined; a count sent as text, such as "40", fails the decoding.
   */
  imageCount?: number;
  /** "已上传" (only such a batch opens its detail), "上传中" or "上传失败". */
  uploadStatusName?: string;

  /**
   * The default lets an empty record be made and filled later, as the fields are not readonly.
   */
  constructor(fields: RecordFields<ExamPhotoRecord> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ExamPhotoRecord {
    const r = castMapReader(json, 'ExamPhotoRecord');
    return new ExamPhotoRecord({
      batchId: r.idText('batchId'),
      uploaderName: r.text('uploaderName'),
      uploadTime: r.text('uploadTime'),
      imageCount: r.int('imageCount'),
      uploadStatusName: r.text('uploadStatusName'),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}

/** One uploaded page. */
export class ExamUploadImage {
  pageId?: string;
  pageName?: string;
  imageUrl?: string;

  constructor(fields: RecordFields<ExamUploadImage> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ExamUploadImage {
    const r = castMapReader(json, 'ExamUploadImage');
    return new ExamUploadImage({
      pageId: r.idText('pageId'),
      pageName: r.text('pageName'),
      imageUrl: r.text('imageUrl'),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}

/** One upload batch in full. */
export class ExamUploadDetail {
  batchId?: string;
  batchCode?: string;
  examTaskName?: string;
  uploaderName?: string;
  uploadTime?: string;
  imageCount?: number;
  uploadStatusName?: string;
  imageList?: ExamUploadImage[];

  constructor(fields: RecordFields<ExamUploadDetail> = {}) {
    Object.assign(this, fields);
  }

  /** From the reply's data, which must be an object. */
  static fromJson(json: unknown): ExamUploadDetail {
    const r = castMapReader(json, 'ExamUploadDetail');
    return new ExamUploadDetail({
      batchId: r.idText('batchId'),
      batchCode: r.codeText('batchCode'),
      examTaskName: r.text('examTaskName'),
      uploaderName: r.text('uploaderName'),
      uploadTime: r.text('uploadTime'),
      imageCount: r.int('imageCount'),
      uploadStatusName: r.text('uploadStatusName'),
      imageList: r.rows('imageList', ExamUploadImage.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // The spread copies the page instances too, so imageList is replaced by their JSON form.
    // Naming it in the second argument leaves the key out when there is no list; an empty list is
    // still written as [].
    return fieldsToJson({ ...this, imageList: this.imageList?.map((i) => i.toJson()) }, ['imageList']);
  }
}
