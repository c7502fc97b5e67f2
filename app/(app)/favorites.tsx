export { FavoritesPlaceholderPage as default } from '../../src/presentation/widgets/placeholder-pages';
