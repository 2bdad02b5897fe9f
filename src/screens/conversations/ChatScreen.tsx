import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SharedParamList } from '../../app/routes';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function ChatScreen({ route }: NativeStackScreenProps<SharedParamList, 'ChatScreen'>) {
  return <PlaceholderScreen route={route} />;
}
