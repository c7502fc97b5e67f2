import type { SavedItem } from '../../data/models/saved-item-model';
import { withPendingSaves } from '../screens/saved/saved-list-logic';
import type { SaveReport } from './saved-queries';
import { isSaved } from './saved-state';

const at = (minute: number) => new Date(Date.UTC(2026, 11, 21, 8, minute));
const item = (itemId: string, minute: number, kind: SavedItem['kind'] = 'news'): SavedItem => ({
  kind,
  itemId,
  savedAt: at(minute),
});
const report = (
  itemId: string,
  saved: boolean,
  minute: number,
  kind: SavedItem['kind'] = 'news',
): SaveReport => ({
  userId: 'u1',
  kind,
  itemId,
  saved,
  at: at(minute).toISOString(),
  card: { title: `judul ${itemId}`, subtitle: '' },
});

describe('saved items as the user sees them', () => {
  const server = [item('n2', 5), item('n1', 1), item('p1', 3, 'product')];

  it.each<[string, SaveReport[], string[]]>([
    ['the server list, newest first', [], ['n2', 'p1', 'n1']],
    ['a save on its way, at the top', [report('n9', true, 9)], ['n9', 'n2', 'p1', 'n1']],
    ['a removal on its way, gone', [report('n2', false, 9)], ['p1', 'n1']],
    [
      'saved, removed and saved again: once',
      [report('n9', true, 7), report('n9', false, 8), report('n9', true, 9)],
      ['n9', 'n2', 'p1', 'n1'],
    ],
    ['saved then removed: not there', [report('n9', true, 7), report('n9', false, 8)], ['n2', 'p1', 'n1']],
    ['an item already saved saved again: where it was', [report('n1', true, 9)], ['n2', 'p1', 'n1']],
    ['the same id of another kind: another item', [report('n1', false, 9, 'product')], ['n2', 'p1', 'n1']],
  ])('%s', (_case, pending, expected) => {
    expect(withPendingSaves(server, pending).map((entry) => entry.itemId)).toEqual(expected);
  });

  it('a save on its way keeps the card it was saved with', () => {
    expect(withPendingSaves([], [report('n9', true, 9)])).toEqual([
      { kind: 'news', itemId: 'n9', savedAt: at(9), card: { title: 'judul n9', subtitle: '' } },
    ]);
  });

  it.each<[string, SavedItem[] | null | undefined, SaveReport[], boolean]>([
    ['saved on the server', server, [], true],
    ['not yet asked', undefined, [], false],
    ['signed out', null, [], false],
    ['removed, on its way', server, [report('n1', false, 9)], false],
    [
      'the last report wins',
      [],
      [report('n1', true, 8), report('n1', false, 9), report('n1', true, 10)],
      true,
    ],
    ['a report of another kind does not count', server, [report('n1', false, 9, 'course')], true],
  ])('the bookmark of an item %s', (_case, saved, pending, expected) => {
    expect(isSaved(saved, pending, 'news', 'n1')).toBe(expected);
  });
});
