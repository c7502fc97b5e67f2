import { lazyPage } from '../../widgets/lazy-page';

const forms = () => import('./account-forms');

export const LoginPage = lazyPage(forms, 'LoginScreen');
export const RegisterPage = lazyPage(forms, 'RegisterScreen');
export const ForgotPasswordPage = lazyPage(forms, 'ForgotPasswordScreen');
export const AuthCallbackPage = lazyPage(forms, 'AuthCallbackScreen');
export const ProfileEditPage = lazyPage(forms, 'ProfileEditScreen');
