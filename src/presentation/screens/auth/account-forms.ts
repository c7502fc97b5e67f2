export { LoginScreen } from './login-screen';
export { RegisterScreen } from './register-screen';
export { AuthCallbackScreen, ForgotPasswordScreen } from './password-screens';
export { ProfileEditScreen } from './profile-edit-screen';
export { InterestScreen } from './interest-screen';
export { ProfileScreen } from '../main/profile-screen';
// The outbox reaches the auth source through this piece too, which the account's pages load anyway.
export { authDatasourceProvider } from '../../providers/auth-provider';
