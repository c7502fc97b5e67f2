import type { SupabaseClient } from '@supabase/supabase-js';

import { certificateFromRow, type Certificate } from '../models/certificate-model';
import type { Row } from '../models/json-reader';
import { parseRows } from './supabase-datasource';

const VERIFY_CERTIFICATE = 'verify_certificate';
const certificateColumns = 'code,holder_name,course_title,issued_at,course_id';

/** Certificates of finished courses: the signed-in user's own, and any one by its code. */
export class CertificateDatasource {
  constructor(readonly client: SupabaseClient) {}

  /** The signed-in user's certificates, the newest first (the server answers only the user's own). */
  async getMine(userId: string): Promise<Certificate[]> {
    const { data } = await this.client
      .from('certificates')
      .select(certificateColumns)
      .eq('user_id', userId)
      .order('issued_at', { ascending: false })
      .throwOnError();
    return parseRows(data, certificateFromRow);
  }

  /** The certificate with this code, for anyone, signed in or not; null for a code that is none. */
  async verify(code: string): Promise<Certificate | null> {
    const { data } = await this.client.rpc(VERIFY_CERTIFICATE, { code }).throwOnError();
    const rows = Array.isArray(data) ? (data as Row[]) : [];
    return rows.length === 0 ? null : certificateFromRow(rows[0]);
  }
}
