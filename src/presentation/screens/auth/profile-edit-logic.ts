import type { ProfileChanges } from '../../../data/datasources/auth-datasource';
import type { FormCheck } from './auth-form-logic';

/** What the profile form holds, as typed. */
export type ProfileFields = {
  readonly name: string;
  readonly pesantren: string;
  readonly phone: string;
  readonly interests: readonly string[];
};

/** The form's fields as the profile keeps them, or why not: the same bounds the database holds them to. */
export function checkProfile(fields: ProfileFields): FormCheck<ProfileChanges> {
  const name = fields.name.trim();
  const pesantren = fields.pesantren.trim();
  const phone = fields.phone.trim();
  if (!name) return { ok: false, message: 'Nama harus diisi' };
  if (name.length > 100) return { ok: false, message: 'Nama paling banyak 100 karakter' };
  if (pesantren.length > 120) return { ok: false, message: 'Nama pesantren paling banyak 120 karakter' };
  if (phone && (!/^[0-9+\- ]{1,20}$/.test(phone) || !/[0-9]/.test(phone))) {
    return { ok: false, message: 'Nomor HP hanya berisi angka, spasi, + dan -, paling banyak 20' };
  }
  return { ok: true, value: { name, pesantren, phone, interests: fields.interests } };
}
