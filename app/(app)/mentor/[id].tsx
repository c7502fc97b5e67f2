export { MentorPlaceholderPage as default } from '../../../src/presentation/widgets/placeholder-pages';
