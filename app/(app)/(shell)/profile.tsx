export { ProfileScreen as default } from '../../../src/presentation/screens/main/profile-screen';
