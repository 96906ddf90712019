import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { __secureStoreFake } from '@/test/fakes/expo-secure-store';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

beforeEach(async () => {
  __secureStoreFake.reset();
  await AsyncStorage.clear();
});
