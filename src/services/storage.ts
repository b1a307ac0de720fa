import AsyncStorage from '@react-native-async-storage/async-storage';

/** The app's key-value storage; redux-persist and the cache persistor use it too. */
export const keyValueStorage = AsyncStorage;

export default keyValueStorage;
