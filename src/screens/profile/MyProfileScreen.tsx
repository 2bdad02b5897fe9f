/*
 * Builds the signed-in member's profile by joining hooks, which hold its state and actions, to the
 * views that show them. The hooks feed one another: the list cut goes to the tab and focus hooks,
 * the viewers' hide function to the dialog hook, and the refresh flag to the scroll hook, so their
 * order follows these inputs. Dialogs, viewers and picked videos meet in `closeOverlays`, and the
 * results of all of them go to one back handler.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OwnBottomBar, OwnTopButtons } from './own/OwnActionButtons';
import { challengeIdFor } from './own/challengeDialogState';
import { OwnChallengeDialogs } from './own/OwnChallengeDialogs';
import { OwnMediaDialogs } from './own/OwnMediaDialogs';
import { OwnProfileScroll } from './own/OwnProfileScroll';
import { OwnViewers } from './own/OwnViewers';
import { useChallengeDialogs } from './own/useChallengeDialogs';
import { useOwnBackStep } from './own/useOwnBackStep';
import { useOwnEditing } from './own/useOwnEditing';
import { useOwnFocus, useOwnListCuts } from './own/useOwnFocus';
import { useOwnLoading } from './own/useOwnLoading';
import { useOwnMedia } from './own/useOwnMedia';
import { useOwnScroll } from './own/useOwnScroll';
import { useOwnTab } from './own/useOwnTab';
import { useProfileViewers } from './shared/useProfileViewers';
import type { DrawerStacksParamList } from '../../navigation/routes';
import { NAMESPACE } from '../../i18n';
import { useAppSelector } from '../../store/hooks';

type Props = NativeStackScreenProps<DrawerStacksParamList, 'MyProfileStack'>;

/**
 * A hook sees only the providers above the component that calls it. The profile is therefore a
 * component of its own below the action sheet provider.
 */
export function MyProfileScreen(props: Props) {
  return (
    <ActionSheetProvider>
      <OwnProfile {...props} />
    </ActionSheetProvider>
  );
}

function OwnProfile({ route, navigation }: Props) {
  const { t } = useTranslation(NAMESPACE);
  const insets = useSafeAreaInsets();
  const theme = useAppSelector((state) => state.auth.theme);
  const user = useAppSelector((state) => state.auth.user);
  const gifts = useAppSelector((state) => state.auth.gifts);

  const sliceObjects = useOwnListCuts();
  // A tab change also cuts the paged lists, through the same `sliceObjects` that the focus hook
  // receives.
  const { tabIndex, changeTab } = useOwnTab(route.params?.routeIndex, sliceObjects);
  const editing = useOwnEditing();
  const viewers = useProfileViewers();
  // Taken out of `viewers` so that the callback below can depend on this function alone and not on
  // the whole object.
  const { hideViewers } = viewers;
  const { dialogs, dialogEvent, selectChallenge } = useChallengeDialogs(hideViewers);
  const ownLoading = useOwnLoading();
  const scroll = useOwnScroll(ownLoading.isRefreshing);
  // These are functions rather than values, so a handler asks at the moment of the press how the
  // dialog was opened and which challenge it was for.
  const { readJoinChallengeId, isOpenedByRoute, forgetRouteOpener } = useOwnFocus(
    navigation,
    route.key,
    dialogEvent,
    sliceObjects,
  );

  const closeOverlays = useCallback(() => {
    hideViewers();
    dialogEvent({ type: 'closeAll' });
    // however they closed (the X, a picked video), the next dialog may be opened here
    forgetRouteOpener();
  }, [hideViewers, dialogEvent, forgetRouteOpener]);
  const closeChallengeDialogs = () => {
    // This must be read before `closeOverlays`, which forgets how the dialog was opened. A dialog
    // opened by the route leads back to where the member came from; one opened by a button here
    // just closes.
    const goesBack = isOpenedByRoute();
    closeOverlays();
    if (goesBack) navigation.goBack();
  };

  // A picked video closes the overlays without the back step of `closeChallengeDialogs`, so even a
  // dialog opened by the route leaves the member here while the upload runs.
  const media = useOwnMedia({
    t,
    // The id depends on the kind of video: a 'join-challenge' upload sends the route's challenge,
    // such as 57, while a 'challenge' upload sends the one selected in the dialog.
    challengeIdFor: (videoType) =>
      challengeIdFor(videoType, dialogs.selected_challenge_id, readJoinChallengeId()),
    onVideoPicked: closeOverlays,
    onStartedChallengeStored: () => dialogEvent({ type: 'startedChallengeStored' }),
  });

  // Receives everything that a back press may have to close or reset. `dropEdits` is among it
  // because leaving in edit mode must not save, whereas the toggle does.
  const onBackPress = useOwnBackStep({
    navigation,
    dialogs,
    viewers,
    media,
    dropEdits: editing.dropEdits,
    resetLoading: ownLoading.resetLoading,
    setEndOfScroll: scroll.setEndOfScroll,
  });

  // Later siblings are drawn over earlier ones, so the scroll view comes first, the buttons lie
  // over it and the viewers come last.
  return (
    <View
      testID="MyProfileStack"
      style={[styles.screen, { backgroundColor: theme.container.backgroundColor }]}
    >
      <OwnProfileScroll
        navigation={navigation}
        tabIndex={tabIndex}
        changeTab={changeTab}
        editing={editing}
        ownLoading={ownLoading}
        scroll={scroll}
        media={media}
        viewers={viewers}
      />
      <OwnTopButtons
        topInset={insets.top}
        isEdit={editing.isEdit}
        onBack={onBackPress}
        onToggleEdit={editing.toggleEdit}
      />
      <OwnBottomBar
        bottomInset={insets.bottom}
        theme={theme}
        onStartChallenge={() => dialogEvent({ type: 'openStart' })}
        onChallenge={() => dialogEvent({ type: 'openTake' })}
      />
      <OwnMediaDialogs media={media} />
      <OwnChallengeDialogs
        dialogs={dialogs}
        dialogEvent={dialogEvent}
        selectChallenge={selectChallenge}
        openLibrary={media.openLibrary}
        theme={theme}
        onClose={closeChallengeDialogs}
      />
      <OwnViewers
        viewers={viewers}
        tabIndex={tabIndex}
        user={user}
        gifts={gifts}
        topInset={insets.top}
        onClose={closeOverlays}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
