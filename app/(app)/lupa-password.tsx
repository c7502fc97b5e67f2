export { ForgotPasswordPage as default } from '../../src/presentation/screens/auth/account-pages';
