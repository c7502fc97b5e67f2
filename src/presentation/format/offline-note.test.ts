import { offlineNote, type CachedAnswer } from './offline-note';

const now = new Date(2026, 11, 20, 14, 5);
const at = (hour: number, minute: number, day = 20) => new Date(2026, 11, day, hour, minute).getTime();
const answer = (fields: Partial<CachedAnswer>): CachedAnswer => ({
  data: [],
  isError: true,
  dataUpdatedAt: at(10, 42),
  ...fields,
});

describe('offlineNote', () => {
  it.each<[string, CachedAnswer[], string | null]>([
    ['a failed refresh over an answer from today', [answer({})], 'Offline · data terakhir 10.42'],
    [
      'the oldest of several such answers',
      [answer({ dataUpdatedAt: at(9, 5) }), answer({})],
      'Offline · data terakhir 09.05',
    ],
    [
      'an answer from an earlier day',
      [answer({ dataUpdatedAt: at(21, 7, 18) })],
      'Offline · data terakhir 18 Des 21.07',
    ],
    ['fresh answers only', [answer({ isError: false })], null],
    ['a failure with nothing cached', [answer({ data: undefined })], null],
    ['a failure beside a fresh answer', [answer({ data: undefined }), answer({ isError: false })], null],
    ['nothing at all', [], null],
  ])('%s', (_case, answers, text) => {
    expect(offlineNote(answers, now)).toBe(text);
  });
});
