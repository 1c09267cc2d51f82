// The app is written against the React Native API; in the browser that API is
// react-native-web. A few native-only modules that libraries probe for at import
// time do not exist on the web, so they are stubbed here.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`NATIVE_MODULE_UNAVAILABLE: ${name}`);
  },
};
