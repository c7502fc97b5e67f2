import { failureText } from './failure-text';

class AuthApiError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'AuthApiError';
  }
}

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ['an auth error', new AuthApiError('Invalid login credentials', 400), 'Invalid login credentials'],
    ['a network failure', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['an error without a message', new AuthApiError('', 500), 'AuthApiError'],
    ['a plain error object', { message: 'duplicate key value', code: '23505' }, 'duplicate key value'],
    ['a timeout error', new Error('timeout'), 'timeout'],
    [
      'a permission error body',
      { message: 'permission denied for table news', code: '42501' },
      'permission denied for table news',
    ],
    ['anything else', 'timeout', 'timeout'],
    ['a plain text', 'plain', 'plain'],
  ])('%s', (_case, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
