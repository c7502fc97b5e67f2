// Certificates are issued by the database when a course reaches 100 %, once per enrollment, and
// anyone may verify one by its code. Checked on the local backend and on a real PostgreSQL alike
// (PostgreSQL through the PG* settings; without PGHOST skipped there, except under CI, where a
// missing server fails it).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  instant,
  migrationFiles,
  rulesBackends,
  type Device,
  type Outcome,
  type Row,
  type RulesBackend,
  type SignUp,
} from './support/backends';

const backends = rulesBackends;

// Each block starts its own backend and signs users up: on a busy machine that outlasts the default.
const setUpTime = 120_000;

const codeFormat = /^LNT-[23456789ABCDEFGHJKLMNPQRSTUVWXYZ]{4}-[23456789ABCDEFGHJKLMNPQRSTUVWXYZ]{4}$/;

const lessonsOf = (courseId: string, ids: string[]) =>
  ids.map((id, i) => ({ id, course_id: courseId, order: i + 1 }));

async function enrol(device: Device, courseId: string): Promise<void> {
  const inserted = await device.insert('enrollments', { user_id: device.userId, course_id: courseId });
  if (inserted.code) throw new Error(`enrolment refused: ${inserted.message}`);
}

async function complete(device: Device, courseId: string, lessonId: string): Promise<Row> {
  const answer = await device.rpc('record_lesson_completion', { course_id: courseId, lesson_id: lessonId });
  if (answer.code) throw new Error(`completion refused: ${answer.message}`);
  return answer.data as Row;
}

/** A user who gave `signUp` at sign-up and, with `profileName`, renamed their profile. */
async function account(db: RulesBackend, signUp: SignUp, profileName?: string | null): Promise<Device> {
  const [device] = await db.user(1, signUp);
  if (profileName !== undefined) {
    const written = await device.update('users', { name: profileName }, { id: device.userId });
    if (written.code) throw new Error(`profile refused: ${written.message}`);
  }
  return device;
}

for (const [name, open, available] of backends) {
  (available ? describe : describe.skip)(`on ${name}`, () => {
    let db: RulesBackend;
    let holder: Device;
    let other: Device;
    let issued: Row;
    const enrollmentOf = async (device: Device, courseId: string) =>
      (await db.rows('enrollments', { user_id: device.userId, course_id: courseId }))[0];
    const certificatesOf = async (enrollment: Row) =>
      db.rows('certificates', { enrollment_id: String(enrollment.id) });

    beforeAll(async () => {
      db = await open();
      await db.seed('courses', [
        { id: 'nahwu', title: 'Nahwu Dasar', is_free: true },
        { id: 'fiqih', title: 'Fiqih Ibadah', is_free: true },
        ...Array.from({ length: 8 }, (_, i) => ({ id: `balap-${i}`, title: `Balapan ${i}`, is_free: true })),
      ]);
      await db.seed('lessons', [
        ...lessonsOf('nahwu', ['n1', 'n2']),
        ...lessonsOf('fiqih', ['f1']),
        ...Array.from({ length: 8 }, (_, i) => lessonsOf(`balap-${i}`, [`b${i}a`, `b${i}b`])).flat(),
      ]);
      holder = await account(db, { name: 'Nama Pendaftaran' }, 'Siti Aminah');
      other = await account(db, {});
      await enrol(holder, 'fiqih');
      await complete(holder, 'fiqih', 'f1');
      // An enrollment of the holder's without a certificate, for forged ones to claim.
      await enrol(holder, 'nahwu');
      [issued] = await certificatesOf(await enrollmentOf(holder, 'fiqih'));
    }, setUpTime);

    afterAll(() => db?.close());

    it('issues nothing before 100 %, then one certificate that the enrollment names, and no second one', async () => {
      const [student] = await db.user();
      await enrol(student, 'nahwu');
      const halfway = await complete(student, 'nahwu', 'n1');
      expect(halfway).toMatchObject({ progress: 0.5, completed_at: null, certificate_id: null });
      expect(await certificatesOf(halfway)).toEqual([]);

      const done = await complete(student, 'nahwu', 'n2');
      expect(done).toEqual(await enrollmentOf(student, 'nahwu'));
      expect(done).toMatchObject({ progress: 1, is_completed: true });
      expect(done.certificate_id).toMatch(codeFormat);
      const certificates = await certificatesOf(done);
      expect(certificates).toEqual([
        {
          id: expect.any(String),
          enrollment_id: done.id,
          user_id: student.userId,
          course_id: 'nahwu',
          code: done.certificate_id,
          holder_name: student.email.split('@')[0],
          course_title: 'Nahwu Dasar',
          issued_at: expect.any(String),
        },
      ]);
      expect(instant(certificates[0].issued_at)).toBe(instant(done.completed_at));

      // Completing the lessons again changes neither the certificate nor the completion date.
      for (const lesson of ['n1', 'n2']) {
        const again = await complete(student, 'nahwu', lesson);
        expect(again).toMatchObject({ certificate_id: done.certificate_id, completed_at: done.completed_at });
      }
      expect(await certificatesOf(done)).toEqual(certificates);
    });

    it.each<[string, SignUp, string | null | undefined, (d: Device) => string]>([
      ['the profile’s name', { name: 'Nama Pendaftaran' }, 'Ahmad Fauzi', () => 'Ahmad Fauzi'],
      [
        'the name given at sign-up, as the profile holds it',
        { name: 'Dewi Lestari' },
        undefined,
        () => 'Dewi Lestari',
      ],
      [
        'the name given at sign-up, for a profile name cleared',
        { name: 'Rina Wati' },
        null,
        () => 'Rina Wati',
      ],
      ['the e-mail address up to the @, without any name', {}, undefined, (d) => d.email.split('@')[0]],
    ])('names the holder by %s', async (_case, signUp, profileName, expected) => {
      const student = await account(db, signUp, profileName);
      await enrol(student, 'nahwu');
      await complete(student, 'nahwu', 'n1');
      const done = await complete(student, 'nahwu', 'n2');
      const [certificate] = await certificatesOf(done);
      expect(certificate.holder_name).toBe(expected(student));
    });

    it('issues exactly one certificate when devices of one user finish the last lessons at the same time', async () => {
      const devices = await db.user(3);
      const courses = Array.from({ length: 8 }, (_, i) => i);
      for (const i of courses) await enrol(devices[0], `balap-${i}`);
      for (const i of courses) {
        // A third device repeating the last lesson meanwhile may well find the course completed.
        const answers = await Promise.all(
          [`b${i}a`, `b${i}b`, `b${i}b`].map((lesson, d) =>
            devices[d].rpc('record_lesson_completion', { course_id: `balap-${i}`, lesson_id: lesson }),
          ),
        );
        expect(answers.map((a) => a.code)).toEqual([undefined, undefined, undefined]);
      }
      const codes: unknown[] = [];
      for (const i of courses) {
        const enrollment = await enrollmentOf(devices[0], `balap-${i}`);
        const certificates = await certificatesOf(enrollment);
        expect(certificates).toHaveLength(1);
        expect(enrollment).toMatchObject({ is_completed: true, certificate_id: certificates[0].code });
        expect(instant(enrollment.completed_at)).toBe(instant(certificates[0].issued_at));
        codes.push(certificates[0].code);
      }
      expect(new Set(codes).size).toBe(codes.length);
    });

    describe('who reads certificates', () => {
      // [case, caller, the rows read (null: refused), status]
      it.each<[string, () => Device, () => Row[] | null, number]>([
        ['the holder reads their own', () => holder, () => [issued], 200],
        ['another user reads none of them', () => other, () => [], 200],
        ['a visitor is refused', () => db.anon(), () => null, 401],
      ])('%s', async (_case, who, rows, status) => {
        const read = await who().select('certificates', '*', {});
        expect({ status: read.status, code: read.code, data: read.data }).toEqual({
          status: db.reportsStatus ? status : undefined,
          code: rows() === null ? '42501' : undefined,
          data: rows(),
        });
      });
    });

    describe('refused writes change nothing', () => {
      const forged = async (d: Device): Promise<Row> => ({
        enrollment_id: String((await enrollmentOf(holder, 'nahwu')).id),
        user_id: d.userId || holder.userId,
        course_id: 'nahwu',
        code: 'LNT-2345-6789',
        holder_name: 'Palsu',
        course_title: 'Nahwu Dasar',
      });
      const own = () => ({ id: String(issued.id) });

      it.each<[string, () => Device, (d: Device) => Promise<Outcome>, number]>([
        [
          'a certificate inserted by the holder',
          () => holder,
          async (d) => d.insert('certificates', await forged(d)),
          403,
        ],
        [
          'a certificate inserted by a visitor',
          () => db.anon(),
          async (d) => d.insert('certificates', await forged(d)),
          401,
        ],
        [
          'the holder renaming their own',
          () => holder,
          (d) => d.update('certificates', { holder_name: 'Lain' }, own()),
          403,
        ],
        [
          'another user re-dating it',
          () => other,
          (d) => d.update('certificates', { issued_at: '2020-01-01T00:00:00Z' }, own()),
          403,
        ],
        ['the holder deleting their own', () => holder, (d) => d.delete('certificates', own()), 403],
        ['a visitor deleting it', () => db.anon(), (d) => d.delete('certificates', own()), 401],
        [
          'a certificate issued by calling the issuing function',
          () => holder,
          async (d) =>
            d.rpc('issue_certificate', {
              for_enrollment: String((await enrollmentOf(holder, 'nahwu')).id),
              issued_at: '2026-03-01T00:00:00Z',
            }),
          403,
        ],
      ])('%s', async (_case, who, act, status) => {
        const snapshot = () => Promise.all([db.rows('certificates'), db.rows('enrollments')]);
        const before = await snapshot();
        const outcome = await act(who());
        expect({ status: outcome.status, code: outcome.code }).toEqual({
          status: db.reportsStatus ? status : undefined,
          code: '42501',
        });
        expect(await snapshot()).toEqual(before);
      });
    });

    describe('verify_certificate', () => {
      const fields = () => ({
        code: issued.code,
        holder_name: 'Siti Aminah',
        course_title: 'Fiqih Ibadah',
        issued_at: issued.issued_at,
      });

      it.each<[string, () => Device, () => string, boolean]>([
        ['a visitor with the code', () => db.anon(), () => String(issued.code), true],
        [
          'a visitor with the code typed in lower case between spaces',
          () => db.anon(),
          () => ` ${String(issued.code).toLowerCase()}  `,
          true,
        ],
        ['another user with the code', () => other, () => String(issued.code), true],
        ['a visitor with an unknown code', () => db.anon(), () => 'LNT-2222-2222', false],
        ['a visitor with the certificate’s id', () => db.anon(), () => String(issued.id), false],
        ['a visitor with nothing', () => db.anon(), () => '', false],
      ])('answers %s', async (_case, who, code, found) => {
        const answer = await who().rpc('verify_certificate', { code: code() });
        expect({ status: answer.status, code: answer.code, data: answer.data }).toEqual({
          status: db.reportsStatus ? 200 : undefined,
          code: undefined,
          data: found ? [fields()] : [],
        });
      });
    });
  });

  (available ? describe : describe.skip)(`a project on ${name} with completed enrollments already`, () => {
    let db: RulesBackend & { upgrade(): Promise<void> };
    let dataDir: string;
    let student: Device;
    const older = migrationFiles().indexOf('20261221000100_certificates.sql');
    const enrollment = (id: string, courseId: string, extra: Row): Row => ({
      id,
      user_id: student.userId,
      course_id: courseId,
      last_accessed_at: '2026-03-05T09:30:00+00:00',
      ...extra,
    });

    beforeAll(async () => {
      dataDir = mkdtempSync(join(tmpdir(), 'lintara-upgrade-'));
      db = await open({ migrations: older, dataDir });
      await db.seed('courses', [
        { id: 'lama', title: 'Fiqih Ibadah', is_free: true },
        { id: 'dicap', title: 'Tajwid', is_free: true },
        { id: 'jalan', title: 'Sirah', is_free: true },
      ]);
      await db.seed('lessons', [
        ...lessonsOf('lama', ['l1']),
        ...lessonsOf('dicap', ['d1']),
        ...lessonsOf('jalan', ['j1', 'j2']),
      ]);
      student = await account(db, { name: 'Rahmat Hidayat' });
      const completed = { is_completed: true, progress: 1 };
      await db.seed('enrollments', [
        enrollment('done', 'lama', { ...completed, completed_lessons: ['l1'] }),
        enrollment('stamped', 'dicap', {
          ...completed,
          completed_lessons: ['d1'],
          completed_at: '2026-03-01T10:00:00+00:00',
        }),
        // A certificate id a client wrote before such writes were refused.
        enrollment('going', 'jalan', {
          completed_lessons: ['j1'],
          progress: 0.5,
          certificate_id: 'CERT-LAMA',
        }),
      ]);
    }, setUpTime);

    afterAll(async () => {
      await db?.close();
      rmSync(dataDir, { recursive: true, force: true });
    });

    it('after the migration gives each completed one its certificate, dated at the completion, and no second one later', async () => {
      expect(older).toBeGreaterThan(0);
      await db.upgrade();
      const expected: [string, string, string][] = [
        ['done', 'Fiqih Ibadah', '2026-03-05T09:30:00Z'],
        ['stamped', 'Tajwid', '2026-03-01T10:00:00Z'],
      ];
      for (const [id, title, completedAt] of expected) {
        const [stored] = await db.rows('enrollments', { id });
        const certificates = await db.rows('certificates', { enrollment_id: id });
        expect(certificates).toMatchObject([
          {
            code: stored.certificate_id,
            holder_name: 'Rahmat Hidayat',
            course_title: title,
            user_id: student.userId,
          },
        ]);
        expect(stored.certificate_id).toMatch(codeFormat);
        expect(instant(stored.completed_at)).toBe(Date.parse(completedAt));
        expect(instant(certificates[0].issued_at)).toBe(Date.parse(completedAt));
      }
      expect(await db.rows('certificates', { enrollment_id: 'going' })).toEqual([]);
      expect((await db.rows('enrollments', { id: 'going' }))[0].certificate_id).toBeNull();

      const [before] = await db.rows('enrollments', { id: 'done' });
      const again = await complete(student, 'lama', 'l1');
      expect(again).toMatchObject({
        certificate_id: before.certificate_id,
        completed_at: before.completed_at,
      });
      expect(await db.rows('certificates', { enrollment_id: 'done' })).toHaveLength(1);
    });
  });
}
