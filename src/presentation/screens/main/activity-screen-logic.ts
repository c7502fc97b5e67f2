export interface ActivityTab {
  readonly label: string;
  readonly title: string;
  readonly message: string;
  readonly icon: string;
}

export const activityTabs: readonly ActivityTab[] = [
  {
    label: 'Kursus Saya',
    title: 'Belum Ada Kursus',
    message: 'Anda belum mengikuti kelas apapun.\nKunjungi menu Kursus untuk mulai belajar.',
    icon: 'cast_for_education',
  },
  {
    label: 'Pesanan',
    title: 'Tidak Ada Pesanan',
    message: 'Anda belum memesan produk apapun.\nKunjungi RAVENTA untuk melihat produk pesantren.',
    icon: 'shopping_bag',
  },
  {
    label: 'Mentoring',
    title: 'Belum Ada Jadwal',
    message: 'Anda belum memiliki jadwal mentoring.\nTemukan mentor di menu Info Pesantren.',
    icon: 'mosque',
  },
  {
    label: 'Tersimpan',
    title: 'Belum Ada yang Disimpan',
    message: 'Simpan beasiswa, berita, atau kursus\nfavorit Anda di sini.',
    icon: 'bookmark_border',
  },
];

/** The page a horizontal offset rests on, kept within the pages. */
export function pageAt(offsetX: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}
