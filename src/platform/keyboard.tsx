// The phone keyboard covers the screen's lower part; these keep focused inputs above it.
export {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
} from 'react-native-keyboard-controller';
