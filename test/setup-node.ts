import '@/test/query-timers';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { __secureStoreFake } from '@/test/fakes/expo-secure-store';

beforeEach(async () => {
  __secureStoreFake.reset();
  await AsyncStorage.clear();
});
