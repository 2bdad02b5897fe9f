/*
 * Draws a one-to-one conversation and turns the member's touches into calls on a `ChatSession`
 * kept for as long as the screen is mounted. The session publishes view states; the screen copies
 * the latest into React state and derives the message list, the empty or error view, the typing
 * line and the toolbar from it. Menus share one path: a sheet is opened, its type is remembered in
 * a ref, and the index chosen later is translated into an action. Pictures go from the gallery or
 * camera to the session for upload, and from the viewer to the photo library when saved. The
 * session must be subscribed to before it loads, and unsubscribed from before it is disposed.
 */
import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChatBubbleView } from './chat/ChatBubbleView';
import { ChatComposer } from './chat/ChatComposer';
import { ChatHeader } from './chat/ChatHeader';
import { type ChatMessage, type ChatSender, tickText } from './chat/chatMessages';
import { type BubblePosition, ChatMessageList } from './chat/ChatMessageList';
import {
  ActionType,
  chatMenuSheet,
  choiceOf,
  IMAGE_MENU_SHEET,
  SHARE_PICTURE_SHEET,
  type SheetSpec,
} from './chat/chatMenus';
import { CHAT_TEXT_MAX, ChatSession, type ChatViewState } from './chat/chatSession';
import { ImageViewerModal } from './chat/ImageViewerModal';
import { cacheFileName, saveRouteOf } from './chat/savePicture';
import type { SharedParamList } from '../../navigation/routes';
import { LineIcon } from '../../components/LineIcon';
import { i18n } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { takePhoto } from '../../platform/camera';
import { KeyboardAvoidingView } from '../../platform/keyboard';
import { pickPhotos, type PickResult } from '../../platform/media';
import { photoLibrary } from '../../platform/photoLibrary';
import { initializeSocketManager } from '../../realtime/SocketManager';
import type { MessageId } from '../../realtime/chatSocketEvents';
import { SET_DISPLAYED_USER_DATA } from '../../store/actions';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { memberKey, sameMember } from '../../store/readers';
import { hideLoader, showLoader } from '../../session/loader';
import { NativePermissionManager } from '../../services/NativePermissionManager';
import { readText, shownName } from '../../utils/displayText';
import { getProfilePic } from '../../utils/regex';
import { relativeTimeLanguage } from '../../utils/relativeTime';
import {
  fontSizes,
  fontWeights,
  PURE_BLACK,
  space,
  TICK_BLUE,
  TICK_GREY,
  type Theme,
} from '../../utils/theme';

type Props = NativeStackScreenProps<SharedParamList, 'ChatScreen'>;

/**
 * Time between closing the picture viewer and starting the save; the loader is already showing
 * while it runs.
 */
const SAVE_DELAY_MS = 1000;
const GALLERY_LIMIT = 10;
const GALLERY_QUALITY = 0.2;
/** From here on the field shows how much of the limit is used. */
const TEXT_LIMIT_SHOWN_FROM = CHAT_TEXT_MAX - 500;

/**
 * Gives the text put after the translated alert line. An `Error` yields its message, null and
 * undefined yield an empty string, and other values are turned into a string, so `throw 'full'`
 * would read "full".
 */
function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error ?? '');
}

/**
 * The provider has to sit above the component that calls `useActionSheet`, which is why the screen
 * proper is the separate `ChatView` inside it.
 */
export function ChatScreen(props: Props) {
  return (
    <ActionSheetProvider>
      <ChatView {...props} />
    </ActionSheetProvider>
  );
}

/**
 * Holds the state and handlers of the conversation. What the server side changes arrives through
 * `view`; what belongs to the screen alone (typed text, picture viewer, open sheet) is kept here.
 */
function ChatView({ navigation, route }: Props) {
  const { t } = useTranslation('index');
  const insets = useSafeAreaInsets();
  const store = useAppStore();
  const theme = useAppSelector((s) => s.auth.theme);
  const me = useAppSelector((s) => s.auth.user);
  const usersOnline = useAppSelector((s) => s.auth.users_online);
  const { showActionSheetWithOptions } = useActionSheet();

  // the route is read once: returning here with other parameters changes nothing
  const [params] = useState(() => route.params);
  // Built in a state initializer so that re-renders keep the same session. A second instance would
  // start with its own state and leave the subscription below attached to the first.
  const [session] = useState(
    () =>
      new ChatSession({
        store,
        connect: () => initializeSocketManager(store),
        conversation: params.conversation,
      }),
  );
  // Starts from the session's current state so the first render has something to draw; later
  // values come through the subscription.
  const [view, setView] = useState<ChatViewState>(session.state);
  const [text, setText] = useState('');
  // Mirrors `text` in a ref, so `onInputText` can compare with the latest value without depending
  // on state and being recreated at each keystroke.
  const typedText = useRef('');
  // dates of the list follow the device language, chosen once
  const [locale] = useState(() => relativeTimeLanguage(i18n.language));
  // Closing sets a new object without `url`, so the address is dropped together with the
  // visibility.
  const [viewer, setViewer] = useState<{ visible: boolean; url?: string }>({ visible: false });
  // Remembers which sheet was opened last. The sheet library reports just an index, and the same
  // index can mean different things in different sheets.
  const actionType = useRef<ActionType>(ActionType.default);

  // Subscribing comes first, so that states published while `firstLoad` runs reach `setView`. On
  // cleanup the listener is removed before `dispose`, so nothing published during disposal can
  // update a screen that is going away.
  useEffect(() => {
    const unsubscribe = session.subscribe(setView);
    void session.firstLoad();
    return () => {
      unsubscribe();
      session.dispose();
    };
  }, [session]);

  // Runs on gaining and losing focus, which also happens when another screen covers this one
  // without unmounting it. The callback must stay memoized: `useFocusEffect` runs its effect again
  // when given a new function, which would report a blur and a focus on re-render.
  useFocusEffect(
    useCallback(() => {
      session.handleScreenFocus();
      return () => session.handleScreenBlur();
    }, [session]),
  );

  // Lets the session compare itself with the online map after the map or the view changes. As
  // `view` is a dependency, `followOnlineMap` must not publish a new state on each call, or the
  // effect would keep triggering itself.
  useEffect(() => {
    session.followOnlineMap();
  }, [session, usersOnline, view]);

  const conversation = params.conversation;
  // False when the partner's id gives no member key. The toolbar then shows a line of text instead
  // of the composer.
  const hasWriter = memberKey(conversation.user_id) !== null;

  // The user is put in the store before navigating, because `OtherProfile` is opened with
  // undefined parameters and so gets no user from the route.
  const profilePress = useCallback(() => {
    store.dispatch(SET_DISPLAYED_USER_DATA(params.user));
    navigation.popTo('OtherProfile', undefined);
  }, [navigation, params.user, store]);

  // Reacts to the conversation partner's avatar alone. A press on the avatar of a sender with
  // another id, such as the member's own, does nothing.
  const onPressAvatar = useCallback(
    (user: ChatSender) => {
      if (sameMember(user._id, params.user?.uid)) profilePress();
    },
    [params.user, profilePress],
  );

  // Translates a sheet's title and options and shows it. Option order must be kept, since the
  // answer is a position in this list.
  const openSheet = useCallback(
    (sheet: SheetSpec, onChoice: (index: number | undefined) => void) => {
      // Must be set before the sheet shows, because `onActionIndexPress` reads it when the answer
      // comes back.
      actionType.current = sheet.actionType;
      showActionSheetWithOptions(
        {
          title: t(sheet.title),
          options: sheet.options.map((key) => t(key)),
          cancelButtonIndex: sheet.cancelIndex,
          // in a modal of its own, so it shows above the picture viewer too
          useModal: true,
        },
        onChoice,
      );
    },
    [showActionSheetWithOptions, t],
  );

  // Shared by gallery and camera: runs the picker, then hands the pictures to the session.
  // `onRefused` is called for any error the picker throws, not for a cancelled pick.
  const afterPick = useCallback(
    async (pick: () => Promise<PickResult>, onRefused: () => void) => {
      let result: PickResult;
      try {
        // Just the picker is inside the `try`, so a failing upload does not bring up the
        // permission alert.
        result = await pick();
      } catch {
        onRefused();
        return;
      }
      // A cancelled pick or an empty result ends here quietly, with no alert and no upload.
      if (!result.canceled && result.pictures.length > 0)
        await session.uploadImage(result.pictures);
    },
    [session],
  );

  const openGallery = useCallback(
    () =>
      afterPick(
        () => pickPhotos({ limit: GALLERY_LIMIT, quality: GALLERY_QUALITY }),
        () => NativePermissionManager.alertPhotosAccess(t),
      ),
    [afterPick, t],
  );

  const openCamera = useCallback(
    () => afterPick(takePhoto, () => NativePermissionManager.alertCameraAccess(t)),
    [afterPick, t],
  );

  // Asks for write permission where the platform needs it, closes the viewer, then saves after a
  // delay. The kind 'none' skips the question, 'ios' must answer exactly `true`, and the remaining
  // kind goes through the Android check.
  const saveImageToCameraRoll = useCallback(async () => {
    const kind = photoLibrary.writePermissionKind();
    const allowed =
      kind === 'none' ||
      (kind === 'ios'
        ? (await NativePermissionManager.hasIosWritePermissions(t)) === true
        : await NativePermissionManager.hasAndroidWritePermissions(t));
    // On refusal the viewer stays open and no loader has been shown yet.
    if (!allowed) return;
    // Taken from the render in which the callback was made, so closing the viewer on the next step
    // does not lose it.
    const address = viewer.url;
    setViewer({ visible: false });
    showLoader();
    // The work has its own `try` because the timer's callback runs after the outer function has
    // returned, and nobody awaits the promise it gives back.
    setTimeout(async () => {
      try {
        // Ends as null both when the viewer had no address and when no route fits it; the throw
        // below then leads to the same alert as a failed download or save.
        const route = address ? saveRouteOf(address, (a) => session.isLocalPicture(a)) : null;
        if (!route) throw new Error('This picture cannot be saved from its address.');
        // The photo library is handed a file: a 'file' route already has one, anything else is
        // first downloaded to the cache under a generated name.
        const file =
          route.kind === 'file'
            ? route.uri
            : await photoLibrary.downloadToCache(route.url, cacheFileName());
        await photoLibrary.savePhotoFile(file);
      } catch (error) {
        showAlert(t('error'), `${t('failed_image_save')} ${failureMessage(error)}`, [
          { text: t('ok') },
        ]);
      } finally {
        // Runs after success and failure alike, pairing with the `showLoader` made before the
        // timer; without it the loader would stay up after an error.
        hideLoader();
      }
    }, SAVE_DELAY_MS);
  }, [session, t, viewer.url]);

  // Single answer handler for the three sheets. `choiceOf` combines the remembered type with the
  // index, and a result matching none of the four names does nothing.
  const onActionIndexPress = useCallback(
    (index: number | undefined) => {
      const choice = choiceOf(actionType.current, index);
      if (choice === 'blockChat') void session.blockChat();
      if (choice === 'openGallery') void openGallery();
      if (choice === 'openCamera') void openCamera();
      if (choice === 'saveImageToCameraRoll') void saveImageToCameraRoll();
    },
    [openCamera, openGallery, saveImageToCameraRoll, session],
  );

  // The sheet is built at the press, so its options follow the current `isBlockedByMe`.
  const onChatMenuPress = () => openSheet(chatMenuSheet(view.isBlockedByMe), onActionIndexPress);
  const onChatWritePress = () => openSheet(SHARE_PICTURE_SHEET, onActionIndexPress);
  const onImageMenuPress = () => openSheet(IMAGE_MENU_SHEET, onActionIndexPress);
  // Has no dependencies, so it stays the same function and does not cause `renderBubble` to be
  // rebuilt.
  const openImageViewer = useCallback((url: string) => setViewer({ visible: true, url }), []);

  const onInputText = useCallback(
    (value: string) => {
      // A repeated event with unchanged text is dropped, so it does not count as typing. With "hi"
      // in the field, a second "hi" stops here, while "hi!" is stored and reported to the session.
      if (value === typedText.current) return;
      typedText.current = value;
      setText(value);
      session.userTyping();
    },
    [session],
  );

  const onSend = useCallback(
    (typed: string) => {
      // nothing sent keeps the text, so the member can try again
      if (session.sendHelper(typed)) {
        // The ref has to be cleared along with the state. If it kept "ok" after sending, typing or
        // pasting "ok" again would look unchanged and never reach the state.
        typedText.current = '';
        setText('');
      }
    },
    [session],
  );

  // Messages for which `tickText` gives nothing get no element at all. The colour depends on
  // `seen` alone, while the tick characters come from `tickText`.
  const renderTick = useCallback((message: ChatMessage) => {
    const ticks = tickText(message);
    if (!ticks) return null;
    return (
      <Text
        testID={`chat-ticks-${message._id}`}
        style={[styles.ticks, { color: message.seen ? TICK_BLUE : TICK_GREY }]}
      >
        {ticks}
      </Text>
    );
  }, []);

  // Memoized so the list receives a new function just when the theme, locale or one of the
  // handlers changes, not at each keystroke in the field.
  const renderBubble = useCallback(
    (message: ChatMessage, position: BubblePosition) => (
      <ChatBubbleView
        theme={theme}
        currentMessage={message}
        position={position}
        locale={locale}
        timeTextStyle={position === 'right' ? styles.ownTime : undefined}
        renderTicks={renderTick}
        reloadMedia={(id: MessageId) => session.reloadMedia(id)}
        removeUnsent={(id: MessageId) => session.removeUnsent(id)}
        openImageViewer={openImageViewer}
      />
    ),
    [locale, openImageViewer, renderTick, session, theme],
  );

  // A block from either side replaces the composer.
  const isBlocked = view.isBlockedByMe || view.isBlockedByPartner;
  // A loading error takes over the view only while there is nothing to show; messages already
  // loaded stay visible.
  const showErrorView = view.loading_error && view.messages.length === 0;

  // The block is tested first, so a blocked conversation whose partner also has no key shows the
  // blocked line, not the "cannot write" one.
  const renderToolbar = () => {
    if (isBlocked) return <CentredLine theme={theme} text={t('chat_blocked_screen')} />;
    if (!hasWriter) return <CentredLine theme={theme} text={t('cannot_write')} />;
    return (
      <ChatComposer
        theme={theme}
        text={text}
        maxLength={CHAT_TEXT_MAX}
        limitShownFrom={TEXT_LIMIT_SHOWN_FROM}
        onChangeText={onInputText}
        onSend={onSend}
        actions={
          <Pressable
            testID="chat-attach"
            accessibilityRole="button"
            accessibilityLabel={t('a11y_attach_picture')}
            onPress={onChatWritePress}
            style={styles.attach}
          >
            <LineIcon name="paperclip" size={22} color={theme.secondaryColor} />
          </Pressable>
        }
      />
    );
  };

  // Called just for an empty list. The error wins over the invitation to start a conversation, and
  // its refresh text calls `firstLoad` with true, unlike the load on mounting.
  const renderChatEmpty = () => {
    if (showErrorView)
      return (
        <View style={styles.upright} testID="chat-error">
          <Text style={[styles.emptyText, { color: theme.primaryColor }]}>
            {t('something_wrong')}
          </Text>
          <Text
            testID="chat-refresh"
            onPress={() => void session.firstLoad(true)}
            style={[
              styles.refresh,
              { backgroundColor: theme.pinkColor, color: theme.backgroundColor },
            ]}
          >
            {t('refresh')}
          </Text>
        </View>
      );
    // While `firstLoad` is not set the area stays blank, so the invitation does not appear too
    // early.
    if (view.firstLoad && view.messages.length === 0)
      return (
        <View style={styles.upright} testID="chat-empty">
          <LineIcon name="message" size={48} color={theme.subPrimaryColor} />
          <Text style={[styles.emptyText, { color: theme.subPrimaryTextColor }]}>
            {t('start_conversation')}
          </Text>
        </View>
      );
    return null;
  };

  // The line keeps its fixed height of 22 when nobody types, so the messages do not jump when the
  // text comes and goes.
  const renderFooter = () => (
    <View style={styles.typingLine}>
      {view.isTyping ? (
        <Text testID="chat-typing" style={{ color: theme.subPrimaryTextColor }}>
          {`${shownName(conversation.name)} ${t('is_typing')}`}
        </Text>
      ) : null}
    </View>
  );

  // The safe-area insets are applied here as padding, around header, messages and toolbar
  // together.
  return (
    <View
      testID="ChatScreen"
      style={[
        styles.screen,
        theme.container,
        { paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <ChatHeader
        theme={theme}
        name={readText(conversation.name)}
        avatarUrl={getProfilePic(conversation.avatar)}
        isOnline={view.isOnline}
        activeNowText={t('active_now')}
        onBack={() => navigation.goBack()}
        onProfile={profilePress}
        onMenu={onChatMenuPress}
      />
      <KeyboardAvoidingView behavior="padding" style={styles.screen}>
        {view.messages.length === 0 ? (
          <>
            <View style={[styles.screen, showErrorView ? styles.endOfScreen : null]}>
              {renderChatEmpty()}
            </View>
            {renderFooter()}
          </>
        ) : (
          <ChatMessageList
            theme={theme}
            messages={view.messages}
            myKey={memberKey(me?.uid)}
            locale={locale}
            renderBubble={renderBubble}
            onPressAvatar={onPressAvatar}
            onReachOldest={() => void session.loadEarlier()}
            oldestLine={
              view.loadingMessages ? (
                <Text style={[styles.loading, { color: theme.subPrimaryTextColor }]}>
                  {t('loading')}
                </Text>
              ) : null
            }
            newestLine={renderFooter()}
            // the list keeps its height and scrolls; a short conversation sits at the top
            contentContainerStyle={styles.listContentTop}
          />
        )}
        {renderToolbar()}
      </KeyboardAvoidingView>
      <ImageViewerModal
        visible={viewer.visible}
        url={viewer.url}
        onCancel={() => setViewer({ visible: false })}
        onMenu={onImageMenuPress}
      />
    </View>
  );
}

/**
 * Stands in the composer's place when writing is not possible.
 */
function CentredLine({ theme, text }: { theme: Theme; text: string }) {
  return (
    <View style={styles.centredLine}>
      <Text style={{ color: theme.subPrimaryTextColor }}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  attach: { paddingHorizontal: space[2.5], paddingVertical: space[2.5] },
  ticks: { fontWeight: fontWeights.bold, fontSize: fontSizes.micro, marginLeft: space[1] },
  ownTime: { color: PURE_BLACK },
  upright: { alignItems: 'center', padding: space[7.5] },
  // the error sits just above the field, where the newest message would be
  endOfScreen: { justifyContent: 'flex-end' },
  emptyText: { textAlign: 'center', marginTop: space[3], fontSize: fontSizes.bodyLarge },
  refresh: {
    marginTop: space[4],
    paddingHorizontal: space[7],
    paddingVertical: space[2.5],
    borderRadius: 22,
    overflow: 'hidden',
    fontWeight: fontWeights.bold,
  },
  typingLine: { height: 22, paddingHorizontal: space[3], justifyContent: 'center' },
  loading: { textAlign: 'center', padding: space[2] },
  // the list is inverted: the end of its content is the top of the screen
  listContentTop: { flexGrow: 1, justifyContent: 'flex-end', paddingBottom: space[2.5] },
  centredLine: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[2.5],
  },
});
