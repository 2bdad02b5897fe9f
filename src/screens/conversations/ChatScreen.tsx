import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  GiftedChat,
  InputToolbar,
  Message as GiftedMessage,
  Send,
  type IMessage,
  type InputToolbarProps,
  type MessageProps,
  type SendProps,
  type User,
} from 'react-native-gifted-chat';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChatBubbleView } from './chat/ChatBubbleView';
import { ChatHeader } from './chat/ChatHeader';
import { ChatRowAvatar } from './chat/ChatRowAvatar';
import { type ChatMessage, tickText } from './chat/chatMessages';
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
  PINK,
  PURE_BLACK,
  space,
  TICK_BLUE,
  TICK_GREY,
  type Theme,
} from '../../utils/theme';

type Props = NativeStackScreenProps<SharedParamList, 'ChatScreen'>;

const SAVE_DELAY_MS = 1000;
const GALLERY_LIMIT = 10;
const GALLERY_QUALITY = 0.2;
/** From here on the field shows how much of the limit is used. */
const TEXT_LIMIT_SHOWN_FROM = CHAT_TEXT_MAX - 500;

/** The list view wants `text` and `createdAt`; a picture sent from here has neither. */
const asListMessages = (messages: ChatMessage[]) => messages as unknown as IMessage[];
const asChatMessage = (message: IMessage) => message as unknown as ChatMessage;

function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error ?? '');
}

export function ChatScreen(props: Props) {
  return (
    <ActionSheetProvider>
      <ChatView {...props} />
    </ActionSheetProvider>
  );
}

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
  const [session] = useState(
    () =>
      new ChatSession({
        store,
        connect: () => initializeSocketManager(store),
        conversation: params.conversation,
      }),
  );
  const [view, setView] = useState<ChatViewState>(session.state);
  const [text, setText] = useState('');
  const typedText = useRef('');
  // dates of the list follow the device language, chosen once
  const [locale] = useState(() => relativeTimeLanguage(i18n.language));
  const [viewer, setViewer] = useState<{ visible: boolean; url?: string }>({ visible: false });
  const actionType = useRef<ActionType>(ActionType.default);

  useEffect(() => {
    const unsubscribe = session.subscribe(setView);
    void session.firstLoad();
    return () => {
      unsubscribe();
      session.dispose();
    };
  }, [session]);

  useFocusEffect(
    useCallback(() => {
      session.handleScreenFocus();
      return () => session.handleScreenBlur();
    }, [session]),
  );

  useEffect(() => {
    session.followOnlineMap();
  }, [session, usersOnline, view]);

  const conversation = params.conversation;
  const hasWriter = memberKey(conversation.user_id) !== null;

  const profilePress = useCallback(() => {
    store.dispatch(SET_DISPLAYED_USER_DATA(params.user));
    navigation.popTo('OtherProfile', undefined);
  }, [navigation, params.user, store]);

  const onPressAvatar = useCallback(
    (user: User) => {
      if (sameMember(user._id, params.user?.uid)) profilePress();
    },
    [params.user, profilePress],
  );

  const openSheet = useCallback(
    (sheet: SheetSpec, onChoice: (index: number | undefined) => void) => {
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

  const afterPick = useCallback(
    async (pick: () => Promise<PickResult>, onRefused: () => void) => {
      let result: PickResult;
      try {
        result = await pick();
      } catch {
        onRefused();
        return;
      }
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

  const saveImageToCameraRoll = useCallback(async () => {
    const kind = photoLibrary.writePermissionKind();
    const allowed =
      kind === 'none' ||
      (kind === 'ios'
        ? (await NativePermissionManager.hasIosWritePermissions(t)) === true
        : await NativePermissionManager.hasAndroidWritePermissions(t));
    if (!allowed) return;
    const address = viewer.url;
    setViewer({ visible: false });
    showLoader();
    setTimeout(async () => {
      try {
        const route = address ? saveRouteOf(address, (a) => session.isLocalPicture(a)) : null;
        if (!route) throw new Error('This picture cannot be saved from its address.');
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
        hideLoader();
      }
    }, SAVE_DELAY_MS);
  }, [session, t, viewer.url]);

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

  const onChatMenuPress = () => openSheet(chatMenuSheet(view.isBlockedByMe), onActionIndexPress);
  const onChatWritePress = () => openSheet(SHARE_PICTURE_SHEET, onActionIndexPress);
  const onImageMenuPress = () => openSheet(IMAGE_MENU_SHEET, onActionIndexPress);
  const openImageViewer = useCallback((url: string) => setViewer({ visible: true, url }), []);

  const onInputText = useCallback(
    (value: string) => {
      if (value === typedText.current) return;
      typedText.current = value;
      setText(value);
      session.userTyping();
    },
    [session],
  );

  const onSend = useCallback(
    (messages: IMessage[]) => {
      const [first] = messages;
      if (!first) return;
      // nothing sent keeps the text, so the member can try again
      if (session.sendHelper(first.text)) {
        typedText.current = '';
        setText('');
      }
    },
    [session],
  );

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

  const renderMessage = useCallback(
    (rowProps: MessageProps<IMessage>) => (
      <GiftedMessage
        {...rowProps}
        isUserAvatarVisible
        renderBubble={(bubble) => (
          <ChatBubbleView
            theme={theme}
            currentMessage={asChatMessage(bubble.currentMessage)}
            position={bubble.position}
            locale={locale}
            timeTextStyle={bubble.position === 'right' ? styles.ownTime : undefined}
            renderTicks={renderTick}
            reloadMedia={(id: MessageId) => session.reloadMedia(id)}
            removeUnsent={(id: MessageId) => session.removeUnsent(id)}
            openImageViewer={openImageViewer}
          />
        )}
      />
    ),
    [locale, openImageViewer, renderTick, session, theme],
  );

  const isBlocked = view.isBlockedByMe || view.isBlockedByPartner;
  const showErrorView = view.loading_error && view.messages.length === 0;

  const renderToolbar = (toolbar: InputToolbarProps<IMessage>) => {
    if (isBlocked) return <CentredLine theme={theme} text={t('chat_blocked_screen')} />;
    if (!hasWriter) return <CentredLine theme={theme} text={t('cannot_write')} />;
    const input = <InputToolbar {...toolbar} containerStyle={styles.toolbar} />;
    if (text.length < TEXT_LIMIT_SHOWN_FROM) return input;
    return (
      <View>
        <Text
          testID="chat-text-limit"
          style={[
            styles.limit,
            { color: text.length >= CHAT_TEXT_MAX ? theme.pinkColor : theme.subPrimaryColor },
          ]}
        >
          {`${t('chat_text_limit')} ${text.length}/${CHAT_TEXT_MAX}`}
        </Text>
        {input}
      </View>
    );
  };

  const renderSend = (send: SendProps<IMessage>) => (
    <Send
      {...send}
      onSend={(message) => send.onSend?.(message, false)}
      sendButtonProps={{ testID: 'chat-send' }}
      containerStyle={styles.send}
    >
      <LineIcon name="send" size={22} color={PINK} />
    </Send>
  );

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

  const renderFooter = () => (
    <View style={styles.typingLine}>
      {view.isTyping ? (
        <Text testID="chat-typing" style={{ color: theme.subPrimaryTextColor }}>
          {`${shownName(conversation.name)} ${t('is_typing')}`}
        </Text>
      ) : null}
    </View>
  );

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
      <GiftedChat
        messages={asListMessages(view.messages)}
        user={{ _id: memberKey(me?.uid) ?? '' }}
        locale={locale}
        text={text}
        textInputProps={{
          placeholder: t('write_something'),
          onChangeText: onInputText,
          testID: 'chat-input',
          // the server takes no longer text; the field stops there
          maxLength: CHAT_TEXT_MAX,
          style: styles.composer,
        }}
        onSend={onSend}
        isUserAvatarVisible
        isAvatarVisibleForEveryMessage
        isDayAnimationEnabled={false}
        onPressAvatar={onPressAvatar}
        onLongPressAvatar={onPressAvatar}
        renderAvatar={(avatar) => (
          <ChatRowAvatar user={avatar.currentMessage.user} onPress={onPressAvatar} />
        )}
        loadEarlierMessagesProps={{
          isAvailable: true,
          isInfiniteScrollEnabled: true,
          isLoading: view.loadingMessages,
          onPress: () => void session.loadEarlier(),
        }}
        renderLoadEarlier={() =>
          view.loadingMessages ? (
            <Text style={[styles.loading, { color: theme.subPrimaryTextColor }]}>
              {t('loading')}
            </Text>
          ) : null
        }
        listProps={{
          keyboardShouldPersistTaps: 'never',
          onScrollBeginDrag: Keyboard.dismiss,
          // the list keeps its height and scrolls; a short conversation sits at the top
          contentContainerStyle: showErrorView ? styles.listContent : styles.listContentTop,
        }}
        renderChatEmpty={renderChatEmpty}
        renderFooter={renderFooter}
        renderMessage={renderMessage}
        renderInputToolbar={renderToolbar}
        renderActions={() => (
          <Pressable
            testID="chat-attach"
            accessibilityRole="button"
            accessibilityLabel={t('a11y_attach_picture')}
            onPress={onChatWritePress}
            style={styles.attach}
          >
            <LineIcon name="paperclip" size={22} color={theme.secondaryColor} />
          </Pressable>
        )}
        renderSend={renderSend}
        minInputToolbarHeight={30}
      />
      <ImageViewerModal
        visible={viewer.visible}
        url={viewer.url}
        onCancel={() => setViewer({ visible: false })}
        onMenu={onImageMenuPress}
      />
    </View>
  );
}

function CentredLine({ theme, text }: { theme: Theme; text: string }) {
  return (
    <View style={styles.centredLine}>
      <Text style={{ color: theme.subPrimaryTextColor }}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  toolbar: { minHeight: 30, borderTopWidth: StyleSheet.hairlineWidth },
  composer: { textAlignVertical: 'center' },
  send: { justifyContent: 'center', paddingHorizontal: space[2.5], height: 44 },
  attach: { paddingHorizontal: space[2.5], paddingVertical: space[2.5] },
  ticks: { fontWeight: fontWeights.bold, fontSize: fontSizes.micro, marginLeft: space[1] },
  ownTime: { color: PURE_BLACK },
  // the list is inverted, and its empty view with it
  upright: { transform: [{ scaleY: -1 }], alignItems: 'center', padding: space[7.5] },
  emptyText: { textAlign: 'center', marginTop: space[3], fontSize: fontSizes.bodyLarge },
  refresh: {
    marginTop: space[4],
    paddingHorizontal: space[7],
    paddingVertical: space[2.5],
    borderRadius: 22,
    overflow: 'hidden',
    fontWeight: fontWeights.bold,
  },
  limit: { fontSize: fontSizes.micro, paddingHorizontal: space[3], paddingTop: space[1] },
  typingLine: { height: 22, paddingHorizontal: space[3], justifyContent: 'center' },
  loading: { textAlign: 'center', padding: space[2] },
  listContent: { paddingBottom: space[2.5] },
  // the list is inverted: the end of its content is the top of the screen
  listContentTop: { flexGrow: 1, justifyContent: 'flex-end', paddingBottom: space[2.5] },
  centredLine: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[2.5],
  },
});
