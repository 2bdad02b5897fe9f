// The signed-in shell and the sign-in and session code, fetched as one chunk by the web build
// alongside the app behind its first screen.
export { DrawerNavigator } from '../navigators/DrawerNavigator';
export { createShellSession } from '../shellSession';
export { signInWithApple, signInWithGoogle } from '../../screens/onboarding/socialSignIn';
