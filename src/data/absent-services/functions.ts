// The app bundle's stand-in for @supabase/functions-js (see metro.config.js): the app calls no edge
// functions.
import type { FunctionsResponse } from '@supabase/functions-js';
import { notAvailable } from './not-available';

export const FunctionRegion = { Any: 'any' } as const;

export class FunctionsError extends Error {
  readonly context: unknown;
  constructor(message: string, name = 'FunctionsError', context?: unknown) {
    super(message);
    this.name = name;
    this.context = context;
  }
}
export class FunctionsFetchError extends FunctionsError {}
export class FunctionsHttpError extends FunctionsError {}
export class FunctionsRelayError extends FunctionsError {}

export class FunctionsClient {
  constructor(_url: string, _options?: object) {}

  setAuth(_token: string): void {}

  async invoke<T>(_name: string, _options?: object): Promise<FunctionsResponse<T>> {
    return { data: null, error: new FunctionsFetchError(notAvailable('Edge functions').message) };
  }
}
