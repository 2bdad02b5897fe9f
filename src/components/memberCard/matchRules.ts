import type { NavigationProp } from '@react-navigation/native';

import { chatParams } from './cardRules';
import type { SharedParamList } from '../../navigation/routes';
import { SET_DISPLAYED_USER_DATA } from '../../store/actions';
import type { AppDispatch } from '../../store/store';
import type { UserRecord } from '../../store/records';
import { shownName } from '../../utils/displayText';
import { getAge } from '../../utils/age';

/** Just enough of the host's navigator to leave the match view. */
export type MatchNavigation = Pick<NavigationProp<SharedParamList>, 'navigate'>;

export type MatchRoads = {
  onClose: () => void;
  dispatch: AppDispatch;
  navigation: MatchNavigation;
};

/** A 3 : 4 card in a tall area; until the area is measured it has no width. */
export function matchCardSize(areaWidth: number, areaHeight: number) {
  return { height: areaHeight, width: Math.min(0.75 * areaHeight, 0.9 * areaWidth) };
}

/** "Mia, 27"; the name alone without a birthday or an age of 0. */
export function matchNameLine(member: UserRecord | null): string {
  return `${shownName(member?.name)}${getAge(member?.DoB)}`;
}

// Every way out closes the view first, so it is gone before the next screen shows.

/** The card: the member's profile, shown from the record in hand while it reloads. */
export function openMatchedProfile(member: UserRecord | null, roads: MatchRoads): void {
  if (!member) return;
  roads.onClose();
  roads.dispatch(SET_DISPLAYED_USER_DATA(member));
  roads.navigation.navigate('OtherProfile');
}

/** "Send message": the chat with the member, a conversation not started yet. */
export function openMatchChat(member: UserRecord | null, roads: MatchRoads): void {
  roads.onClose();
  // without a member there is nobody to write to; the view still closes
  if (!member) return;
  roads.navigation.navigate('ChatScreen', { ...chatParams(member), readThread: () => undefined });
}

/** "Keep exploring": back to the profile that opened the view. */
export function keepExploring(roads: Pick<MatchRoads, 'onClose'>): void {
  roads.onClose();
}
