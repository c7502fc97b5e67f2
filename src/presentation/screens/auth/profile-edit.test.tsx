import { AuthApiError } from '@supabase/supabase-js';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as backendClient from '../../../data/backend-client';
import { AuthDatasource } from '../../../data/datasources/auth-datasource';
import { UserModel } from '../../../data/models/user-model';
import { renderAuthRoute } from './auth-screen-harness';
import { checkProfile, type ProfileFields } from './profile-edit-logic';
import { ProfileEditScreen } from './profile-edit-screen';

const aisyah = new UserModel({
  id: 'u1',
  email: 'aisyah@contoh.id',
  name: 'Aisyah',
  role: 'user',
  createdAt: new Date(),
  interests: ['beasiswa'],
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(backendClient, 'currentUserId').mockReturnValue('u1');
  jest.spyOn(AuthDatasource.prototype, 'getMyProfile').mockResolvedValue(aisyah);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderEdit() {
  renderAuthRoute({ 'profile/edit': ProfileEditScreen }, '/profile/edit');
  await settle();
}

describe('/profile/edit', () => {
  it('saves the name, pesantren, phone and interests to the user’s own row', async () => {
    const save = jest
      .spyOn(AuthDatasource.prototype, 'updateMyProfile')
      .mockImplementation(async (_id, changes) => new UserModel({ ...aisyah, ...changes } as never));
    await renderEdit();
    expect(screen.getByTestId('edit-name').props.value).toBe('Aisyah');
    type('edit-name', ' Aisyah Rahmawati ');
    type('edit-pesantren', ' PP Al-Hikmah ');
    type('edit-phone', '0812 3456 7890');
    fireEvent.press(screen.getByTestId('edit-interest-kursus'));
    fireEvent.press(screen.getByTestId('edit-interest-beasiswa'));
    fireEvent.press(screen.getByText('Simpan Profil'));
    await settle();
    expect(save.mock.calls).toEqual([
      [
        'u1',
        {
          name: 'Aisyah Rahmawati',
          pesantren: 'PP Al-Hikmah',
          phone: '0812 3456 7890',
          interests: ['kursus'],
        },
      ],
    ]);
    expect(screen.getByText('Profil tersimpan')).toBeTruthy();
  });

  it('changes the password only with the current one, saying why not in Indonesian', async () => {
    const change = jest
      .spyOn(AuthDatasource.prototype, 'changePassword')
      .mockRejectedValueOnce(new AuthApiError('Invalid login credentials', 400, 'invalid_credentials'))
      .mockResolvedValue();
    await renderEdit();
    type('edit-new-password', 'baru-123');
    type('edit-confirm-password', 'baru-123');
    fireEvent.press(screen.getByTestId('submit-Ubah Password'));
    expect(await screen.findByText('Password lama harus diisi')).toBeTruthy();
    type('edit-current-password', 'salah');
    fireEvent.press(screen.getByTestId('submit-Ubah Password'));
    await settle();
    expect(screen.getByText('Password tidak diubah: Email atau password salah.')).toBeTruthy();
    type('edit-current-password', 'lama-123');
    fireEvent.press(screen.getByTestId('submit-Ubah Password'));
    await settle();
    expect(change.mock.calls.at(-1)).toEqual(['aisyah@contoh.id', 'lama-123', 'baru-123']);
    expect(screen.getByText('Password diubah')).toBeTruthy();
  });

  it('deletes the account only once its e-mail is typed, then leads to login', async () => {
    const remove = jest.spyOn(AuthDatasource.prototype, 'deleteAccount').mockResolvedValue();
    await renderEdit();
    fireEvent.press(screen.getByTestId('delete-account'));
    type('delete-email', 'orang@lain.id');
    fireEvent.press(screen.getByTestId('delete-action'));
    await settle();
    expect(remove).not.toHaveBeenCalled();
    type('delete-email', ' Aisyah@Contoh.id ');
    fireEvent.press(screen.getByTestId('delete-action'));
    await settle();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/login');
  });
});

describe('the profile form’s bounds', () => {
  const filled: ProfileFields = { name: 'Aisyah', pesantren: '', phone: '', interests: [] };
  it.each<[string, Partial<ProfileFields>, string | null]>([
    ['a name alone', {}, null],
    ['no name', { name: '  ' }, 'Nama harus diisi'],
    ['a name over 100', { name: 'a'.repeat(101) }, 'Nama paling banyak 100 karakter'],
    ['a pesantren over 120', { pesantren: 'p'.repeat(121) }, 'Nama pesantren paling banyak 120 karakter'],
    [
      'a phone with letters',
      { phone: '0812-abc' },
      'Nomor HP hanya berisi angka, spasi, + dan -, paling banyak 20',
    ],
    [
      'a phone without a digit',
      { phone: '+ -' },
      'Nomor HP hanya berisi angka, spasi, + dan -, paling banyak 20',
    ],
    [
      'a phone of 21',
      { phone: '1'.repeat(21) },
      'Nomor HP hanya berisi angka, spasi, + dan -, paling banyak 20',
    ],
    ['an international phone', { phone: '+62 812-3456-7890' }, null],
  ])('%s', (_case, change, message) => {
    const checked = checkProfile({ ...filled, ...change });
    expect(checked.ok ? null : checked.message).toBe(message);
  });
});
