import React from 'react';

import { createLogger } from '../shared/platform/logger';
import { ErrorPage } from './error-page';
import { InvalidUrlError } from './invalid-url-error';

interface PageErrorBoundaryProps {
  location: string;
  children: React.ReactNode;
}

interface PageErrorBoundaryState {
  error: unknown;
}

const logger = createLogger('PageErrorBoundary');

/** A page that fails to build shows the error page instead of taking the whole app down. */
export class PageErrorBoundary extends React.Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { error: undefined };

  static getDerivedStateFromError(error: unknown): PageErrorBoundaryState {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof InvalidUrlError)) logger.error('Page failed to build', error);
  }

  override render(): React.ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    const title = error instanceof InvalidUrlError ? 'router.errorPage.invalidUrl' : 'router.errorPage.failed';
    return <ErrorPage title={title} location={this.props.location} />;
  }
}
