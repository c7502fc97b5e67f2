export { SplashScreen as default } from '../src/presentation/screens/auth/splash-screen';
