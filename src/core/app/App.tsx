/*
 * Ties the process-wide listeners to the store and decides between the loading screen and the
 * navigation container. One mount effect subscribes to app state, token, auth and dynamic links
 * and runs the start-up steps; their results reach the render as loading, authRecord and the base
 * state, from which the screen set is derived. The container mounts once start-up has finished, a
 * first auth report is in, translations are ready and the set has a screen. From then on its
 * callbacks report screen views.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, StatusBar } from 'react-native';

import { stateToNavigationStack } from '@/core/base/navigationState';
import { createLinking } from '@/core/navigation/linking';
import { navigationRef } from '@/core/navigation/navigationRef';
import { log } from '@/core/services/log';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { analytics, auth, messaging } from '@/platform/firebase';
import { splash } from '@/platform/splash';
import { isRunningInTestLab } from '@/platform/testLab';

import {
  activateTokenOfCurrentUser,
  type AuthRecord,
  onAuthStateChanged,
  onTokenRefresh,
  onUserChanged,
  setupDynamicLink,
  subscribeForegroundMessages,
} from './appListeners';
import { BlueLoadingScreen } from './BlueLoadingScreen';
import { RootStack } from './RootStack';
import { builtRoutes } from './screens';
import { useTranslationsReady } from './useTranslationsReady';

/**
 * Errors are logged here because the caller does not await the result; a rejection would otherwise
 * go unhandled.
 */
async function setAnalyticsCollection(): Promise<void> {
  try {
    if (await isRunningInTestLab()) {
      log('Running in TestLab');
      await analytics().setAnalyticsCollectionEnabled(false);
    } else {
      log('Running on device');
      await analytics().setAnalyticsCollectionEnabled(true);
    }
  } catch (err) {
    log('App.setAnalyticsCollection failed: ' + String(err));
  }
}

/**
 * A rejected analytics call is logged and the promise still resolves, which onReady relies on to
 * hide the splash screen.
 */
function logScreenView(name: string | undefined): Promise<void> {
  return Promise.resolve(
    analytics().logScreenView({ screen_name: name, screen_class: name }),
  ).catch((err: unknown) => log('App.logScreenView failed: ' + String(err)));
}

/** The app root: process-wide listeners, the start-up wait, and the root stack. */
export function App() {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const base = useAppSelector((state) => state.base);
  const navigationStateName = stateToNavigationStack(base);
  const translationsReady = useTranslationsReady();

  const [appState, setAppState] = useState<string>(AppState.currentState);
  const [loading, setLoading] = useState(true);
  // null means that no auth report has come yet, not that nobody is signed in; a signed-out report
  // also sets a record.
  const [authRecord, setAuthRecord] = useState<AuthRecord | null>(null);
  const lastTrackedRoute = useRef<string | undefined>(undefined);

  // Links resolve only while the signed-in set, the one holding `Auth`, is shown.
  const acceptsLinks = useRef(false);
  useEffect(() => {
    acceptsLinks.current = navigationStateName === 'LOAD_HOME';
  }, [navigationStateName]);
  // Built once and reads the ref on each call, so a change of set alters the answer without giving
  // the container a new linking object.
  const linking = useMemo(() => createLinking({ isAccepting: () => acceptsLinks.current }), []);

  useEffect(() => {
    const deps = { dispatch, setAuthRecord, queryClient };
    let mounted = true;

    void setAnalyticsCollection();
    const appStateSubscription = AppState.addEventListener('change', setAppState);
    const offTokenRefresh = messaging().onTokenRefresh(() => {
      void onTokenRefresh();
    });
    const offUserChanged = auth().onUserChanged((user) => onUserChanged(deps, user));
    const offAuthState = auth().onAuthStateChanged((user) => {
      void onAuthStateChanged(deps, user);
    });

    const links = setupDynamicLink(dispatch);
    // The async wrapper turns a synchronous throw into a rejection, so it reaches the catch below
    // like any other failure.
    const tokenStep = (async () => activateTokenOfCurrentUser())();
    Promise.all([links.done, tokenStep])
      .then(([linkResult]) => log('App setup ready with linkResult=' + String(linkResult)))
      .catch((err: unknown) => log('App setup failed with error: ' + String(err)))
      .finally(() => {
        // Runs after success and failure alike, so a failed setup step does not leave the app on
        // the loading screen.
        if (mounted) setLoading(false);
      });

    return () => {
      mounted = false;
      log('ARE WE APP UNSUBSCRIBING....');
      appStateSubscription.remove();
      links.unsubscribe();
      offTokenRefresh();
      offUserChanged();
      offAuthState();
    };
  }, [dispatch, queryClient]);

  // Registered again for every app state and auth record, so it compares with the latest user.
  useEffect(() => subscribeForegroundMessages(appState, authRecord), [appState, authRecord]);

  const onReady = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    // Remembered here so that a later state change on the same screen is not counted as a second
    // view.
    lastTrackedRoute.current = name;
    log('Tracking route (onReady): ' + name);
    void logScreenView(name).then(() => splash.hide());
  }, []);

  const onStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name !== lastTrackedRoute.current) {
      lastTrackedRoute.current = name;
      log('Tracking route (onStateChange): ' + name);
      void logScreenView(name);
    }
  }, []);

  // Never a navigator without screens: a set none of whose screens is built yet keeps loading.
  const hasScreens = builtRoutes(navigationStateName).length > 0;
  // Also checked after start-up: moving to a set without built screens replaces the mounted
  // container with the loading screen.
  if (loading || authRecord === null || !translationsReady || !hasScreens) {
    return <BlueLoadingScreen />;
  }

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <StatusBar barStyle="dark-content" backgroundColor="#fff" />
      <RootStack navigationStateName={navigationStateName} base={base} />
    </NavigationContainer>
  );
}
