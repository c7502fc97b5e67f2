import { lazyPage } from '../../widgets/lazy-page';

// The certificate pages load on first open: few visits reach them.
const bodies = () => import('./learning-page-bodies');

export const CertificatesPage = lazyPage(bodies, 'Certificates');
export const CertificatePage = lazyPage(bodies, 'Certificate');
