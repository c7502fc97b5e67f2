import { useState } from 'react';
import type { SubModuleConfig } from '../widgets/sub-module-config';
import { SubModulePage } from '../widgets/sub-module-page';
import {
  beasiswaConfig,
  ebookConfig,
  jobConfig,
  kursusConfig,
  mentoringConfig,
  newsConfig,
  produkConfig,
  tesConfig,
  tripConfig,
} from './module-configs';

// A page per module path; each visit mounts a new page with a configuration built for it.
function modulePage(build: () => SubModuleConfig) {
  return function ModulePage() {
    const [config] = useState(build);
    return <SubModulePage config={config} />;
  };
}

export const BeasiswaModulePage = modulePage(beasiswaConfig);
export const KursusModulePage = modulePage(kursusConfig);
export const EbookModulePage = modulePage(ebookConfig);
export const TesModulePage = modulePage(tesConfig);
export const MentoringModulePage = modulePage(mentoringConfig);
export const NewsModulePage = modulePage(newsConfig);
export const JobModulePage = modulePage(jobConfig);
export const TripModulePage = modulePage(tripConfig);
export const ProdukModulePage = modulePage(produkConfig);

// The search page shows the modules' cards: it loads with them, so their code is not loaded twice.
export { SearchScreen } from '../screens/search/search-screen';
// So are the saved items, shown with the modules' cards.
export { FavoritesScreen } from '../screens/saved/favorites-screen';
export { SavedItemsList } from '../screens/saved/saved-items-list';
