import type { ComponentType } from 'react';
import type { AppConfig } from '../../../resources/app_config';
import type { AppLocalizations } from '../../../resources/app_localization';
import type { Backend } from '../../backend/ports';
import { Analytics } from '../../base/analytics/Analytics';
import type { Platform } from '../../platform/Platform';
import { signupHostToken, type SignupHost } from '../../signup';
import { DeviceSettings } from '../../base/services/DeviceSettings';
import { PendingAccountDeletion } from '../../base/services/PendingAccountDeletion';
import { LocalNotificationsService } from '../../base/services/LocalNotificationsService';
import { reminderModel } from '../../base/services/NotificationsService';
import {
  analyticsClientToken,
  analyticsToken,
  appConfigToken,
  backendAppToken,
  channelDescriptorToken,
  dailyReminderToken,
  deviceSettingsToken,
  documentStoreToken,
  httpClientToken,
  localNotificationsToken,
  messagingClientToken,
  notificationsServiceFactoryToken,
  platformToken,
} from '../../base/di/rootTokens';
import { createHttpClient, HttpClient } from '../../base/network/HttpClient';
import { lazy, proxy, token, value, type Provider } from '../../frame/Scope';
import { StartPageViewModelMain } from '../ui/viewmodel/StartPageViewModelMain';

export const startPageViewModelToken = token<StartPageViewModelMain>('StartPageViewModelMain');

type Env = AppLocalizations;

function independentServices(backend: Backend, platform: Platform, settings: DeviceSettings | undefined): Provider<Env>[] {
  return [
    value(messagingClientToken, backend.messaging),
    value(backendAppToken, backend),
    value(localNotificationsToken, platform.localNotifications),
    value(analyticsClientToken, backend.analytics),
    value(platformToken, platform),
    settings ? value(deviceSettingsToken, settings) : lazy<DeviceSettings, Env>(deviceSettingsToken, (r) => new DeviceSettings(r.read(platformToken).deviceSettings)),
  ];
}

function dependentServices(backend: Backend, signedOut: boolean): Provider<Env>[] {
  return [
    lazy<Analytics, Env>(analyticsToken, (r) => new Analytics(r.read(analyticsClientToken))),
    // "default" is the channel push messages go to as well (the Android manifest names it).
    lazy(channelDescriptorToken, (r: { env: Env }) => ({
      id: 'default',
      name: r.env.defaultChannel,
      importance: 'default' as const,
    })),
    proxy<LocalNotificationsService, Env>(
      dailyReminderToken,
      (r) => new LocalNotificationsService(r.read(localNotificationsToken), r.read(deviceSettingsToken)),
      (service, r) =>
        service.useTexts(reminderModel(r.env), r.read(channelDescriptorToken)),
    ),
    // The shell sets up the one daily reminder of the run.
    lazy(notificationsServiceFactoryToken, (r) => {
      const reminder = r.read(dailyReminderToken);
      return () => reminder;
    }),
    value(documentStoreToken, backend.store),
    value(httpClientToken, new HttpClient()),
    // Shadows the plain client above: everything below gets the configured one.
    lazy<HttpClient, Env>(httpClientToken, (r) => createHttpClient(r.read(appConfigToken))),
    proxy<StartPageViewModelMain, Env>(
      startPageViewModelToken,
      (r) => {
        const vm = new StartPageViewModelMain();
        if (signedOut) vm.beginOnStartPage();
        vm.pendingDeletion = new PendingAccountDeletion(r.read(platformToken).deviceSettings);
        return vm;
      },
      (vm, r) => {
        r.read(messagingClientToken);
        r.read(channelDescriptorToken);
        vm.update(r.env, r.read(backendAppToken), r.read(appConfigToken));
      },
      (vm) => vm.dispose(),
    ),
    lazy<SignupHost, Env>(signupHostToken, (r) => r.read(startPageViewModelToken).signupHost),
  ];
}

/** The signed-in shell that the start flow shows, chosen by the composition (so that the first screen does not carry it). */
export const shellNavigatorToken = token<ComponentType>('ShellNavigator');

/**
 * The root scope: the configuration, then the start module's services. `settings`: the device's
 * settings the composition already made (the usage-reports gate reads them too); `signedOut`: the
 * device is known to keep no session, so the flow begins on its start page instead of the splash.
 */
export function rootProviders(config: AppConfig, backend: Backend, platform: Platform, shell: ComponentType, settings?: DeviceSettings, signedOut = false): Provider<Env>[] {
  return [value(appConfigToken, config), value(shellNavigatorToken, shell), ...independentServices(backend, platform, settings), ...dependentServices(backend, signedOut)];
}
