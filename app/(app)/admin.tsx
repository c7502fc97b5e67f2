export { AdminPlaceholderPage as default } from '../../src/presentation/widgets/placeholder-pages';
