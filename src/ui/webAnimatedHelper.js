// The web's animation helper (react-native-web's own, which the bundler hands its animation code in its
// place) without the warning that the native driver is missing: on the web every animation runs in
// JavaScript, and the controls kit asks for the native driver throughout.
export * from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';
export { default } from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

export function shouldUseNativeDriver(config) {
  if (config.useNativeDriver == null) {
    console.warn(
      'Animated: `useNativeDriver` was not specified. This is a required option and must be explicitly set to `true` or `false`',
    );
  }
  return false;
}
