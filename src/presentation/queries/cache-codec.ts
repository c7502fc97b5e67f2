import { CourseModel } from '../../data/models/course-model';
import { EnrollmentModel } from '../../data/models/enrollment-model';
import { LessonModel } from '../../data/models/lesson-model';
import { NewsModel } from '../../data/models/news-model';
import { ProductModel } from '../../data/models/product-model';
import { ScholarshipModel } from '../../data/models/scholarship-model';

// Records go to disk as tagged JSON and come back as the same record classes, with their dates as
// dates, so a screen cannot tell a cached answer from a fresh one. Tags are fixed names, not class
// names, which a minified build renames.
const records: readonly (readonly [string, new (fields: never) => object])[] = [
  ['course', CourseModel],
  ['enrollment', EnrollmentModel],
  ['lesson', LessonModel],
  ['news', NewsModel],
  ['product', ProductModel],
  ['scholarship', ScholarshipModel],
];

type Tagged = { $record: string; fields: Record<string, unknown> } | { $date: number };

export function serializeCache(value: unknown): string {
  return JSON.stringify(value, function (this: Record<string, unknown>, key, plain: unknown) {
    const raw = this[key];
    if (raw instanceof Date) return { $date: raw.getTime() } satisfies Tagged;
    for (const [tag, Record] of records) {
      if (raw instanceof Record) return { $record: tag, fields: { ...raw } } satisfies Tagged;
    }
    return plain;
  });
}

export function deserializeCache<T = unknown>(text: string): T {
  return JSON.parse(text, (_key, value: unknown) => {
    if (typeof value !== 'object' || value === null) return value;
    const tagged = value as Partial<{ $date: unknown; $record: unknown; fields: unknown }>;
    if (typeof tagged.$date === 'number' && Object.keys(value).length === 1) return new Date(tagged.$date);
    if (typeof tagged.$record === 'string' && typeof tagged.fields === 'object') {
      const Record = records.find(([tag]) => tag === tagged.$record)?.[1];
      if (Record) return new Record(tagged.fields as never);
    }
    return value;
  }) as T;
}
