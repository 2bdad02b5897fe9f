import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

import { openOwnProfile } from '../../navigation/ownProfile';

type Props = NativeStackScreenProps<ParamListBase>;

function PressLine({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} onPress={onPress}>
      <Text>{testID}</Text>
    </Pressable>
  );
}

/** A stack's first screen: it opens another member, as a row of any list does. */
function firstScreen(testID: string) {
  function FirstScreen({ navigation }: Props) {
    return (
      <View testID={testID}>
        <PressLine testID="openMember" onPress={() => navigation.navigate('OtherProfile')} />
      </View>
    );
  }
  return FirstScreen;
}

/** Another member's profile with the two roads to the own one: a row of one's own, "Join now". */
function OtherProfile({ navigation }: Props) {
  return (
    <View testID="OtherProfile">
      <PressLine testID="ownRow" onPress={() => openOwnProfile(navigation, { routeIndex: 0 })} />
      <PressLine
        testID="joinNow"
        onPress={() =>
          openOwnProfile(navigation, { routeIndex: 0, joinChallenge: 1, challenge_id: 5 })
        }
      />
    </View>
  );
}

function Empty() {
  return <View />;
}

/** Stand-ins for every screen of the drawer, wired as the real ones are. */
export const profileRoadScreens = {
  HomeScreen: firstScreen('HomeStack'),
  MenuScreen: Empty,
  ChatScreen: Empty,
  getMyProfileScreen: () => firstScreen('MyProfileStack'),
  getOtherProfileScreen: () => OtherProfile,
  getSelectInformationScreen: () => Empty,
  getBasicInformationScreen: () => Empty,
  getMessagesScreen: () => firstScreen('MessagesStack'),
  getSympathyScreen: () => firstScreen('SympathyList'),
  getRankingScreen: () => Empty,
  getSettingsScreen: () => Empty,
  getNotificationsSettingsScreen: () => Empty,
};
