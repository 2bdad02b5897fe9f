/*
 * Draws the member's threads straight from the store and ties loading, live updates and back
 * handling to the screen's life in the navigator. Gaining focus may load the first page, then asks
 * for the partners' online state and starts listening to the socket; losing focus ends the
 * online-state request. The paging hook supplies the loading flags and handlers the list needs.
 * Both back controls run the same clean-up, which empties the stored list before navigating.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MessagesComponent } from './messages/MessagesComponent';
import { EmptyListView, PAGE_SIZE, emptyListView } from './messages/threadList';
import { useLiveThreads } from './messages/useLiveThreads';
import { useThreadPages } from './messages/useThreadPages';
import { RefreshButton } from './RefreshButton';
import type { DrawerStacksParamList } from '../../navigation/routes';
import { HeaderComponent } from '../../components/HeaderComponent';
import {
  SETCONVERSATIONS,
  SETCONVERSATIONSLOADED,
  SETRELOADLIVEUSERS,
  SOCKETTHREADS,
} from '../../store/actions';
import { useAppSelector, useAppStore } from '../../store/hooks';
import type { ChatThread } from '../../store/records';
import { fontSizes, space } from '../../utils/theme';

type Props = NativeStackScreenProps<DrawerStacksParamList, 'MessagesStack'>;

/**
 * List keys must be strings and unique, so the store must not hold the same thread twice.
 */
const keyOf = (thread: ChatThread) => String(thread.thread_id);

/** The member's conversations, newest first, kept live by the chat socket and the poll. */
export function MessagesScreen({ navigation }: Props) {
  const { t } = useTranslation('index');
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const theme = useAppSelector((state) => state.auth.theme);
  const conversations = useAppSelector((state) => state.auth.conversations);
  const conversationsloaded = useAppSelector((state) => state.auth.conversationsloaded);
  const pages = useThreadPages();
  const { listen, leaveAllRooms } = useLiveThreads();
  // Taken out of pages so that the callbacks below depend on these functions and not on the
  // identity of the whole object.
  const { commonLoadMessages, askOnlineStateOf, forgetOnlineState } = pages;

  // Reads the store directly instead of through selectors. Were the flag or the threads
  // dependencies, their changes would give this callback a new identity and run the focus effect
  // again while the list is open.
  const handleScreenFocus = useCallback(() => {
    if (store.getState().auth.reloadLiveUsers) {
      // Lowered before the load starts, so a quick return to the list does not request the page
      // again. A failed load does not raise it here; the refresh button is the way to retry.
      store.dispatch(SETRELOADLIVEUSERS(false));
      void commonLoadMessages(0, PAGE_SIZE);
    }
    // The load above is not awaited, so this covers the threads held right now, possibly none.
    askOnlineStateOf(store.getState().auth.conversations);
    // Runs on every focus, so listen has to cope with being called repeatedly.
    listen();
  }, [store, commonLoadMessages, askOnlineStateOf, listen]);

  const handleScreenBlur = forgetOnlineState;

  // The callback must be memoised: useFocusEffect cleans up and runs again whenever it gets a new
  // function, which would otherwise happen on each render.
  useFocusEffect(
    useCallback(() => {
      handleScreenFocus();
      return handleScreenBlur;
    }, [handleScreenFocus, handleScreenBlur]),
  );

  // Shared by the header and the hardware button. The rooms, threads and loaded mark are cleared
  // before goBack, so the next visit doesn't start from old rows.
  const onBackPress = useCallback(() => {
    leaveAllRooms();
    store.dispatch(SOCKETTHREADS([]));
    store.dispatch(SETCONVERSATIONS([]));
    // the poll stops merging threads until the list loads again
    store.dispatch(SETCONVERSATIONSLOADED(null));
    navigation.goBack();
    // Tells BackHandler that the press was used; otherwise the default back action would follow.
    // The header ignores the value.
    return true;
  }, [leaveAllRooms, store, navigation]);

  // The list stays mounted under a chat or profile, so this listener is still registered there.
  // Returning false passes the press on to the handlers registered earlier.
  useEffect(() => {
    // a screen covering the list handles its own back press
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigation.isFocused() ? onBackPress() : false,
    );
    return () => subscription.remove();
  }, [navigation, onBackPress]);

  // Matters only while there are no rows: a finished load gives the no-data text, a failed first
  // load the message with a refresh button, and neither of them an empty area.
  const emptyView = emptyListView(conversationsloaded, pages.loadingError);
  // A start of 0 means the first page or a refresh. With 15 threads held the next page starts at
  // 15, and the footer then shows the loading text.
  const isNextPageLoading = pages.loadingChats && pages.loadingStart !== 0;

  return (
    <View
      testID="MessagesStack"
      style={[styles.screen, { backgroundColor: theme.container.backgroundColor }]}
    >
      <View style={{ paddingTop: insets.top }}>
        <HeaderComponent
          testID="MessagesStack.header"
          theme={theme}
          title={t('messages')}
          backLabel={t('a11y_back')}
          onLeftPress={onBackPress}
        />
      </View>
      <FlatList
        testID="MessagesStack.list"
        style={styles.list}
        contentContainerStyle={conversations.length === 0 ? styles.emptyContent : undefined}
        data={conversations}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <MessagesComponent theme={theme} item={item} navigation={navigation} t={t} />
        )}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        refreshing={pages.refreshing}
        onRefresh={pages.refreshMessages}
        onEndReachedThreshold={0.4}
        onEndReached={({ distanceFromEnd }) => pages.onEndReached(distanceFromEnd)}
        ListFooterComponent={
          <Text
            testID="MessagesStack.footer"
            style={[styles.footer, { color: theme.subPrimaryTextColor }]}
          >
            {isNextPageLoading ? t('loading') : ' '}
          </Text>
        }
        ListEmptyComponent={
          emptyView === EmptyListView.noData ? (
            <Text style={[styles.emptyText, { color: theme.secondaryColor }]}>{t('no_data')}</Text>
          ) : emptyView === EmptyListView.failed ? (
            <View style={styles.failed}>
              <Text style={[styles.emptyText, { color: theme.secondaryColor }]}>
                {t('something_wrong')}
              </Text>
              <RefreshButton
                theme={theme}
                testID="MessagesStack.refresh"
                onPress={pages.refreshMessages}
              />
            </View>
          ) : null
        }
      />
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  footer: { textAlign: 'center', fontSize: fontSizes.body, paddingVertical: space[3] },
  emptyText: { textAlign: 'center', fontSize: fontSizes.subtitle, paddingHorizontal: space[5] },
  failed: { alignItems: 'center' },
});
