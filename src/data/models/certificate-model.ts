import { readDateTime, readText, type Row } from './json-reader';

/**
 * One certificate of a finished course: a row of "certificates", or what a verification answers.
 * A plain record (its date kept by the cache as a date), so the first screens carry no class for it.
 */
export interface Certificate {
  /** The short code that verifies it, as "LNT-7Q4K-9XCD". */
  readonly code: string;
  /** The holder's name and the course's title as they stood when it was issued. */
  readonly holderName: string;
  readonly courseTitle: string;
  readonly issuedAt: Date;
  /** Known to the holder; a verification answers without it (empty). */
  readonly courseId: string;
}

export function certificateFromRow(row: Row): Certificate {
  return {
    code: readText(row, 'code', ''),
    holderName: readText(row, 'holder_name', ''),
    courseTitle: readText(row, 'course_title', ''),
    issuedAt: readDateTime(row, 'issued_at'),
    courseId: readText(row, 'course_id', ''),
  };
}
