import { loadAfterFirstScreen } from './loadAfterFirstScreen';
import { SplashView } from '../SplashView';
import { onDemand } from '../../utils/webStart/onDemand';

// The signed-in shell and all it pulls in are fetched only once a member is known to be signed
// in; the splash's blank page stays while it loads.
export const DrawerNavigator = onDemand(
  () => loadAfterFirstScreen().then((module) => module.DrawerNavigator),
  () => <SplashView />,
);
