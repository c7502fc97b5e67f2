import { verifyJwt, type JwtResult } from './jwt';

// Same leeway as verifyJwt gives the exp claim.
const clockToleranceSeconds = 30;
const maxRemembered = 1000;

/**
 * Bearer tokens whose signature has been checked, remembered until they expire. Only successes
 * are kept: a valid token stays valid until its exp passes (its nbf and iat are already behind
 * it), so the answer is the one verifyJwt would give again. Failures are checked every time.
 */
export class VerifiedTokens {
  readonly #valid = new Map<string, { result: JwtResult; until: number }>();

  constructor(private readonly secret: string) {}

  async verify(token: string): Promise<JwtResult> {
    const now = Math.floor(Date.now() / 1000);
    const known = this.#valid.get(token);
    if (known) {
      if (now < known.until) return known.result;
      this.#valid.delete(token);
    }
    const result = await verifyJwt(token, this.secret);
    if (result.ok) {
      Object.freeze(result.claims);
      const exp = result.claims.exp;
      const until = typeof exp === 'number' ? exp + clockToleranceSeconds : Infinity;
      if (this.#valid.size >= maxRemembered) this.#valid.delete(this.#valid.keys().next().value as string);
      this.#valid.set(token, { result, until });
    }
    return result;
  }
}
