// Android 10 refuses direct writes to shared storage unless the app opts out of scoped
// storage; the episode folders under Download/ are made before the download manager
// writes there. Later versions ignore the flag and allow it anyway.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withLegacyExternalStorage(config) {
  return withAndroidManifest(config, (config) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    app.$['android:requestLegacyExternalStorage'] = 'true';
    return config;
  });
};
