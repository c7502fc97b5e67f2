import {
  isAuthSessionMissingError,
  type AuthTokenResponsePassword,
  type SupabaseClient,
} from '@supabase/supabase-js';

import { forgetSessionHere } from '../backend-client';
import { UserModel } from '../models/user-model';

export type SignInResult = AuthTokenResponsePassword['data'];

/** What a registration left: without a session the address must be confirmed before signing in. */
export interface RegisterOutcome {
  readonly needsConfirmation: boolean;
}

/** The fields of their profile that users edit themselves. */
export interface ProfileChanges {
  readonly name?: string;
  readonly pesantren?: string | null;
  readonly phone?: string | null;
  readonly interests?: readonly string[];
}

/** The auth service's calls and the account's own profile row. */
export class AuthDatasource {
  constructor(readonly client: SupabaseClient) {}

  async signInWithEmail(email: string, password: string): Promise<SignInResult> {
    const { data, error } = await this.client.auth.signInWithPassword({ email, password });
    if (error) throw error;
    return data;
  }

  /**
   * One call: the database writes the profile row from the account, with the name given here.
   * `confirmedAt` is where the confirmation link opens the app, when the address must be confirmed.
   */
  async registerWithEmail(
    email: string,
    password: string,
    name: string,
    confirmedAt?: string,
  ): Promise<RegisterOutcome> {
    const { data, error } = await this.client.auth.signUp({
      email,
      password,
      options: { data: { name }, emailRedirectTo: confirmedAt },
    });
    if (error) throw error;
    return { needsConfirmation: data.session === null };
  }

  /** The signed-in user's profile; null when there is none to read (another user's id, say). */
  async getMyProfile(userId: string): Promise<UserModel | null> {
    const { data } = await this.client
      .from('users')
      .select('*')
      .eq('id', userId)
      .maybeSingle()
      .throwOnError();
    return data ? UserModel.fromMap(data) : null;
  }

  /**
   * Writes the editable fields and returns the stored row. Fields left out are kept; a blank
   * pesantren or phone is stored as none. Fails when the row is not the caller's.
   */
  async updateMyProfile(userId: string, changes: ProfileChanges): Promise<UserModel> {
    const row: Record<string, unknown> = {};
    if (changes.name !== undefined) row.name = changes.name.trim();
    if (changes.pesantren !== undefined) row.pesantren = blankAsNull(changes.pesantren);
    if (changes.phone !== undefined) row.phone = blankAsNull(changes.phone);
    if (changes.interests !== undefined) row.interests = [...changes.interests];
    const { data } = await this.client
      .from('users')
      .update(row)
      .eq('id', userId)
      .select('*')
      .single()
      .throwOnError();
    return UserModel.fromMap(data);
  }

  /** The current password is checked by signing in with it, so a stolen session alone cannot. */
  async changePassword(email: string, currentPassword: string, newPassword: string): Promise<void> {
    await this.signInWithEmail(email, currentPassword);
    const { error } = await this.client.auth.updateUser({ password: newPassword });
    if (error) throw error;
  }

  /** Removes the account and everything of it on the server, then forgets the session here. */
  async deleteAccount(): Promise<void> {
    await this.client.rpc('delete_account').throwOnError();
    const { error } = await this.client.auth.signOut({ scope: 'local' });
    if (error) throw error;
  }

  /** Mails a link to set a new password; `redirectTo` is where the link opens the app. */
  async requestPasswordReset(email: string, redirectTo: string): Promise<void> {
    const { error } = await this.client.auth.resetPasswordForEmail(email, { redirectTo });
    if (error) throw error;
  }

  /** Signs in with the session an e-mail link handed over (after confirming the address or to reset the password). */
  async signInFromLink(accessToken: string, refreshToken: string): Promise<void> {
    const { error } = await this.client.auth.setSession({
      access_token: accessToken,
      refresh_token: refreshToken,
    });
    if (error) throw error;
  }

  /** The new password of the signed-in user (after following the reset link, say). */
  async setNewPassword(password: string): Promise<void> {
    const { error } = await this.client.auth.updateUser({ password });
    if (error) throw error;
  }

  /**
   * Ends the sign-in on this device at once, reachable service or not. When the service could not
   * be told, the token to tell it with later is returned.
   */
  async signOut(): Promise<string | null> {
    const { data } = await this.client.auth.getSession();
    const token = data.session?.access_token ?? null;
    const { error } = await this.client.auth.signOut({ scope: 'local' });
    if (!error) return null;
    await forgetSessionHere(this.client);
    return token;
  }

  /** Tells the service that the sign-in of `accessToken` has ended; one it no longer knows counts as told. */
  async tellSignedOut(accessToken: string): Promise<void> {
    const { error } = await this.client.auth.admin.signOut(accessToken, 'local');
    if (error && !isAuthSessionMissingError(error) && ![401, 403, 404].includes(error.status ?? 0))
      throw error;
  }
}

function blankAsNull(value: string | null): string | null {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** What the account screens call. Failures reach the screen unchanged. */
export class AuthActions {
  constructor(readonly datasource: AuthDatasource) {}

  async signIn(email: string, password: string): Promise<void> {
    await this.datasource.signInWithEmail(email, password);
  }

  /** Creates the account, whose profile row the database writes in the same step. */
  async register(
    email: string,
    name: string,
    password: string,
    confirmedAt?: string,
  ): Promise<RegisterOutcome> {
    return this.datasource.registerWithEmail(email, password, name, confirmedAt);
  }

  /** See AuthDatasource.signOut: the token the service is still to be told about, if any. */
  async signOut(): Promise<string | null> {
    return this.datasource.signOut();
  }
}
