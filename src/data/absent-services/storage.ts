// The app bundle's stand-in for @supabase/storage-js (see metro.config.js): the backend client creates
// a storage client eagerly, the app keeps no files there.
import { notAvailable } from './not-available';

export class StorageApiError extends Error {
  readonly status: number;
  constructor(message: string, status: number) {
    super(message);
    this.name = 'StorageApiError';
    this.status = status;
  }
}

export class StorageClient {
  constructor(_url: string, _headers?: object, _fetch?: unknown, _options?: object) {
    // Any use of it (`from`, `listBuckets`, ...) says what is missing instead of "not a function".
    return new Proxy(this, {
      get(target, key, receiver) {
        if (typeof key === 'symbol' || key === 'then' || key === 'toJSON' || key === 'constructor') {
          return Reflect.get(target, key, receiver);
        }
        throw notAvailable('Storage');
      },
    });
  }
}
