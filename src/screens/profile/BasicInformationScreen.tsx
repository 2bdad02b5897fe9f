import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SharedParamList } from '../../app/routes';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function BasicInformationScreen({
  route,
}: NativeStackScreenProps<SharedParamList, 'BasicInformation'>) {
  return <PlaceholderScreen route={route} />;
}
