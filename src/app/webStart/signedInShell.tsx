// The phone bundle holds everything anyway; the web build fetches the shell on demand.
export { DrawerNavigator } from '../navigators/DrawerNavigator';
