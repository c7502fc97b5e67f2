import {
  ColumnTypeError,
  formatLocalDateTime,
  parseIsoDateTime,
  readDateTime,
  readInt,
  readLenientDateTime,
  readOptionalMap,
  readReal,
  readText,
  readTextList,
} from './json-reader';

describe('parseIsoDateTime', () => {
  it.each<[string, Date]>([
    ['2024-03-05T10:20:30Z', new Date(Date.UTC(2024, 2, 5, 10, 20, 30))],
    ['2024-03-05T10:20:30.250z', new Date(Date.UTC(2024, 2, 5, 10, 20, 30, 250))],
    ['2024-03-05T10:20:30+07:00', new Date(Date.UTC(2024, 2, 5, 3, 20, 30))],
    ['2024-03-05T01:20:30-0230', new Date(Date.UTC(2024, 2, 5, 3, 50, 30))],
    ['2024-03-05T10:20:30+00', new Date(Date.UTC(2024, 2, 5, 10, 20, 30))],
    ['2024-03-05T10:20:30', new Date(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05 10:20', new Date(2024, 2, 5, 10, 20)],
    ['2024-03-05T10:20:30.123456', new Date(2024, 2, 5, 10, 20, 30, 123)],
    ['2024-03-05T10:20:30.5', new Date(2024, 2, 5, 10, 20, 30, 500)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-02-29', new Date(2024, 1, 29)],
  ])('reads %s', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  it.each([
    '2024-13-01',
    '2024-00-10',
    '2024-02-30',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T24:00:00',
    '2024-03-05T10:60:00',
    '2024-03-05T10:20:30+24:00',
    '2024-3-5',
    '05/03/2024',
    'tomorrow',
    '',
    ' 2024-03-05',
  ])('rejects %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('date-time columns', () => {
  it('fail on an invalid date when strict and take now when lenient', () => {
    const row = { at: '2024-13-01T00:00:00' };
    expect(() => readDateTime(row, 'at')).toThrow(/"at"/);
    const before = Date.now();
    const lenient = readLenientDateTime(row, 'at').getTime();
    expect(lenient).toBeGreaterThanOrEqual(before);
    expect(lenient).toBeLessThanOrEqual(Date.now());
  });

  it('fail on a non-text value even when lenient', () => {
    expect(() => readLenientDateTime({ at: 20240301 }, 'at')).toThrow(ColumnTypeError);
  });

  it('write local time without a zone and read it back as the same instant', () => {
    const value = new Date(2024, 0, 9, 7, 5, 3, 42);
    const text = formatLocalDateTime(value);
    expect(text).toBe('2024-01-09T07:05:03.042');
    expect(parseIsoDateTime(text)?.getTime()).toBe(value.getTime());
  });
});

describe('typed columns', () => {
  it.each<[string, () => unknown]>([
    ['text given a number', () => readText({ c: 1 }, 'c', '')],
    ['whole number given a fraction', () => readInt({ c: 12.5 }, 'c', 0)],
    ['whole number given quoted digits', () => readInt({ c: '12' }, 'c', 0)],
    ['real given quoted digits', () => readReal({ c: '1.5' }, 'c', 0)],
    ['real given a flag', () => readReal({ c: true }, 'c', 0)],
    ['list given text', () => readTextList({ c: 'a,b' }, 'c')],
    ['list with a number element', () => readTextList({ c: ['a', 2] }, 'c')],
    ['map given a list', () => readOptionalMap({ c: [] }, 'c')],
  ])('fail for %s, naming the column', (_case, read) => {
    expect(read).toThrow(ColumnTypeError);
    expect(read).toThrow(/Column "c/);
  });

  it('accept 12.0 as a whole number, since JSON.parse cannot keep the fraction', () => {
    expect(readInt(JSON.parse('{"c": 12.0}'), 'c', 0)).toBe(12);
  });

  it('copy lists so the row and the value do not share them', () => {
    const source = ['a', 'b'];
    const list = readTextList({ c: source }, 'c');
    source.push('c');
    expect(list).toEqual(['a', 'b']);
    expect(Object.isFrozen(list)).toBe(true);
  });
});
