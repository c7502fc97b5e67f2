export { ProfileEditPlaceholderPage as default } from '../../../src/presentation/widgets/placeholder-pages';
