// Outside the gated pages: an e-mail link may open a browser that has never seen the app.
export { AuthCallbackPage as default } from '../../src/presentation/screens/auth/account-pages';
