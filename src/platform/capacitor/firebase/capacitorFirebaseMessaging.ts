// Push messaging on Android: Firebase Cloud Messaging's Android SDK through its Capacitor plugin.
// The SDK registers the device by itself and the system shows the operators' notification
// messages; the app holds the client and installs no handlers of its own.
import { FirebaseMessaging, type FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';

export interface NativeMessaging {
  readonly provider: string;
  readonly plugin: FirebaseMessagingPlugin;
}

export function capacitorFirebaseMessaging(plugin: FirebaseMessagingPlugin = FirebaseMessaging): NativeMessaging {
  return { provider: 'firebase-cloud-messaging', plugin };
}
