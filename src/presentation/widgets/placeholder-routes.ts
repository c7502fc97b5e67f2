import type { PlaceholderScreenProps } from './placeholder-screen';

/** The placeholder pages; the one with an id appends it to its message. */
export const placeholderPages = {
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
  admin: {
    title: 'Admin Dashboard',
    icon: 'admin_panel_settings',
    message: 'Halaman khusus pengelola sistem.',
  },
} satisfies Record<string, PlaceholderScreenProps | ((id: string) => PlaceholderScreenProps)>;
