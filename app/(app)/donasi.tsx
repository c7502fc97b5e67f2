export { DonasiScreen as default } from '../../src/presentation/screens/donasi/donasi-screen';
