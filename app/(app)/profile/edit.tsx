export { ProfileEditPage as default } from '../../../src/presentation/screens/auth/account-pages';
