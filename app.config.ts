import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

/**
 * The deployment's back end is configured at build time:
 *  VERADON_API_URL      API base URL, ending in "/api/v2/"
 *  VERADON_RSA_N        the back end's RSA modulus, 257 colon-separated hex byte pairs ("00:..")
 *  VERADON_RSA_E        the public exponent (default 65537)
 *  VERADON_GOOGLE_SERVICES_JSON / VERADON_GOOGLE_SERVICE_INFO_PLIST
 *                       push-messaging files; the push plugins are added only when they exist
 *  VERADON_ANDROID_GOOGLE_MAPS_API_KEY / VERADON_IOS_GOOGLE_MAPS_API_KEY
 *                       the map keys; each is handed to the maps plugin only when set
 * Development defaults point at the stand-in back end on 127.0.0.1.
 */
const DEV_API_URL = 'http://127.0.0.1:4010/api/v2/';

function existing(file: string | undefined): string | undefined {
  if (!file) return undefined;
  const full = path.resolve(__dirname, file);
  return fs.existsSync(full) ? full : undefined;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = existing(process.env.VERADON_GOOGLE_SERVICES_JSON);
  const googleServiceInfoPlist = existing(process.env.VERADON_GOOGLE_SERVICE_INFO_PLIST);
  const pushConfigured = Boolean(googleServicesFile && googleServiceInfoPlist);

  const androidMapsKey = process.env.VERADON_ANDROID_GOOGLE_MAPS_API_KEY;
  const iosMapsKey = process.env.VERADON_IOS_GOOGLE_MAPS_API_KEY;
  const mapsKeys = {
    ...(androidMapsKey ? { androidGoogleMapsApiKey: androidMapsKey } : {}),
    ...(iosMapsKey ? { iosGoogleMapsApiKey: iosMapsKey } : {}),
  };

  const plugins: ExpoConfig['plugins'] = [
    [
      'expo-image-picker',
      {
        photosPermission: 'Allow access to photos to upload photos to set your avatar image',
        cameraPermission: 'Allow access to camera to take pictures for your avatar image',
        microphonePermission: false,
      },
    ],
    'expo-location',
    'expo-calendar',
    ['react-native-maps', mapsKeys],
  ];
  if (pushConfigured) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
  }

  return {
    ...config,
    name: 'Veradon',
    slug: 'veradon',
    version: '1.0.0',
    orientation: 'portrait',
    ios: {
      bundleIdentifier: 'org.veradon.donor',
      supportsTablet: false,
      ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
      infoPlist: {
        NSPhotoLibraryUsageDescription:
          'Allow access to photos to upload photos to set your avatar image',
        NSCameraUsageDescription: 'Allow access to camera to take pictures for your avatar image',
        NSPhotoLibraryAddUsageDescription:
          'Allow access to camera to take pictures for your avatar image',
        NSFaceIDUsageDescription: 'Sign in with your face',
      },
    },
    android: {
      package: 'org.veradon.donor',
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './src/assets/favicon.png',
    },
    plugins,
    extra: {
      api_url: process.env.VERADON_API_URL ?? DEV_API_URL,
      rsa_key: {
        n: process.env.VERADON_RSA_N ?? '',
        e: Number(process.env.VERADON_RSA_E ?? 65537),
      },
      pushConfigured,
    },
  };
};
