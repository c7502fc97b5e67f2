import { lazyPage } from '../../widgets/lazy-page';

// The account's pages share their code (the auth source, its texts, the forms): one piece, loaded
// when the first of them opens, so none of it rides with the first screens.
const forms = () => import('./account-forms');

export const LoginPage = lazyPage(forms, 'LoginScreen');
export const RegisterPage = lazyPage(forms, 'RegisterScreen');
export const ForgotPasswordPage = lazyPage(forms, 'ForgotPasswordScreen');
export const AuthCallbackPage = lazyPage(forms, 'AuthCallbackScreen');
export const ProfileEditPage = lazyPage(forms, 'ProfileEditScreen');
