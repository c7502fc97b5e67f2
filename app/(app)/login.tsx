export { LoginScreen as default } from '../../src/presentation/screens/auth/login-screen';
