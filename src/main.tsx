import * as Linking from 'expo-linking';
import React, { useEffect, useMemo, useState } from 'react';
import { StatusBar, StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { HttpClient, TamselApi } from './api';
import { createAppRouteTable } from './app-routes';
import { AuthFrameSession } from './auth-frame-session';
import { AssessmentRoute } from './features/assessments';
import { AuthBloc } from './features/auth';
// Holders by their own modules: a feature's index also carries its views, which pages load with their code.
import { CompetencesCubit } from './features/competences/cubit/competences-cubit';
import { createNews, NewsCubit, NewsNavigationBadges, NewsOpener } from './features/news';
import { createOutbox } from './features/outbox/create-outbox';
import { OutboxCubit } from './features/outbox/cubit/outbox-cubit';
import { AppNavigator } from './router';
import { serviceBaseUrl } from './service-base-url';
import { ConfirmationDialogHost } from './shared/components/confirmation-dialog';
import { FrameSession } from './shared/components/frame-session';
import { LanguageGate } from './shared/components/language-gate';
import { NavigationBadges } from './shared/components/navigation-badges';
import { PaperIcon } from './shared/components/paper-icon';
import { RootErrorBoundary } from './shared/components/root-error-boundary';
import { SnackBarHost } from './shared/components/snack-bar-host';
import { WaitingForUser } from './shared/components/waiting-for-user';
import { type KeyedText, startLanguage, useTranslation } from './shared/i18n';
import { platformKeptTexts } from './shared/platform/kept-texts';
import { platformLanguageChoiceStore } from './shared/platform/language-choice-store';
import { keepSplashScreen, useHideSplashScreen } from './shared/platform/splash-screen';
import { followThemeOutsideApp } from './shared/platform/system-theme';
import { BlocProvider, MultiProvider, ServiceProvider, StartPageLists, useBloc } from './shared/state';
import { dark, light, navigationThemeOf } from './theming';

const paperSettings = { icon: PaperIcon };
const waitingForUser = (): React.JSX.Element => <WaitingForUser />;

// Read as a whole expression so that Expo inlines the build setting.
const baseUrl = serviceBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL, !__DEV__);

/** The root: the shared services and holders, the themes and the route table. */
export function Application(): React.JSX.Element {
  const [table] = useState(createAppRouteTable);
  // The device's choice; the app has no setting of its own.
  const theme = useColorScheme() === 'dark' ? dark : light;
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  useEffect(() => followThemeOutsideApp(theme.colors.background), [theme]);
  const [prefixes] = useState(() => [Linking.createURL('/')]);

  if (!baseUrl.ok) return <StartupRefusal message={baseUrl.message} />;
  const url = baseUrl.url;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <MultiProvider
        providers={[
          // Each made at its first lookup: the HTTP client and TamselApi with the session, not at start.
          <ServiceProvider key="api" type={TamselApi} create={() => new TamselApi(new HttpClient({ baseUrl: url }))} />,
          <ServiceProvider key="start-page" type={StartPageLists} create={(read) => new StartPageLists(read(TamselApi))} />,
          <BlocProvider
            key="auth"
            type={AuthBloc}
            create={(read) => new AuthBloc(read(TamselApi), undefined, undefined, (likelyUser) => read(StartPageLists).request(likelyUser))}
          />,
          <BlocProvider
            key="competences"
            type={CompetencesCubit}
            create={(read) => new CompetencesCubit(read(TamselApi), platformKeptTexts)}
          />,
          <BlocProvider key="outbox" type={OutboxCubit} create={(read) => createOutbox(read(TamselApi), read(AuthBloc))} />,
          <ServiceProvider key="session" type={FrameSession} create={(read) => new AuthFrameSession(() => read(AuthBloc))} />,
          <BlocProvider
            key="news"
            type={NewsCubit}
            create={(read) => createNews(read(TamselApi), read(AuthBloc), (id) => new AssessmentRoute(id).location)}
          />,
          <ServiceProvider key="badges" type={NavigationBadges} create={(read) => new NewsNavigationBadges(() => read(NewsCubit))} />,
        ]}
      >
        <PaperProvider theme={theme} settings={paperSettings}>
          <StatusBar barStyle={theme.dark ? 'light-content' : 'dark-content'} />
          <SnackBarHost>
            <Starters />
            <AppNavigator table={table} theme={navigationTheme} prefixes={prefixes} waitingForUser={waitingForUser}>
              <NewsOpener />
            </AppNavigator>
          </SnackBarHost>
          <ConfirmationDialogHost />
        </PaperProvider>
      </MultiProvider>
    </SafeAreaProvider>
  );
}

/** The outbox sends, and the news is asked for, as soon as the app starts signed in, whichever page opens first. */
function Starters(): null {
  useBloc(OutboxCubit);
  useBloc(NewsCubit);
  return null;
}

/** A build that would send tokens in the clear does not start. */
function StartupRefusal({ message }: { message: KeyedText }): React.JSX.Element {
  const { t } = useTranslation();
  useHideSplashScreen();
  return (
    <View style={styles.refusal} testID="startup-refusal">
      <Text style={styles.refusalText}>{t(message.key, message.values ?? {})}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  refusal: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  refusalText: { fontSize: 16, textAlign: 'center', color: '#B3261E' },
});

/** The entry point: the root view that index.ts registers; development builds run it in StrictMode. */
export function main(): React.ComponentType {
  // Until the stored session is read; the first page that waits for it hides the splash.
  keepSplashScreen();
  const languageReady = startLanguage(platformLanguageChoiceStore);
  return function GuardedApplication(): React.JSX.Element {
    return (
      <RootErrorBoundary>
        <LanguageGate ready={languageReady}>
          {__DEV__ ? (
            <React.StrictMode>
              <Application />
            </React.StrictMode>
          ) : (
            <Application />
          )}
        </LanguageGate>
      </RootErrorBoundary>
    );
  };
}
