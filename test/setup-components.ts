import 'react-native-gesture-handler/jestSetup';
import '@/test/query-timers';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { queryClient } from '@/data/queries/query-client';
import { __secureStoreFake } from '@/test/fakes/expo-secure-store';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

beforeEach(async () => {
  __secureStoreFake.reset();
  await AsyncStorage.clear();
});

// The shared query cache keeps a garbage-collection timer per cached query; drop them so
// the test worker can exit.
afterAll(() => {
  queryClient.clear();
});
