export { ScholarshipPlaceholderPage as default } from '../../../src/presentation/widgets/placeholder-pages';
