import { readDateTime, readText, type Row } from './json-reader';

export interface CertificateFields {
  /** The short code that verifies it, as "LNT-7Q4K-9XCD". */
  readonly code: string;
  /** The holder's name and the course's title as they stood when it was issued. */
  readonly holderName: string;
  readonly courseTitle: string;
  readonly issuedAt: Date;
  /** Known to the holder; a verification answers without it. */
  readonly courseId: string;
}

/** One certificate of a finished course: a row of "certificates", or what a verification answers. */
export class CertificateModel implements CertificateFields {
  readonly code: string;
  readonly holderName: string;
  readonly courseTitle: string;
  readonly issuedAt: Date;
  readonly courseId: string;

  constructor(fields: CertificateFields) {
    this.code = fields.code;
    this.holderName = fields.holderName;
    this.courseTitle = fields.courseTitle;
    this.issuedAt = new Date(fields.issuedAt.getTime());
    this.courseId = fields.courseId;
    Object.freeze(this);
  }

  static fromMap(row: Row): CertificateModel {
    return new CertificateModel({
      code: readText(row, 'code', ''),
      holderName: readText(row, 'holder_name', ''),
      courseTitle: readText(row, 'course_title', ''),
      issuedAt: readDateTime(row, 'issued_at'),
      courseId: readText(row, 'course_id', ''),
    });
  }
}
