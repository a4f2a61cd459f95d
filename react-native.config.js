// @react-native-firebase/in-app-messaging declares the analytics module as a peer, so npm installs
// it although the app does not depend on it. It stays out of the native builds: Mixpanel is the
// app's only analytics, and in-app campaigns are triggered by the app's own events.
module.exports = {
  dependencies: {
    '@react-native-firebase/analytics': { platforms: { android: null, ios: null } },
  },
};
