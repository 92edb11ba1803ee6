import { castReader } from '@/http/rep/json_reader';

/** Temporary object-storage credentials. Kept in memory only: never logged or stored. */
export class OssBean {
  securityToken?: string;
  accessKeyId?: string;
  /** Used only to sign. */
  accessKeySecret?: string;
  /** ISO 8601; without a zone it is local time. */
  expiration?: string;
  bucketName?: string;
  endPoint?: string;

  static fromJson(json: unknown): OssBean {
    const r = castReader(json, 'OssBean');
    const bean = new OssBean();
    bean.securityToken = r.text('securityToken');
    bean.accessKeyId = r.text('accessKeyId');
    bean.accessKeySecret = r.text('accessKeySecret');
    bean.expiration = r.text('expiration');
    bean.bucketName = r.text('bucketName');
    bean.endPoint = r.text('endPoint');
    return bean;
  }

  toJson(): Record<string, unknown> {
    return {
      securityToken: this.securityToken ?? null,
      accessKeyId: this.accessKeyId ?? null,
      accessKeySecret: this.accessKeySecret ?? null,
      expiration: this.expiration ?? null,
      bucketName: this.bucketName ?? null,
      endPoint: this.endPoint ?? null,
    };
  }
}
