import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Share } from 'react-native';
import { loadSettings } from '../../../config/settings';
import { currentUserId } from '../../../data/backend-client';
import { CertificateDatasource } from '../../../data/datasources/certificate-datasource';
import { CourseDatasource } from '../../../data/datasources/course-datasource';
import { certificateFromRow } from '../../../data/models/certificate-model';
import { CourseModel } from '../../../data/models/course-model';
import { EnrollmentModel } from '../../../data/models/enrollment-model';
import { LessonModel } from '../../../data/models/lesson-model';
import { renderAt, textPage } from '../../testing/render-with-app';
import { CertificateScreen } from './certificate-screen';
import { CertificatesScreen } from './certificates-screen';
import { ContinueLearning } from './continue-learning';
import { MyCoursesPage } from './my-courses-page';

jest.mock('../../../data/backend-client', () => ({
  getBackendClient: () => ({}),
  storedSessionRestored: () => Promise.resolve(),
  currentUserId: jest.fn(() => null),
  watchSignedInUser: () => () => {},
}));

const signedInAs = (id: string | null) => (currentUserId as jest.Mock).mockReturnValue(id);

const course = (id: string, title: string) => CourseModel.fromMap({ id, title, type: 'kitab_kuning' });
const lessonsOf = (courseId: string, titles: string[]) =>
  titles.map((title, i) => LessonModel.fromMap({ id: `${courseId}-l${i + 1}`, title, order: i + 1 }));
const enrolled = (courseId: string, done: number, total: number, fields: Record<string, unknown> = {}) =>
  EnrollmentModel.fromMap({
    id: `e-${courseId}`,
    user_id: 'u1',
    course_id: courseId,
    completed_lessons: Array.from({ length: done }, (_, i) => `${courseId}-l${i + 1}`),
    progress: done / total,
    is_completed: done === total,
    enrolled_at: '2026-12-01T02:00:00+00:00',
    last_accessed_at: '2026-12-20T02:00:00+00:00',
    ...fields,
  });

const courses = [course('c1', 'Ngaji Kitab Jurumiyah'), course('c2', 'Bahasa Arab Percakapan')];
const lessons = new Map([
  ['c1', lessonsOf('c1', ['Mengenal Kalam', 'Isim dan Fiil', 'Kuis Kalam'])],
  ['c2', lessonsOf('c2', ['Salam', 'Perkenalan'])],
]);

function backendHas(enrollments: EnrollmentModel[]) {
  const calls = {
    enrollments: jest
      .spyOn(CourseDatasource.prototype, 'getEnrollmentsOf')
      .mockImplementation(async () => enrollments),
    courses: jest.spyOn(CourseDatasource.prototype, 'getByIds').mockImplementation(async () => courses),
    lessons: jest
      .spyOn(CourseDatasource.prototype, 'getLessonsOfCourses')
      .mockImplementation(async () => lessons),
  };
  return calls;
}

const emptyTexts = {
  title: 'Belum Ada Kursus',
  message: 'Anda belum mengikuti kelas apapun.',
  icon: 'school',
};

function renderLearning(page: () => React.ReactNode, at = '/activity') {
  renderAt(
    {
      activity: () => <MyCoursesPage empty={emptyTexts} />,
      home: page,
      'profile/certificates': CertificatesScreen,
      login: textPage('halaman masuk'),
      'course/[id]': textPage('halaman kursus'),
      'course/[id]/lesson/[lessonId]': textPage('pemutar materi'),
      'sertifikat/[code]': textPage('halaman sertifikat'),
    },
    at,
  );
}

beforeAll(() => loadSettings({ backendPublicKey: 'a.b.c' }));
beforeEach(() => signedInAs(null));
afterEach(() => jest.restoreAllMocks());

describe('Kursus Saya', () => {
  it('shows the empty state and a way to sign in to a visitor, asking the backend nothing', async () => {
    const calls = backendHas([]);
    renderLearning(() => null);
    expect(await screen.findByText('Belum Ada Kursus')).toBeTruthy();
    fireEvent.press(screen.getByText('Masuk'));
    expect(screen).toHavePathname('/login');
    expect(calls.enrollments).not.toHaveBeenCalled();
  });

  it('keeps the empty state, without "Masuk", for a learner in no course', async () => {
    signedInAs('u1');
    backendHas([]);
    renderLearning(() => null);
    expect(await screen.findByText('Belum Ada Kursus')).toBeTruthy();
    expect(screen.queryByText('Masuk')).toBeNull();
  });

  it('lists the courses as the server orders them, with progress, the next lesson or the certificate', async () => {
    signedInAs('u1');
    const calls = backendHas([
      enrolled('c1', 1, 3),
      enrolled('c2', 2, 2, { certificate_id: 'LNT-7Q4K-9XCD' }),
    ]);
    renderLearning(() => null);
    expect(await screen.findByText('Ngaji Kitab Jurumiyah')).toBeTruthy();
    expect(calls.enrollments).toHaveBeenCalledWith('u1');
    expect(screen.getByText('33% selesai')).toBeTruthy();
    expect(screen.getByText('Materi 2 dari 3: Isim dan Fiil')).toBeTruthy();
    expect(screen.getByText('100% selesai')).toBeTruthy();
    expect(screen.getByText('Selesai')).toBeTruthy();
    expect(screen.getAllByTestId(/^my-course-c\d$/).map((card) => card.props.testID)).toEqual([
      'my-course-c1',
      'my-course-c2',
    ]);

    fireEvent.press(screen.getByText('Lihat Sertifikat'));
    expect(screen).toHavePathname('/sertifikat/LNT-7Q4K-9XCD');
    act(() => router.back());
    fireEvent.press(screen.getByTestId('my-course-c1'));
    expect(screen).toHavePathname('/course/c1');
  });

  it('tells a list that could not load, and loads it on "Coba Lagi"', async () => {
    signedInAs('u1');
    const calls = backendHas([enrolled('c1', 0, 3)]);
    calls.enrollments.mockRejectedValueOnce(new Error('Failed to fetch'));
    renderLearning(() => null);
    expect(await screen.findByText('Kursus tidak dapat dimuat')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('Materi 1 dari 3: Mengenal Kalam')).toBeTruthy();
  });
});

describe('Lanjutkan Belajar on home', () => {
  it.each<[string, EnrollmentModel[], string | null]>([
    ['the most recent unfinished course', [enrolled('c2', 2, 2), enrolled('c1', 1, 3)], 'c1'],
    ['nothing when every course is finished', [enrolled('c2', 2, 2)], null],
    ['nothing in no course', [], null],
  ])('shows %s', async (_name, enrollments, shown) => {
    signedInAs('u1');
    backendHas(enrollments);
    renderLearning(() => <ContinueLearning />, '/home');
    await waitFor(() => expect(CourseDatasource.prototype.getEnrollmentsOf).toHaveBeenCalled());
    if (shown === null) {
      await act(async () => {});
      expect(screen.queryByText('Lanjutkan Belajar')).toBeNull();
      return;
    }
    expect(await screen.findByText('Lanjutkan Belajar')).toBeTruthy();
    expect(screen.getByText('Isim dan Fiil')).toBeTruthy();
    fireEvent.press(screen.getByTestId('continue-learning'));
    expect(screen).toHavePathname('/course/c1/lesson/c1-l2');
  });

  it('sends no request for a visitor and shows nothing', async () => {
    const calls = backendHas([enrolled('c1', 1, 3)]);
    renderLearning(() => <ContinueLearning />, '/home');
    await act(async () => {});
    expect(screen.queryByText('Lanjutkan Belajar')).toBeNull();
    expect(calls.enrollments).not.toHaveBeenCalled();
  });
});

const certificate = (code: string, title: string, issuedAt: string) =>
  certificateFromRow({
    code,
    holder_name: 'Santri Uji',
    course_title: title,
    issued_at: issuedAt,
    course_id: 'c1',
  });

describe('certificates', () => {
  it('lists the learner’s certificates with the date in Indonesian, each opening its page', async () => {
    signedInAs('u1');
    jest
      .spyOn(CertificateDatasource.prototype, 'getMine')
      .mockResolvedValue([
        certificate('LNT-AAAA-BBBB', 'Bahasa Arab Percakapan', '2026-12-20T03:00:00+00:00'),
        certificate('LNT-CCCC-DDDD', 'Ngaji Kitab Jurumiyah', '2026-08-17T03:00:00+00:00'),
      ]);
    renderLearning(() => null, '/profile/certificates');
    expect(await screen.findByText('Bahasa Arab Percakapan')).toBeTruthy();
    expect(screen.getByText('17 Agustus 2026 · LNT-CCCC-DDDD')).toBeTruthy();
    fireEvent.press(screen.getByTestId('certificate-LNT-CCCC-DDDD'));
    expect(screen).toHavePathname('/sertifikat/LNT-CCCC-DDDD');
  });

  it('says when there is none yet', async () => {
    signedInAs('u1');
    jest.spyOn(CertificateDatasource.prototype, 'getMine').mockResolvedValue([]);
    renderLearning(() => null, '/profile/certificates');
    expect(await screen.findByText('Belum Ada Sertifikat')).toBeTruthy();
  });

  it('draws a certificate by its code for anyone and shares its address', async () => {
    const verify = jest
      .spyOn(CertificateDatasource.prototype, 'verify')
      .mockResolvedValue(certificate('LNT-7Q4K-9XCD', 'Ngaji Kitab Jurumiyah', '2026-12-20T03:00:00+00:00'));
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderAt(
      { 'sertifikat/[code]': () => <CertificateScreen code="LNT-7Q4K-9XCD" /> },
      '/sertifikat/LNT-7Q4K-9XCD',
    );
    expect(await screen.findByText('Sertifikat Penyelesaian')).toBeTruthy();
    expect(verify).toHaveBeenCalledWith('LNT-7Q4K-9XCD');
    expect(screen.getByTestId('certificate-holder')).toHaveTextContent('Santri Uji');
    expect(screen.getByTestId('certificate-course')).toHaveTextContent('Ngaji Kitab Jurumiyah');
    expect(screen.getByTestId('certificate-date')).toHaveTextContent('Diterbitkan 20 Desember 2026');
    await act(async () => fireEvent.press(screen.getByText('Bagikan Sertifikat')));
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'http://localhost:8081/sertifikat/LNT-7Q4K-9XCD' }),
    );
  });

  it('says so for a code that is no certificate', async () => {
    jest.spyOn(CertificateDatasource.prototype, 'verify').mockResolvedValue(null);
    renderAt({ 'sertifikat/[code]': () => <CertificateScreen code="LNT-0000-0000" /> }, '/sertifikat/x');
    expect(await screen.findByText('Sertifikat tidak ditemukan')).toBeTruthy();
  });
});
