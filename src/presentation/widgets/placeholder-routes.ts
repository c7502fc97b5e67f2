import type { PlaceholderScreenProps } from './placeholder-screen';

/** The placeholder pages; the three with an id append it to their message. */
export const placeholderPages = {
  scholarship: (id: string) => ({
    title: 'Detail Beasiswa',
    icon: 'school',
    message: `Menampilkan detail beasiswa ${id}`,
  }),
  news: (id: string) => ({ title: 'Baca Berita', icon: 'article', message: `Menampilkan berita ${id}` }),
  mentor: (id: string) => ({
    title: 'Profil Mentor',
    icon: 'person',
    message: `Menampilkan profil mentor ${id}`,
  }),
  notifications: {
    title: 'Notifikasi',
    icon: 'notifications_none',
    message: 'Kamu belum memiliki notifikasi baru.',
  },
  favorites: { title: 'Tersimpan', icon: 'bookmark_border', message: 'Belum ada item yang kamu simpan.' },
  admin: {
    title: 'Admin Dashboard',
    icon: 'admin_panel_settings',
    message: 'Halaman khusus pengelola sistem.',
  },
  profileEdit: {
    title: 'Edit Profil',
    icon: 'edit_outlined',
    message: 'Pembaruan data profil sedang dalam pengembangan.',
  },
} satisfies Record<string, PlaceholderScreenProps | ((id: string) => PlaceholderScreenProps)>;
