export { NotificationsPlaceholderPage as default } from '../../src/presentation/widgets/placeholder-pages';
