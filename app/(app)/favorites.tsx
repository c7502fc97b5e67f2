export { FavoritesPage as default } from '../../src/presentation/modules/module-pages';
