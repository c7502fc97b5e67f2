export { LoginPage as default } from '../../src/presentation/screens/auth/account-pages';
