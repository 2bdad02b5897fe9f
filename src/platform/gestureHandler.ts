// The native gesture system must be in place before any other module of the app loads.
import 'react-native-gesture-handler';
