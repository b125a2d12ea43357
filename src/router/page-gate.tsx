import type React from 'react';
import { useContext, useEffect, useState } from 'react';

import { FrameSession } from '../shared/components/frame-session';
import { useBloc, useBlocState } from '../shared/state';
import { PagesContext } from './pages-context';
import { meetsNeeds, type PageNeeds } from './route-definition';
import { useRouter } from './router';
import { SessionSettled } from './session-settled';

interface PageGateProps {
  needs: PageNeeds;
  location: string;
  children: React.ReactElement;
}

/** Builds a page, and so makes its state holder, only once the session gives what the route needs. */
export function PageGate({ needs, location, children }: PageGateProps): React.ReactNode {
  return (
    <SessionSettled>
      {needs.signedIn ? (
        <SignedInGate needs={needs} location={location}>
          {children}
        </SignedInGate>
      ) : (
        children
      )}
    </SessionSettled>
  );
}

// Once in, the page stays while the session reloads the user; its frame follows the session itself.
function SignedInGate({ needs, location, children }: PageGateProps): React.ReactNode {
  const pages = useContext(PagesContext);
  if (pages === undefined) throw new Error('A page gate needs the route table above it');
  const router = useRouter();
  const state = useBlocState(useBloc(FrameSession));
  const allowed = meetsNeeds(needs, state.kind === 'signedIn' ? state.user : undefined);
  const [entered, setEntered] = useState(allowed);
  if (!entered && allowed) setEntered(true);
  const { kind } = state;

  useEffect(() => {
    if (entered) {
      pages.signInReturn.clear();
    } else if (kind === 'signedOut') {
      // The frame sends the visitor to sign in; afterwards the start leads back here.
      pages.signInReturn.remember(location);
    } else if (kind === 'signedIn') {
      // Signed in, but the page is not for this user's types: the user's own start instead.
      router.go('/');
    }
  }, [entered, kind, location, pages, router]);

  return entered || allowed ? children : pages.waitingForUser();
}
