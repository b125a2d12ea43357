import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import type { User } from '../../api';
import { useRouter, useWaitedForSession } from '../../router';
import { useTranslation } from '../i18n';
import { useBloc, useBlocListener, useBlocState } from '../state';
import { useIsDesktop } from './desktop-widths';
import { FrameSession } from './frame-session';
import { Loading } from './loading';
import { NavigationBar } from './navigation-bar';
import { NavigationRail } from './navigation-rail';
import { OfflineLine } from './offline-line';
import { PageTitle } from './page-title';
import { ResponsiveLayout } from './responsive-layout';
import { UnreadableSessionStore } from './unreadable-session-store';

/** The widest the body of a form or a reading page grows: a comfortable measure. */
export const bodyMaxWidth = 720;

export interface UserLayoutProps {
  /** The page's name: its level-1 heading and the window's title. */
  title: string;
  /** Shown above the body, e.g. an Appbar.Header with a title or a back action. */
  appBar?: React.ReactNode;
  /** The body of the page. */
  child?: React.ReactNode;
  /** Makes the body for the signed-in user when `child` is absent. */
  bodyBuilder?: (user: User) => React.ReactNode;
  floatingActionButton?: React.ReactNode;
  /**
   * Whether the bottom navigation bar is shown; true unless given. A page waiting for data that may
   * never come (a holder without a failed state) keeps it, so that the user can leave; a page busy
   * saving, sending or removing hides it, so that the work is not cut off.
   */
  showNavigation?: boolean;
  /** A list of cards that lays out in columns on wide windows: the body takes the whole width. */
  fullWidth?: boolean;
}

/** The frame of every signed-in page: follows the session, adds the navigation bar. */
export function UserLayout(props: UserLayoutProps): React.ReactElement {
  const session = useBloc(FrameSession);
  const state = useBlocState(session);
  const router = useRouter();
  const waitedForSession = useWaitedForSession();

  useBlocListener(session, (next) => {
    // Only a newly ended session leaves the page; a frame first shown signed out just prompts.
    if (next.kind === 'signedOut') router.go('/auth/login');
  });
  useEffect(() => {
    // A page held back until the stored session was read sees that session's end as its first state.
    if (waitedForSession && session.state.kind === 'signedOut') router.go('/auth/login');
  }, [waitedForSession, session, router]);

  switch (state.kind) {
    case 'loading':
      // Giving up the unreadable session ends it, which takes this frame to the login.
      return state.retry === undefined ? <Loading /> : <UnreadableSessionStore onRetry={state.retry} onSignInAgain={state.signInAgain} />;
    case 'signedIn':
      return <ResponsiveLayout narrow={<SignedInPage {...props} user={state.user} offline={state.offline === true} />} />;
    default:
      return <SignInPrompt onSignIn={() => router.go('/auth/login')} />;
  }
}

function SignedInPage({
  title,
  appBar,
  child,
  bodyBuilder,
  floatingActionButton,
  showNavigation = true,
  fullWidth = false,
  user,
  offline,
}: UserLayoutProps & { user: User; offline: boolean }): React.ReactElement {
  const desktop = useIsDesktop();
  const { t } = useTranslation();
  const body = child ?? bodyBuilder?.(user) ?? <Placeholder />;
  const edges: Edge[] = ['left', 'right'];
  if (appBar === undefined) edges.push('top');
  if (!showNavigation) edges.push('bottom');
  const page = (
    <View style={styles.page} testID="user-layout">
      <PageTitle title={title} />
      {appBar !== undefined && <View role="banner">{appBar}</View>}
      {offline && <OfflineLine />}
      <SafeAreaView style={fullWidth ? styles.fullBody : styles.body} edges={edges} role="main" testID="user-layout-body">
        {body}
        {floatingActionButton !== undefined && <View style={styles.floatingActionButton}>{floatingActionButton}</View>}
      </SafeAreaView>
      {showNavigation && !desktop && <NavigationBar user={user} />}
    </View>
  );
  // One shape at every width: crossing the breakpoint keeps the page mounted, with its state (an
  // open dialog, typed text).
  return (
    <View style={styles.withRail}>
      {showNavigation && desktop && (
        // A row, so that the rail stretches to the page's full height as it would without the landmark.
        <View role="navigation" aria-label={t('shared.navigation.landmark')} style={styles.railLandmark}>
          <NavigationRail user={user} />
        </View>
      )}
      {page}
    </View>
  );
}

function SignInPrompt({ onSignIn }: { onSignIn: () => void }): React.ReactElement {
  const { t } = useTranslation();
  return (
    <SafeAreaView style={styles.centre} testID="sign-in-prompt">
      <Text variant="titleMedium">{t('shared.signInPrompt.message')}</Text>
      <Button mode="text" onPress={onSignIn} testID="sign-in-prompt-button">
        {t('shared.signInPrompt.signIn')}
      </Button>
    </SafeAreaView>
  );
}

function Placeholder(): React.ReactElement {
  return <View style={styles.placeholder} testID="user-layout-placeholder" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // A readable column on wide windows, the same at every width; the bars stay full width.
  body: { flex: 1, width: '100%', maxWidth: bodyMaxWidth, alignSelf: 'center' },
  fullBody: { flex: 1, width: '100%' },
  withRail: { flex: 1, flexDirection: 'row' },
  railLandmark: { flexDirection: 'row' },
  floatingActionButton: { position: 'absolute', right: 16, bottom: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  placeholder: { flex: 1, margin: 24, borderRadius: 12, borderWidth: 1, borderStyle: 'dashed', borderColor: '#9E9E9E' },
});
