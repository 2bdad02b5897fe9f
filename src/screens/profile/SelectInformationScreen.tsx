import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SharedParamList } from '../../app/routes';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function SelectInformationScreen({
  route,
}: NativeStackScreenProps<SharedParamList, 'SelectionInformation'>) {
  return <PlaceholderScreen route={route} />;
}
