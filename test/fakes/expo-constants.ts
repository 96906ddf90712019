// Expo config as a test build would see it: the app's name and version, no extra settings.
const Constants = {
  expoConfig: { name: 'Kelo', slug: 'kelo', version: '1.0.0', extra: {} as Record<string, unknown> },
};
export default Constants;
