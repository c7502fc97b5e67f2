import { useLocalSearchParams } from 'expo-router';
import { CertificateScreen } from './certificate-screen';
import { CertificatesScreen } from './certificates-screen';

export const Certificates = () => <CertificatesScreen />;
export function Certificate() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  return <CertificateScreen code={code ?? ''} />;
}
