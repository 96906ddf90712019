import 'react-native-gesture-handler/jestSetup';
import '@/test/query-timers';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { queryClient } from '@/data/queries/query-client';
import { __secureStoreFake } from '@/test/fakes/expo-secure-store';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// `waitFor` and `findBy…` give up after a wall-clock time; a loaded machine (two test runs at
// once) can take seconds for a render and a stand-in's answer that take milliseconds alone.
configure({ asyncUtilTimeout: 10_000 });

beforeEach(async () => {
  __secureStoreFake.reset();
  await AsyncStorage.clear();
});

// The shared query cache keeps a garbage-collection timer per cached query; drop them so
// the test worker can exit.
afterAll(() => {
  queryClient.clear();
});
