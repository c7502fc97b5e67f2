// Outside the gated pages: whoever was given the address sees the certificate, without onboarding.
export { CertificatePage as default } from '../../src/presentation/screens/learning/learning-pages';
