export { ProfileCertificatesPlaceholderPage as default } from '../../../src/presentation/widgets/placeholder-pages';
