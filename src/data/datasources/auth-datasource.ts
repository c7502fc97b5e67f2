import type { AuthResponse, AuthTokenResponsePassword, SupabaseClient } from '@supabase/supabase-js';

import { UserModel } from '../models/user-model';

export type SignInResult = AuthTokenResponsePassword['data'];
export type RegisterResult = AuthResponse['data'];

/** The auth service's calls and the one table write that belongs to an account. */
export class AuthDatasource {
  constructor(readonly client: SupabaseClient) {}

  async signInWithEmail(email: string, password: string): Promise<SignInResult> {
    const { data, error } = await this.client.auth.signInWithPassword({ email, password });
    if (error) throw error;
    return data;
  }

  /** E-mail and password only; the display name is set afterwards. The user may be absent. */
  async registerWithEmail(email: string, password: string): Promise<RegisterResult> {
    const { data, error } = await this.client.auth.signUp({ email, password });
    if (error) throw error;
    return data;
  }

  async createUserProfile(user: UserModel): Promise<void> {
    await this.client
      .from('users')
      .insert({ ...user.toMap(), id: user.id })
      .throwOnError();
  }

  async updateDisplayName(name: string): Promise<void> {
    const { error } = await this.client.auth.updateUser({ data: { name } });
    if (error) throw error;
  }

  async signOut(): Promise<void> {
    const { error } = await this.client.auth.signOut();
    if (error) throw error;
  }
}

/** What the account screens call. Failures reach the screen unchanged. */
export class AuthActions {
  constructor(readonly datasource: AuthDatasource) {}

  async signIn(email: string, password: string): Promise<void> {
    await this.datasource.signInWithEmail(email, password);
  }

  /** Not atomic: a later step's failure leaves the earlier steps' effects in place. */
  async register(email: string, name: string, password: string): Promise<void> {
    const { user } = await this.datasource.registerWithEmail(email, password);
    if (!user) return;
    await this.datasource.createUserProfile(
      new UserModel({ id: user.id, email, name, role: 'user', createdAt: new Date() }),
    );
    await this.datasource.updateDisplayName(name);
  }

  async signOut(): Promise<void> {
    await this.datasource.signOut();
  }
}
