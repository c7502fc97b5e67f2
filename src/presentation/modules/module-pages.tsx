import { PlaceholderScreen } from '../widgets/placeholder-screen';

// The nine catalogue module pages; each is built by the catalogue feature.
const page = (title: string) =>
  function ModulePage() {
    return <PlaceholderScreen title={title} icon="apps" message="Segera hadir." />;
  };

export const BeasiswaModulePage = page('Beasiswa');
export const KursusModulePage = page('Kursus');
export const EbookModulePage = page('E-Book');
export const TesModulePage = page('Tes');
export const MentoringModulePage = page('Mentoring');
export const NewsModulePage = page('Berita');
export const JobModulePage = page('Lowongan');
export const TripModulePage = page('Trip');
export const ProdukModulePage = page('Produk');
