export { RegisterPage as default } from '../../src/presentation/screens/auth/account-pages';
