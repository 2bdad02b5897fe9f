/*
 * Whatever an answer holds where a text belongs, the rows, the card, the profile header and the
 * chat bubble draw: a record, a list or a number shows as empty and stops nothing.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { cleanup, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Text } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { LoadUser } from '../api/memberApi';
import { SympathyComponent } from '../components/SympathyComponent';
import type { HomeStackParamList } from '../navigation/routes';
import { ChatBubbleView } from '../screens/conversations/chat/ChatBubbleView';
import {
  MessagesComponent,
  type MessagesNavigation,
} from '../screens/conversations/messages/MessagesComponent';
import { FeedCard } from '../screens/discovery/FeedCard';
import { OtherProfileScreen } from '../screens/profile/OtherProfileScreen';
import { i18n } from '../i18n';
import * as A from '../store/actions';
import { SympathyAction } from '../store/activityLists';
import type { ActivityEntry, ChatThread, UserRecord } from '../store/records';
import { createAppStore } from '../store/store';
import { THEMES } from '../utils/theme';

// The spread keeps the module's other exports real, and only LoadUser is replaced. Until a test
// gives it an answer it returns undefined, so the profile case sets one before it draws.
jest.mock('../api/memberApi', () => ({
  ...jest.requireActual('../api/memberApi'),
  LoadUser: jest.fn(),
}));
// Both loaders answer with an empty page, so a call from a drawn screen settles without the
// network and adds nothing of its own to the generated data. The real module is not spread in
// here, so any other export of it would be undefined in this test.
jest.mock('../api/assetApi', () => ({
  assetLoadMorePhotos: jest.fn(async () => ({ photos: [] })),
  assetLoadMoreGifts: jest.fn(async () => ({ gifts: [] })),
}));

/** Any JSON value, and records whose "__proto__" is a field, as an answer can carry them. */
const value: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: fc.jsonValue() },
  {
    weight: 1,
    arbitrary: fc
      .jsonValue()
      .map((inner) => JSON.parse(`{"__proto__":${JSON.stringify(inner)}}`) as unknown),
  },
  { weight: 1, arbitrary: fc.constant({ first: 'x' }) },
);

/** A record with an id and any value in each of the given text fields. */
function recordWith<K extends string>(fields: readonly K[]) {
  // Every listed field is present in each generated record, though its value may be null; a
  // missing field is not among the cases. The names ['name', 'DoB'] become { name: value, DoB:
  // value }, and the cast restores the key type that Object.fromEntries loses. Callers put their
  // fixed ids beside the generated fields, because rows are found by them.
  return fc.record(
    Object.fromEntries(fields.map((field) => [field, value])) as Record<K, fc.Arbitrary<unknown>>,
  );
}

/**
 * The number of generated cases for each property, unless a call to drawsEach passes its own.
 */
const RUNS = 40;
const theme = THEMES[0];
const t = i18n.getFixedT(null, 'index');
const Stack = createNativeStackNavigator<HomeStackParamList>();

// Clearing forgets the recorded calls but keeps the implementations, so the asset loaders above go
// on answering with empty pages in later tests.
afterEach(() => jest.clearAllMocks());

/** Draws each generated case on its own, so nothing of one run is left for the next. */
function drawsEach<T>(record: fc.Arbitrary<T>, draw: (generated: T) => Promise<void>, runs = RUNS) {
  // The promise has to be returned and awaited by the test; otherwise the test would end before
  // the generated cases have run, and a failing case would not fail it.
  return fc.assert(
    fc.asyncProperty(record, async (generated) => {
      // The finally block calls cleanup after a failed draw too. That matters because fast-check
      // calls the property again with smaller values to find the simplest failing case.
      try {
        await draw(generated);
      } finally {
        cleanup();
      }
    }),
    { numRuns: runs },
  );
}

describe('texts from answers, drawn', () => {
  it('an activity row of any kind', async () => {
    // The kinds are taken from SympathyAction itself, so a value added there is drawn here without
    // a change to this test.
    const kinds = fc.constantFrom(...Object.values(SympathyAction));
    await drawsEach(
      fc.tuple(
        recordWith([
          'name',
          'DoB',
          'challenge_title',
          'motivation_message',
          'time',
          'avatar',
        ] as const),
        kinds,
      ),
      async ([fields, action]) => {
        // The cast lets values through that ActivityEntry forbids, which is the point of the case.
        // Only uid stays well formed, and it gives the row its test ID.
        await renderWithProviders(
          <SympathyComponent
            user={{ ...fields, uid: 5 } as ActivityEntry}
            action={action}
            theme={theme}
            navigation={{ navigate: jest.fn() }}
            totalWidth={390}
          />,
        );
        // getByTestId throws when nothing matches, so the run fails both when drawing throws and
        // when the row silently draws nothing.
        expect(screen.getByTestId('activity-row-5')).toBeTruthy();
      },
    );
  });

  it('a conversation row', async () => {
    // One navigation stub serves all runs, since the rows are only drawn and not pressed.
    const navigation = { navigate: jest.fn() } as unknown as MessagesNavigation;
    await drawsEach(
      recordWith([
        'name',
        'message',
        'createdAt',
        'avatar',
        'attachments',
        'unread_count',
        'isTyping',
      ] as const),
      async (fields) => {
        // The ids of the thread and its member stay valid; everything else in the row, the unread
        // count and the attachments included, may be of any JSON type.
        const item = { ...fields, thread_id: 3, user: { uid: 9 } } as ChatThread;
        await renderWithProviders(
          <MessagesComponent theme={theme} item={item} navigation={navigation} t={t} />,
        );
        expect(screen.getByTestId('thread-3')).toBeTruthy();
      },
    );
  });

  it('a feed card', async () => {
    await drawsEach(
      fc.tuple(
        recordWith(['name', 'DoB', 'gender', 'activity', 'avatar', 'online'] as const),
        value,
        fc.array(value, { maxLength: 3 }),
      ),
      async ([fields, title, purpose]) => {
        // The title is generated apart because it sits one level down, in the challenge. The
        // purpose is always a list of zero to three entries, so it is the entries that vary in
        // type, not the list around them.
        const member = { ...fields, uid: 4, purpose, challenge: { title } } as UserRecord;
        // The card is drawn within a real stack screen, so whatever in it asks for the navigation
        // or the route finds one.
        await renderWithProviders(
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HomeStack">
              {() => (
                <FeedCard
                  entry={member}
                  index={0}
                  pagerIndex={0}
                  swiperWidth={390}
                  swiperHeight={700}
                  videoPaused={false}
                  videoPaused_byUser={false}
                  filteredData={{ lat: 52.52, lng: 13.405 }}
                  theme={theme}
                  onPressTopRanked={jest.fn()}
                  onGiftsPress={jest.fn()}
                  onMotivatePress={jest.fn()}
                  onVideoPausedByUserChange={jest.fn()}
                />
              )}
            </Stack.Screen>
          </Stack.Navigator>,
        );
        expect(screen.getByTestId('FeedCard.0.name')).toBeTruthy();
      },
    );
  });

  // This property passes 15 as its last argument and so runs fewer cases than the others.
  it("another member's profile header", async () => {
    await drawsEach(
      recordWith(['name', 'DoB', 'online', 'about', 'gender'] as const),
      async (fields) => {
        const member = { ...fields, uid: 6 } as UserRecord;
        // The same malformed member is the server's answer and, below, the displayed member in the
        // store, so the header meets these values from either source. Each run replaces the answer
        // before it draws.
        jest.mocked(LoadUser).mockResolvedValue({ user: member });
        // A new store for each run keeps one generated member from reaching the next. The
        // signed-in uid 1 differs from the displayed uid 6, which makes this another member's
        // profile.
        const store = createAppStore();
        store.dispatch(A.LOGIN({ uid: 1, name: 'Me' }));
        store.dispatch(A.SET_DISPLAYED_USER_DATA(member));
        await renderWithProviders(
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="OtherProfile" component={OtherProfileScreen as never} />
          </Stack.Navigator>,
          { store },
        );
        expect(screen.getByTestId('OtherProfile.name')).toBeTruthy();
      },
      15,
    );
  });

  it('a chat bubble, sent or received', async () => {
    await drawsEach(
      fc.tuple(value, fc.constantFrom('left', 'right') as fc.Arbitrary<'left' | 'right'>),
      async ([text, position]) => {
        // Only the text and the side vary; the id and the time are fixed, so a failure points to
        // one of those two.
        await renderWithProviders(
          <ChatBubbleView
            theme={theme}
            currentMessage={{ _id: 2, text, createdAt: 1_700_000_000_000 } as never}
            position={position}
            locale="en"
            renderTicks={() => <Text>ticks</Text>}
            reloadMedia={jest.fn()}
            openImageViewer={jest.fn()}
          />,
        );
        expect(screen.getByTestId('chat-bubble-2')).toBeTruthy();
      },
    );
  });
});
