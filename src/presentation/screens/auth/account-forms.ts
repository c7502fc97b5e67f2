export { LoginScreen } from './login-screen';
export { RegisterScreen } from './register-screen';
export { AuthCallbackScreen, ForgotPasswordScreen } from './password-screens';
export { ProfileEditScreen } from './profile-edit-screen';
