import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SignedOutParamList } from '../../app/routes';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function AddPhotoScreen({ route }: NativeStackScreenProps<SignedOutParamList, 'AddPhoto'>) {
  return <PlaceholderScreen route={route} />;
}
