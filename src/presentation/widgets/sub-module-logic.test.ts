import { SubModuleCardType, type SubModuleConfig } from './sub-module-config';
import { chooseBody, loadArguments } from './sub-module-logic';

const cfg = (extra: Partial<SubModuleConfig> = {}): SubModuleConfig => ({
  title: 'Tour & Travel',
  icon: 'travel_explore',
  color: '#06B6D4',
  tabs: ['Semua', 'Edu Trip'],
  filters: ['Asia'],
  items: [],
  cardType: SubModuleCardType.grid,
  ...extra,
});

describe('module page decisions', () => {
  it.each<
    [string, Partial<SubModuleConfig>, number, number | null, { tab: string | null; filter: string | null }]
  >([
    ['both rows', {}, 1, 0, { tab: 'Edu Trip', filter: 'Asia' }],
    ['no chip highlighted', {}, 0, null, { tab: 'Semua', filter: null }],
    ['empty tabs', { tabs: [] }, 0, 0, { tab: null, filter: 'Asia' }],
    ['absent filters', { filters: undefined }, 0, 0, { tab: 'Semua', filter: null }],
    ['indexes past the rows', {}, 5, 3, { tab: null, filter: null }],
  ])('load arguments with %s', (_name, extra, tab, filter, expected) => {
    expect(loadArguments(cfg(extra), tab, filter)).toEqual(expected);
  });

  const items = [{ title: 'a', subtitle: 'b' }];
  it.each<
    [string, Partial<SubModuleConfig>, Parameters<typeof chooseBody>[1], ReturnType<typeof chooseBody>]
  >([
    ['loading wins over an error', {}, { isLoading: true, error: 'x', items }, { kind: 'spinner' }],
    [
      'an error hides the items',
      {},
      { isLoading: false, error: 'x', items },
      { kind: 'error', text: 'Error: x' },
    ],
    [
      'no items: the module icon',
      {},
      { isLoading: false, error: null, items: [] },
      {
        kind: 'empty',
        title: 'Belum ada data',
        message: 'Admin belum menambahkan data tour & travel baru.',
        icon: 'travel_explore',
      },
    ],
    [
      'no items, svg only: the inbox icon',
      { icon: undefined, svgAsset: 'assets/icons/raventa.svg', title: 'RAVENTA' },
      { isLoading: false, error: null, items: [] },
      {
        kind: 'empty',
        title: 'Belum ada data',
        message: 'Admin belum menambahkan data raventa baru.',
        icon: 'inbox_outlined',
      },
    ],
    ['grid', {}, { isLoading: false, error: null, items }, { kind: 'grid' }],
    [
      'hero uses the list',
      { cardType: SubModuleCardType.hero },
      { isLoading: false, error: null, items },
      { kind: 'list' },
    ],
  ])('body: %s', (_name, extra, state, expected) => {
    expect(chooseBody(cfg(extra), state)).toEqual(expected);
  });
});
