import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value store: texts under text keys, kept across restarts. Failures reject. */
export const storage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
};

export const StorageKeys = {
  language: '@orvela_language',
  tutorialSeen: 'orvela_tutorial_seen',
  adRotation: '@ovik_ad_rotation',
  photoMetadata: '@orvela_ovik_photo_metadata',
} as const;
