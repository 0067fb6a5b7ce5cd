// The chat screens in a stack with the real route names,
// and documents for a partner and a chat.
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { LocalPlatform } from '@/platform/local';
import { NO_ANIMATION, standIn, TestScreens } from '@/shell/navigation/testing';
import { MainNavigatorRoutes, Routes } from '@/shell/routes';
import type { AppStore } from '@/store';
import { syncAllChats } from '@/store/actions/chats';
import { ME } from '@/store/testing';

/** Recent enough that no seeded chat is hidden for being quiet. */
export const NOW_SECONDS = Math.floor(Date.now() / 1000);

/** A partner's profile document and the storage objects of their photos and thumbnail. */
export function seedPartner(platform: LocalPlatform, userId: string, fields: Record<string, unknown> = {}): void {
  platform.local.database.seed({
    [`profiles/${userId}`]: { firstName: `F${userId}`, lastName: `L${userId}`, ...fields },
  });
  for (let index = 0; index < 6; index += 1) {
    platform.local.storage.putObject(
      `/profiles/${userId}/images/optimised/media_${index}.jpg`,
      `https://img.example/${userId}/${index}.jpg`,
    );
  }
  platform.local.storage.putObject(
    `/profiles/${userId}/images/optimised/media_0_320x480.jpg`,
    `https://img.example/${userId}/thumb.jpg`,
  );
}

export interface ChatSeed {
  id: string;
  other: string;
  lastMessageSentBy?: string;
  lastMessageSeconds?: number;
  messages?: { id: string; user: string; type?: string; text?: string; seconds: number; [field: string]: unknown }[];
  extra?: Record<string, unknown>;
}

/** A chat document with its messages, then one inbox sync of every seeded chat. */
export async function seedChats(store: AppStore, platform: LocalPlatform, chats: ChatSeed[]): Promise<void> {
  const { database } = platform.local;
  for (const chat of chats) {
    const docs: Record<string, Record<string, unknown>> = {
      [`chats/${chat.id}`]: {
        users: [ME, chat.other],
        active: true,
        userOne: ME,
        userTwo: chat.other,
        lastMessageSentBy: chat.lastMessageSentBy ?? chat.other,
        lastMessageAt: platform.database.timestampFromMillis((chat.lastMessageSeconds ?? NOW_SECONDS) * 1000),
        ...chat.extra,
      },
    };
    for (const message of chat.messages ?? []) {
      const { id, seconds, ...rest } = message;
      docs[`chats/${chat.id}/messages/${id}`] = {
        ...rest,
        createdAt: platform.database.timestampFromMillis(seconds * 1000),
      };
    }
    database.seed(docs);
  }
  const snapshot = await database.collection('chats').where('users', 'array-contains', ME).get();
  await act(async () => {
    await store.dispatch(syncAllChats({ chats: snapshot }));
  });
}

const Stack = createStackNavigator();

export const STUBBED = [
  MainNavigatorRoutes.UNMATCH_POPUP,
  MainNavigatorRoutes.GENERIC_POPUP,
  MainNavigatorRoutes.REPORT_MEMBER_POPUP,
  MainNavigatorRoutes.CHAT_PROFILE,
  MainNavigatorRoutes.CHAT_NAPKIN_NOTE,
  MainNavigatorRoutes.DATE_SPOTS,
  MainNavigatorRoutes.MATCHES_CITY_FILTER_SCREEN,
  MainNavigatorRoutes.CHAT_DETAILS,
  Routes.EVENTS,
];

const linking = {
  prefixes: [''],
  config: { screens: { [Routes.CHAT]: 'chat', [Routes.EVENTS]: 'events/:eventId' } },
};

/** `screens` come first (the first is the initial route); the stubs fill the other routes. */
export function renderStack(store: AppStore, screens: [string, ComponentType<object>, object?][]): void {
  const names = new Set(screens.map(([name]) => name));
  render(
    <TestScreens store={store} linking={linking}>
      <Stack.Navigator screenOptions={NO_ANIMATION}>
        {screens.map(([name, component, params]) => (
          <Stack.Screen key={name} name={name} component={component} initialParams={params} />
        ))}
        {STUBBED.filter((name) => !names.has(name)).map((name) => (
          <Stack.Screen key={name} name={name} component={standIn(name)} />
        ))}
      </Stack.Navigator>
    </TestScreens>,
  );
}

/** Lets pending promises (and fire-and-forget reads and writes) settle. */
export async function settle(rounds = 20): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}
