import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { palette } from '../../config/themes/palette';
import { deferred } from '../testing/deferred';
import { renderAt, testContainer } from '../testing/render-with-app';
import { openCourse } from '../modules/module-configs';
import {
  SubModuleCardType,
  type ModuleChoice,
  type SubModuleConfig,
  type SubModuleItem,
} from './sub-module-config';
import { SubModulePage } from './sub-module-page';

const item = (title: string, extra: Partial<SubModuleItem> = {}): SubModuleItem => ({
  title,
  subtitle: `${title} sub`,
  ...extra,
});

function config(extra: Partial<SubModuleConfig> = {}): SubModuleConfig {
  return {
    title: 'Job & Magang',
    icon: 'business_center',
    color: '#8B5CF6',
    tabs: ['Semua', 'Kerja', 'Magang'],
    filters: ['Remote', 'Jakarta'],
    items: [],
    cardType: SubModuleCardType.list,
    ...extra,
  };
}

// A load the test settles by hand, to order overlapping loads as it likes.
const deferredLoad = () => deferred<readonly SubModuleItem[]>();

function renderPage(cfg: SubModuleConfig, { from }: { from?: string } = {}) {
  const container = testContainer();
  const routes = {
    start: () => <Text>start page</Text>,
    home: () => <Text>home page</Text>,
    module: () => <SubModulePage config={cfg} />,
    'course/[id]': () => <Text>course page</Text>,
  };
  const result = renderAt(routes, from ?? '/module', { container });
  if (from) act(() => router.push('/module'));
  return { ...result, container };
}

// Answers reach the page through the query client's batched notifications, which run on (fake) timers.
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
// Tabs are selected; filter chips, read as checkboxes, are checked.
const selected = (testID: string) => {
  const state = screen.getByTestId(testID).props.accessibilityState;
  return testID.startsWith('module-chip-') ? state?.checked : state?.selected;
};

describe('SubModulePage', () => {
  it('shows the header, the fixed search label and, without a loader, the empty state at once', () => {
    renderPage(config());
    expect(screen.getByText('Job & Magang')).toBeTruthy();
    expect(screen.getByPlaceholderText('Cari job & magang...')).toBeTruthy();
    expect(screen.getByText('Belum ada data')).toBeTruthy();
    expect(screen.getByText('Admin belum menambahkan data job & magang baru.')).toBeTruthy();
    expect(screen.queryByTestId('module-spinner')).toBeNull();

    fireEvent.press(screen.getByTestId('module-tab-Magang'));
    fireEvent.press(screen.getByTestId('module-chip-Jakarta'));
    expect(selected('module-tab-Magang')).toBe(true);
    expect(selected('module-tab-Semua')).toBe(false);
    expect(selected('module-chip-Jakarta')).toBe(true);
    expect(screen.queryByTestId('module-spinner')).toBeNull();
    expect(screen.getByText('Belum ada data')).toBeTruthy();
  });

  it('hides the tab row for empty tabs and the chip row without filters', () => {
    renderPage(config({ tabs: [], filters: undefined }));
    expect(screen.queryByTestId('module-tab-Semua')).toBeNull();
    expect(screen.queryByTestId('module-chip-Remote')).toBeNull();
  });

  it('passes tab and chip labels to the loader; the highlighted chip tapped again clears the filter', async () => {
    const loader = jest.fn((_c: unknown, { tab, filter }: ModuleChoice) =>
      Promise.resolve([item(`${tab}/${filter}`)]),
    );
    const { container } = renderPage(config({ loader }));
    expect(screen.getByTestId('module-spinner')).toBeTruthy();
    await settle();
    expect(screen.getByText('Semua/null')).toBeTruthy();
    expect(loader.mock.calls[0][0]).toBe(container);

    fireEvent.press(screen.getByTestId('module-chip-Remote'));
    expect(screen.getByTestId('module-spinner')).toBeTruthy();
    await settle();
    fireEvent.press(screen.getByTestId('module-tab-Kerja'));
    await settle();
    expect(screen.getByText('Kerja/Remote')).toBeTruthy();
    fireEvent.press(screen.getByTestId('module-chip-Remote'));
    await settle();
    fireEvent.press(screen.getByTestId('module-tab-Kerja'));
    await settle();
    expect(loader.mock.calls.map(([, { tab, filter }]) => [tab, filter])).toEqual([
      ['Semua', null],
      ['Semua', 'Remote'],
      ['Kerja', 'Remote'],
      ['Kerja', null],
      ['Kerja', null],
    ]);
    expect(selected('module-chip-Remote')).toBe(false);
  });

  it('passes no tab and no filter when the rows are absent', async () => {
    const loader = jest.fn(() => Promise.resolve([]));
    renderPage(config({ tabs: [], filters: undefined, loader }));
    await settle();
    expect(loader).toHaveBeenCalledWith(expect.anything(), { tab: null, filter: null, search: '' });
    expect(screen.getByText('Belum ada data')).toBeTruthy();
  });

  it('asks for what is typed once typing pauses, with the tab and chip, keeps it in the address, and says when nothing matches', async () => {
    const loader = jest.fn((_c: unknown, { tab, search }: ModuleChoice) =>
      Promise.resolve(search === 'zzz' ? [] : [item(`${tab}:${search}`)]),
    );
    renderPage(config({ loader }));
    await settle();
    fireEvent.press(screen.getByTestId('module-tab-Kerja'));
    await settle();
    for (const typed of ['d', 'de', 'des ']) fireEvent.changeText(screen.getByTestId('module-search'), typed);
    // Mid-typing the list found before stays, and nothing is asked yet.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('Kerja:')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(300));
    await settle();
    expect(screen.getByText('Kerja:des')).toBeTruthy();
    expect(screen).toHaveSearchParams({ q: 'des' });
    expect(loader.mock.calls.map(([, choice]) => choice.search)).toEqual(['', '', 'des']);

    fireEvent.changeText(screen.getByTestId('module-search'), 'zzz');
    await act(() => jest.advanceTimersByTimeAsync(300));
    await settle();
    expect(screen.getByText('Tidak ada hasil untuk "zzz"')).toBeTruthy();
    // Clearing lists the tab's items again at once.
    fireEvent.press(screen.getByTestId('module-search-clear'));
    await settle();
    expect(screen.getByText('Kerja:')).toBeTruthy();
    expect(screen).toHaveSearchParams({});
  });

  it('starts with the search of its address', async () => {
    const loader = jest.fn((_c: unknown, { search }: ModuleChoice) =>
      Promise.resolve([item(`found ${search}`)]),
    );
    const container = testContainer();
    renderAt({ module: () => <SubModulePage config={config({ loader })} /> }, '/module?q=chevening', {
      container,
    });
    await settle();
    expect(screen.getByText('found chevening')).toBeTruthy();
    expect(screen.getByTestId('module-search').props.value).toBe('chevening');
  });

  it('shows a failure as "Error: " and its message, and a tap retries', async () => {
    const loader = jest
      .fn()
      .mockResolvedValueOnce([item('Lama')])
      .mockRejectedValueOnce(new Error('jaringan putus'))
      .mockResolvedValueOnce([item('Baru')]);
    renderPage(config({ loader }));
    await settle();
    fireEvent.press(screen.getByTestId('module-tab-Kerja'));
    await settle();
    expect(screen.getByText('Error: jaringan putus')).toBeTruthy();
    expect(screen.queryByText('Lama')).toBeNull();
    fireEvent.press(screen.getByTestId('module-chip-Remote'));
    await settle();
    expect(screen.queryByTestId('module-error')).toBeNull();
    expect(screen.getByText('Baru')).toBeTruthy();
  });

  it('lets only the newest of overlapping loads change the page', async () => {
    const loads = [deferredLoad(), deferredLoad(), deferredLoad()];
    let next = 0;
    const loader = jest.fn(() => loads[next++].promise);
    renderPage(config({ loader }));
    fireEvent.press(screen.getByTestId('module-tab-Kerja'));
    fireEvent.press(screen.getByTestId('module-tab-Magang'));

    // The first two finish while the newest still runs: nothing of theirs shows, the spinner stays.
    loads[1].resolve([item('Kerja item')]);
    loads[0].reject(new Error('stale failure'));
    await settle();
    expect(screen.getByTestId('module-spinner')).toBeTruthy();

    loads[2].resolve([item('Magang item')]);
    await settle();
    expect(screen.getByText('Magang item')).toBeTruthy();
    expect(screen.queryByText('Kerja item')).toBeNull();
    expect(screen.queryByTestId('module-error')).toBeNull();
    expect(selected('module-tab-Magang')).toBe(true);
  });

  it.each<[string, number, number]>([
    ['a single item', 1, 0],
    ['several items', 3, 2],
  ])('in the hero layout with %s only the first is a hero card', async (_name, count, listCards) => {
    const items = Array.from({ length: count }, (_, i) =>
      item(`Berita ${i}`, { imageUrl: `http://x/${i}.png`, badge: 'motivasi' }),
    );
    renderPage(config({ cardType: SubModuleCardType.hero, loader: () => Promise.resolve(items) }));
    await settle();
    expect(screen.getAllByTestId('module-card-hero')).toHaveLength(1);
    expect(screen.queryAllByTestId('module-card-list')).toHaveLength(listCards);
    expect(screen.getByTestId('hero-badge')).toHaveTextContent('motivasi');
  });

  it('shows grid prices only over a picture, green for exactly GRATIS and gold otherwise', async () => {
    const items = [
      item('Tanpa gambar', { price: 'Rp 500.0' }),
      item('Gratis', { imageUrl: 'http://x/a.png', price: 'GRATIS', rating: 4 }),
      item('Huruf kecil', { imageUrl: 'http://x/b.png', price: 'gratis' }),
      item('Berbayar', { imageUrl: 'http://x/c.png', price: 'Rp 500.0' }),
    ];
    renderPage(config({ cardType: SubModuleCardType.grid, loader: () => Promise.resolve(items) }));
    await settle();
    expect(screen.getAllByTestId('module-card-grid')).toHaveLength(4);
    const badges = screen.getAllByTestId('grid-price');
    expect(badges.map((b) => [b.props.style[1].backgroundColor, textOf(b)])).toEqual([
      [palette.green, 'GRATIS'],
      [palette.gold, 'gratis'],
      [palette.gold, 'Rp 500.0'],
    ]);
    expect(screen.getByText('4.0')).toBeTruthy();
  });

  it('shows list prices in the meta row with or without a picture', async () => {
    const items = [
      item('A', { price: 'Rp 1.0', dateText: '05 Mar 2025', viewsText: '3 views' }),
      item('B', { price: 'Rp 2.0', imageUrl: 'http://x/b.png', tags: ['IPK 3.0'] }),
    ];
    renderPage(config({ loader: () => Promise.resolve(items) }));
    await settle();
    for (const text of ['Rp 1.0', 'Rp 2.0', '05 Mar 2025', '3 views', 'IPK 3.0'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByTestId('list-leading')).toHaveLength(1);
    expect(screen.getAllByTestId('list-thumb')).toHaveLength(1);
  });

  it('without a tap callback shows "Membuka: " and the title for one second', async () => {
    jest.useFakeTimers();
    try {
      renderPage(config({ loader: () => Promise.resolve([item('Madu Hutan')]) }));
      await settle();
      fireEvent.press(screen.getByText('Madu Hutan'));
      expect(screen.getByText('Membuka: Madu Hutan')).toBeTruthy();
      act(() => jest.advanceTimersByTime(900));
      expect(screen.getByText('Membuka: Madu Hutan')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Membuka: Madu Hutan')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens a course with the tap callback and comes back with the tab kept, without reloading', async () => {
    const loader = jest.fn((_c: unknown, { tab }: ModuleChoice) =>
      Promise.resolve([item(`Kursus ${tab}`, { id: 'c-1' })]),
    );
    renderPage(config({ loader, onItemTap: openCourse }), { from: '/start' });
    await settle();
    fireEvent.press(screen.getByTestId('module-tab-Magang'));
    await settle();
    fireEvent.press(screen.getByText('Kursus Magang'));
    expect(screen).toHavePathname('/course/c-1');
    expect(screen.queryByText('Membuka: Kursus Magang')).toBeNull();

    act(() => router.back());
    expect(screen).toHavePathname('/module');
    expect(selected('module-tab-Magang')).toBe(true);
    expect(screen.getByText('Kursus Magang')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  describe('a long list left and shown again', () => {
    // Pages of one row each, 20 apart; every answer the test does not hold back comes at once.
    function pagedList() {
      const asked: number[] = [];
      const held = new Map<number, ReturnType<typeof deferred<void>>>();
      const loadPage = jest.fn(async (_c: unknown, _choice: ModuleChoice, offset: number) => {
        asked.push(offset);
        await held.get(offset)?.promise;
        return { items: [item(`Baris ${offset}`)], nextOffset: offset < 200 ? offset + 20 : null };
      });
      return { asked, held, loadPage };
    }
    const titles = () => screen.queryAllByTestId('card-title').map((title) => textOf(title));
    const scrollToEnd = async () => {
      fireEvent(screen.getByTestId('module-list'), 'onEndReached');
      await settle();
    };

    it.each<[string, () => void, () => void]>([
      ['back to the page below', () => router.back(), () => router.push('/module')],
      [
        'another tab',
        () => fireEvent.press(screen.getByTestId('module-tab-Kerja')),
        () => fireEvent.press(screen.getByTestId('module-tab-Semua')),
      ],
    ])(
      'after %s shows its first page at once, asks for that page only, and deeper ones as the user scrolls',
      async (_way, leave, comeBack) => {
        const { asked, held, loadPage } = pagedList();
        renderPage(config({ loadPage }), { from: '/start' });
        await settle();
        await scrollToEnd();
        await scrollToEnd();
        expect(titles()).toEqual(['Baris 0', 'Baris 20', 'Baris 40']);

        act(leave);
        await settle();
        asked.length = 0;
        const answer = deferred();
        held.set(0, answer);
        act(comeBack);
        // The kept page shows while its fresh copy is on its way.
        expect(titles()).toEqual(['Baris 0']);
        expect(screen.queryByTestId('module-spinner')).toBeNull();
        answer.resolve();
        await settle();
        expect(asked).toEqual([0]);
        expect(titles()).toEqual(['Baris 0']);

        await scrollToEnd();
        await scrollToEnd();
        expect(asked).toEqual([0, 20, 40]);
        expect(titles()).toEqual(['Baris 0', 'Baris 20', 'Baris 40']);
      },
    );

    it('drops a page that comes after the list was left', async () => {
      const { asked, held, loadPage } = pagedList();
      renderPage(config({ loadPage }), { from: '/start' });
      await settle();
      await scrollToEnd();
      const late = deferred();
      held.set(40, late);
      await scrollToEnd();
      expect(screen.getByTestId('module-more')).toBeTruthy();

      act(() => router.back());
      await settle();
      late.resolve();
      await settle();
      asked.length = 0;
      act(() => router.push('/module'));
      await settle();
      expect(asked).toEqual([0]);
      expect(titles()).toEqual(['Baris 0']);
    });
  });

  it.each<[string, string | undefined, string]>([
    ['goes back when there is a page below', '/start', '/start'],
    ['goes home when opened directly', undefined, '/home'],
  ])('the back button %s', (_name, from, target) => {
    renderPage(config(), { from });
    fireEvent.press(screen.getByTestId('back'));
    expect(screen).toHavePathname(target);
  });
});

function textOf(node: { props: { children?: unknown }; children?: unknown[] }): string {
  const kids = (node.children ?? []) as ({ props: { children?: unknown }; children?: unknown[] } | string)[];
  return kids.map((kid) => (typeof kid === 'string' ? kid : textOf(kid))).join('');
}
