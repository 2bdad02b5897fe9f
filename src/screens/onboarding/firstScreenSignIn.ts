// The phone bundle holds the sign-in code already; the web build fetches it on the first press.
export { signInWithApple, signInWithGoogle } from './socialSignIn';
