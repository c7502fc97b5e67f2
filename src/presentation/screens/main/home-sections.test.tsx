/*
 * Renders the home tab's four feed sections on their own and checks what they show for pending,
 * failed, empty and filled feeds. The cases build a feed object by hand, pass it to a builder and
 * read the result through test ids and visible text, so no real query runs. The settings loaded
 * before the tests matter to the picture checks, because the cards read the placeholder address
 * from them while rendering. The models come from `fromMap` with some fields left out, so the card
 * cases also show what a card prints when a row lacks them.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactElement } from 'react';
import { loadSettings } from '../../../config/settings';
import { CourseModel } from '../../../data/models/course-model';
import { NewsModel } from '../../../data/models/news-model';
import { ProductModel } from '../../../data/models/product-model';
import { ScholarshipModel } from '../../../data/models/scholarship-model';
import type { Retryable } from '../../widgets/page-message';
import type { FeedState } from './home-feeds';
import { buildCourseSlider, buildNewsHero, buildProductGrid, buildScholarshipList } from './home-sections';

// A feed as the home tab holds it: its state, and the way to ask it again.
type Feed<T> = FeedState<T> & Retryable;
/**
 * The `Retryable` half shared by the feeds here: a retry would settle at once, and none is under
 * way, so the retry control is drawn in its resting state.
 */
const asked = { refetch: () => Promise.resolve(), isFetching: false };
/**
 * The comma in `<T,>` keeps a .tsx parser from taking the type parameter for a JSX tag.
 */
const data = <T,>(items: T[]): Feed<T> => ({ status: 'success', data: items, error: null, ...asked });
// Placeholders are asked for at the size drawn, on the test screen's density 2: the course and
// product pictures 160 by 100 and 110; the news card spans the 750-wide window less its margins,
// which past the service's 1200 pixels is scaled down in its own shape.
const pictures = 'http://pictures.test';
/**
 * The news size worked out: 750 less 40 is 710 by 140, doubled to 1420 by 280. Cutting the width
 * to 1200 scales the height by 1200/1420, which is 236.6 and rounds to 237.
 */
const placeholder = {
  course: `${pictures}/320x200`,
  product: `${pictures}/320x220`,
  news: `${pictures}/1200x237`,
};

/**
 * Four requirements, one more than the card draws, so a test can see the last one dropped. The id
 * follows `i` because the list uses it as the React key.
 */
const scholarship = (i: number) =>
  ScholarshipModel.fromMap({
    id: `s${i}`,
    title: `Beasiswa ${i}`,
    provider: 'LPDP',
    requirements: ['IPK 3.0', 'TOEFL 550', 'Hafalan 5 juz', 'Surat rekomendasi'],
    deadline: '2025-03-05T00:00:00',
    view_count: 1234,
  });

// The address repeats the one in `pictures`; the expected picture addresses match only while the
// two are equal.
beforeAll(() => loadSettings({ backendPublicKey: 'a.b.c', placeholderImageBaseUrl: 'http://pictures.test' }));

/**
 * The builders are plain functions that may return any node, while `render` wants an element; the
 * fragment bridges the two.
 */
const show = (element: ReactElement | ReturnType<typeof buildScholarshipList>) => render(<>{element}</>);

describe('feed sections', () => {
  // `Feed<never>` fits the parameter of each builder, whatever its model, so one table can hold
  // all four. It works because these feeds carry no items.
  it.each<[string, (feed: Feed<never>) => ReturnType<typeof buildScholarshipList>, string, string]>([
    ['scholarships', buildScholarshipList, 'Tidak ada data', 'Belum ada beasiswa aktif.'],
    ['courses', buildCourseSlider, 'Tidak ada data', 'Belum ada kelas populer.'],
    ['news', buildNewsHero, 'Belum ada berita', 'Belum ada update terbaru.'],
    ['products', buildProductGrid, 'Belum ada produk', 'Toko santri sedang kosong.'],
  ])('%s: loading, failure and empty states', (_name, build, title, message) => {
    show(build({ status: 'pending', error: null, ...asked }));
    expect(screen.getByTestId('feed-loading')).toBeTruthy();
    // Each state gets a tree of its own; the last one is taken down first so it does not stay
    // mounted beside the next.
    screen.unmount();

    // The expected text is the string form of an `Error`: its name, a colon and the message
    // unchanged.
    show(build({ status: 'error', error: new Error('relation "news" does not exist'), ...asked }));
    expect(screen.getByText('Error: relation "news" does not exist')).toBeTruthy();
    screen.unmount();

    show(build(data([])));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    screen.unmount();

    // A refresh that failed over an earlier answer keeps that answer, not the error.
    show(build({ status: 'error', data: [], error: new Error('fetch failed'), ...asked }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Error: fetch failed')).toBeNull();
  });

  // News is left out: its builder gives no row height, so its empty block has no `empty-row`
  // wrapper.
  it.each<[string, (feed: Feed<never>) => ReturnType<typeof buildScholarshipList>, number]>([
    ['scholarships', buildScholarshipList, 160],
    ['courses', buildCourseSlider, 210],
    ['products', buildProductGrid, 230],
  ])('an empty %s row keeps the height of its cards', (_name, build, height) => {
    show(build(data([])));
    // A style may be an object or nested arrays; flattening gives one object whose height can be
    // read in either case.
    expect(StyleSheet.flatten(screen.getByTestId('empty-row').props.style).height).toBe(height);
    expect(within(screen.getByTestId('empty-row')).getByTestId('empty-state')).toBeTruthy();
  });

  // Eight are cut to the limit of five, while two stay two: a short list is not padded.
  it.each<[number, number]>([
    [8, 5],
    [2, 2],
  ])('shows %i scholarships as %i cards', (count, shown) => {
    show(buildScholarshipList(data(Array.from({ length: count }, (_, i) => scholarship(i)))));
    expect(screen.getAllByTestId('scholarship-card')).toHaveLength(shown);
  });

  it('draws a scholarship card with three requirements, the deadline and the views', () => {
    show(buildScholarshipList(data([scholarship(1)])));
    const card = within(screen.getByTestId('scholarship-card'));
    expect(card.getByText('Beasiswa 1')).toBeTruthy();
    expect(card.getByText('LPDP')).toBeTruthy();
    expect(card.getByText('Hafalan 5 juz')).toBeTruthy();
    // The fourth requirement is cut from the card, not just clipped from view.
    expect(card.queryByText('Surat rekomendasi')).toBeNull();
    expect(card.getByText('s.d 5 Mar 2025')).toBeTruthy();
    expect(card.getByText('1234')).toBeTruthy();
  });

  it('badges free and paid courses and gives an empty thumbnail the placeholder', () => {
    // The first course has a price and rating of exactly 0, which must still print as a badge and
    // "0.0". The second leaves out `level` and has its own picture, which is used unchanged.
    const courses = [
      CourseModel.fromMap({
        id: 'c1',
        title: 'Tahsin',
        price: 0,
        rating: 0,
        level: 'pemula',
        thumbnail_url: '',
      }),
      CourseModel.fromMap({
        id: 'c2',
        title: 'Nahwu',
        price: 500,
        rating: 4.5,
        thumbnail_url: 'http://x.test/n.png',
      }),
    ];
    show(buildCourseSlider(data(courses)));
    // The cards come back in tree order, which is the order of `courses`.
    const [free, paid] = screen.getAllByTestId('course-card').map((card) => within(card));
    expect(free.getByText('GRATIS')).toBeTruthy();
    expect(free.getByText('0.0')).toBeTruthy();
    expect(free.getByText('Instruktur')).toBeTruthy();
    expect(free.getByTestId('course-picture')).toHaveProp('source', {
      uri: `${placeholder.course}/6366f1/ffffff.png?text=Lintara`,
    });
    expect(paid.getByText('Rp 500')).toBeTruthy();
    expect(paid.getByText('4.5')).toBeTruthy();
    expect(paid.getByTestId('course-picture')).toHaveProp('source', { uri: 'http://x.test/n.png' });
  });

  it('shows only the first news item', () => {
    const news = [1, 2, 3].map((i) =>
      NewsModel.fromMap({
        id: `n${i}`,
        title: `Berita ${i}`,
        category: 'Pendidikan',
        view_count: 7,
        published_at: '2025-03-05T08:00:00',
      }),
    );
    show(buildNewsHero(data(news)));
    expect(screen.getAllByTestId('news-card')).toHaveLength(1);
    expect(screen.getByText('Berita 1')).toBeTruthy();
    expect(screen.getByText('Pendidikan')).toBeTruthy();
    expect(screen.getByText('5 Mar 2025')).toBeTruthy();
    expect(screen.getByTestId('news-picture')).toHaveProp('source', {
      uri: `${placeholder.news}/0ea5e9/ffffff.png?text=Lintara`,
    });
  });

  it('shows at most six products; one without pictures gets the RAVENTA placeholder', () => {
    // Seven is one above the limit. The rows name no pictures, so the card finds no first picture
    // and falls back to the placeholder.
    const products = Array.from({ length: 7 }, (_, i) =>
      ProductModel.fromMap({
        id: `p${i}`,
        name: `Kopi ${i}`,
        pesantrenName: 'Ponpes Wiratama',
        price: 25000,
        rating: 4.8,
        stock: 12,
      }),
    );
    show(buildProductGrid(data(products)));
    expect(screen.getAllByTestId('product-card')).toHaveLength(6);
    const first = within(screen.getAllByTestId('product-card')[0]);
    // Thousands are grouped with a dot, so 25000 reads "25.000", while the 500 of the course test
    // has none.
    expect(first.getByText('Rp 25.000')).toBeTruthy();
    expect(first.getByText('4.8 · 12 stok')).toBeTruthy();
    expect(first.getByTestId('product-picture')).toHaveProp('source', {
      uri: `${placeholder.product}/f97316/ffffff.png?text=RAVENTA`,
    });
  });
});
