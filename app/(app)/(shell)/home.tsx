export { HomeScreen as default } from '../../../src/presentation/screens/main/home-screen';
