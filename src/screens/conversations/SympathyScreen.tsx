/*
 * Resolves the route's action to a list description and shows that list with paging, refresh and
 * its own texts. The users and the loaded mark are read from the store through the description,
 * while the pager hook supplies the page state and the actions that load, extend and leave the
 * list. With no users, the loaded mark and the error flag decide which message fills the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  BackHandler,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SympathyComponent } from '../../components/SympathyComponent';
import { RefreshButton } from './RefreshButton';
import { readSympathyList, sympathyListOf, type SympathyList } from './sympathyLists';
import { isAnswerFlagSet } from './sympathyPaging';
import { useSympathyPager } from './useSympathyPager';
import type { DrawerStacksParamList, SympathyRoute } from '../../navigation/routes';
import { HeaderComponent } from '../../components/HeaderComponent';
import { useAppSelector } from '../../store/hooks';
import { fontSizes, space } from '../../utils/theme';

type Props = NativeStackScreenProps<DrawerStacksParamList, SympathyRoute>;

/** One of the six activity lists, chosen by the route's `action`. */
export function SympathyScreen(props: Props) {
  // Resolved once per mount, so a later change of the route's params does not switch the list
  // under a running pager. Missing params are passed on as undefined.
  const [list] = useState(() => sympathyListOf(props.route.params?.action));
  // a kind that is no activity list shows an empty screen rather than a wrong list
  if (!list) return <View testID={props.route.name} style={styles.screen} />;
  // The hooks that need a list live in a component of their own, because hooks may not follow the
  // early return above.
  return <SympathyListView {...props} list={list} />;
}

function SympathyListView({ route, navigation, list }: Props & { list: SympathyList }) {
  const { t } = useTranslation('index');
  const insets = useSafeAreaInsets();
  const theme = useAppSelector((state) => state.auth.theme);
  // Users and the loaded mark are selected separately. One selector that built an object of both
  // would return a new reference each time it ran and cause needless renders.
  const users = useAppSelector((state) => readSympathyList(state.auth, list).users);
  const sympathy_loaded = useAppSelector(
    (state) => readSympathyList(state.auth, list).sympathy_loaded,
  );
  // Translated once at mount. A language change while the list is open leaves these three as they
  // are, unlike the texts that call t while rendering.
  const [texts] = useState(() => ({
    title: t(list.title),
    description: t(list.description),
    emptyText: t(list.emptyText),
  }));
  const { page, pager } = useSympathyPager(list);
  // Stays 0 until the first layout event, so rows can be drawn with a total width of 0 before the
  // measured width arrives.
  const [imagesBlockWidth, setImagesBlockWidth] = useState(0);

  const onBackPress = useCallback(() => {
    // The pager is told before the navigation starts, while this view is still mounted.
    pager.leaveList();
    navigation.goBack();
    // Marks the hardware press as handled, so the default back action does not run as well.
    return true;
  }, [navigation, pager]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
    // When onBackPress changes, the old subscription goes before the new one is added, so one
    // press doesn't run the handler twice.
    return () => subscription.remove();
  }, [onBackPress]);

  const measureListArea = (event: LayoutChangeEvent) =>
    setImagesBlockWidth(event.nativeEvent.layout.width);

  // The loaded mark is tested before the error, so if both are set the member sees the empty text
  // and not the failure message. Within the loaded case, has_all chooses between the list's own
  // empty text and the set_basic text.
  const renderEmpty = () => {
    if (sympathy_loaded) {
      return (
        <View style={styles.empty} testID="sympathy-empty">
          <Text style={[styles.emptyText, { color: theme.secondaryColor }]}>
            {isAnswerFlagSet(page.has_all) ? texts.emptyText : t('set_basic')}
          </Text>
        </View>
      );
    }
    if (page.loading_error) {
      return (
        <View style={styles.empty} testID="sympathy-error">
          <Text style={[styles.emptyText, { color: theme.secondaryColor }]}>
            {t('something_wrong')}
          </Text>
          <RefreshButton
            theme={theme}
            testID="sympathy-refresh"
            onPress={() => void pager.refreshUsers()}
          />
        </View>
      );
    }
    // Neither loaded nor failed, as before the first answer: the area stays blank rather than
    // claiming the list is empty.
    return null;
  };

  // A load from 0 is the first page or a refresh and gets no footer text; a load from a later
  // start, say 20, does.
  const isLoadingMore = page.loading && page.loadingStart !== 0;

  return (
    <View
      testID={route.name}
      style={[
        styles.screen,
        {
          backgroundColor: theme.backgroundColor,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <HeaderComponent
        testID="sympathy-header"
        theme={theme}
        title={texts.title}
        backLabel={t('a11y_back')}
        onLeftPress={onBackPress}
      />
      <View style={styles.listArea} onLayout={measureListArea}>
        <FlatList
          testID="sympathy-list"
          data={users}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <SympathyComponent
              user={item}
              action={list.action}
              theme={theme}
              navigation={navigation}
              totalWidth={imagesBlockWidth}
            />
          )}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          refreshControl={
            <RefreshControl
              refreshing={page.refreshing}
              onRefresh={() => void pager.refreshUsers()}
            />
          }
          onEndReachedThreshold={0.4}
          onEndReached={({ distanceFromEnd }) => pager.onEndReached(distanceFromEnd)}
          ListHeaderComponent={
            users.length > 0 ? (
              <View style={[styles.description, { borderBottomColor: theme.borderColor }]}>
                <Text style={[styles.descriptionText, { color: theme.subPrimaryTextColor }]}>
                  {texts.description}
                </Text>
              </View>
            ) : null
          }
          ListFooterComponent={
            <View style={styles.footer}>
              {isLoadingMore ? (
                <Text testID="sympathy-loading" style={{ color: theme.subPrimaryTextColor }}>
                  {t('loading')}
                </Text>
              ) : null}
            </View>
          }
          ListEmptyComponent={renderEmpty}
          contentContainerStyle={users.length === 0 ? styles.emptyContent : undefined}
        />
      </View>
    </View>
  );
}

/**
 * The footer keeps its height of 40 with or without the loading text, so the rows don't shift when
 * it appears. emptyContent lets the content grow to the full height, which is what centres the
 * empty and error messages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  listArea: { flex: 1 },
  description: {
    marginHorizontal: space[5],
    paddingVertical: space[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  descriptionText: { fontSize: fontSizes.body, textAlign: 'center' },
  footer: { height: 40, alignItems: 'center', justifyContent: 'center' },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space[7.5] },
  emptyText: { fontSize: fontSizes.bodyLarge, textAlign: 'center' },
});
