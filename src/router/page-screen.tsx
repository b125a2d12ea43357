import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Suspense, useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../shared/components/loading';
import { announcePage } from '../shared/platform/page-title';
import { CurrentRouteContext } from './current-route';
import { ErrorPage } from './error-page';
import { InvalidUrlError } from './invalid-url-error';
import { LeaveGuard } from './leave-guard';
import type { RootParamList } from './page-entry';
import { PageErrorBoundary } from './page-error-boundary';
import { PageGate } from './page-gate';
import { PagesContext } from './pages-context';
import type { ShellRoute } from './route-definition';
import type { Resolution } from './route-table';

type PageScreenProps = NativeStackScreenProps<RootParamList, 'page'>;

// Named so that a page's heading finds the page it stands in.
const pageRootTestId = 'page';

/** One stack entry: resolves its location once and shows that route's page. */
export function PageScreen({ route, navigation }: PageScreenProps): React.ReactElement {
  const pages = useContext(PagesContext);
  if (pages === undefined) throw new Error('PageScreen needs the route table above it');
  const { location } = route.params;
  // The route value is made once per entry; rebuilding the page reuses it (and its holders).
  const resolution = useMemo(() => pages.table.resolve(location, pages.redirects), [pages, location]);
  const root = useRef<View>(null);
  // A page shown again (the one above it closed) says so again; a new page does when its heading comes.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const element = root.current as unknown as { querySelector?: (selector: string) => unknown } | null;
        announcePage(element?.querySelector?.('[role="heading"][aria-level="1"]'));
      }),
    [navigation],
  );
  return (
    <View ref={root} style={styles.page} testID={pageRootTestId}>
      <LeaveGuard navigation={navigation}>
        <ResolvedPage resolution={resolution} />
      </LeaveGuard>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export function ResolvedPage({ resolution }: { resolution: Resolution }): React.ReactElement {
  const current = useMemo(
    () => (resolution.kind === 'page' ? { pattern: resolution.pattern, location: resolution.location } : undefined),
    [resolution],
  );
  switch (resolution.kind) {
    case 'notFound':
      return <ErrorPage title="router.errorPage.notFound" location={resolution.location} />;
    case 'invalid':
      return <ErrorPage title="router.errorPage.invalidUrl" location={resolution.location} />;
    case 'redirectLoop':
      return <ErrorPage title="router.errorPage.tooManyRedirects" location={resolution.location} />;
    case 'page':
      return (
        <CurrentRouteContext.Provider value={current}>
          <PageErrorBoundary location={resolution.location}>
            <Shell shell={resolution.shell}>
              <PageGate needs={resolution.needs} location={resolution.location}>
                <Suspense fallback={<Loading />}>
                  <RoutePage resolution={resolution} />
                </Suspense>
              </PageGate>
            </Shell>
          </PageErrorBoundary>
        </CurrentRouteContext.Provider>
      );
  }
}

// The shell stands outside the page's gate, so that it sees the session leave its loading state:
// the auth shell must notice a stored session that turns out to be signed in.
function Shell({ shell, children }: { shell: ShellRoute | undefined; children: React.ReactElement }): React.ReactElement {
  return shell === undefined ? children : shell.build(children);
}

function RoutePage({ resolution }: { resolution: Extract<Resolution, { kind: 'page' }> }): React.ReactElement {
  const { location } = resolution;
  const page = buildPage(resolution);
  if (page instanceof InvalidUrlError) return <ErrorPage title="router.errorPage.invalidUrl" location={location} />;
  return page ?? <ErrorPage title="router.errorPage.notFound" location={location} />;
}

// A build may refuse its parameters ("Invalid URL"); failures further down reach the boundary.
function buildPage({ definition, route }: Extract<Resolution, { kind: 'page' }>): React.ReactElement | InvalidUrlError | undefined {
  try {
    return definition.build?.(route);
  } catch (error) {
    if (error instanceof InvalidUrlError) return error;
    throw error;
  }
}
