// The app bundle's stand-in for @supabase/functions-js (see metro.config.js): the app calls no edge
// functions.
import type { FunctionsResponse } from '@supabase/functions-js';
import { notAvailable } from './not-available';

export const FunctionRegion = { Any: 'any' } as const;

export class FunctionsError extends Error {}
export class FunctionsFetchError extends FunctionsError {}
export class FunctionsHttpError extends FunctionsError {}
export class FunctionsRelayError extends FunctionsError {}

export class FunctionsClient {
  async invoke<T>(): Promise<FunctionsResponse<T>> {
    return { data: null, error: new FunctionsFetchError(notAvailable('Edge functions').message) };
  }
}
