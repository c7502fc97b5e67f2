export { CertificatesPage as default } from '../../../src/presentation/screens/learning/learning-pages';
