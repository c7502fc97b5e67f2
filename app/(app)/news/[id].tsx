export { NewsPlaceholderPage as default } from '../../../src/presentation/widgets/placeholder-pages';
