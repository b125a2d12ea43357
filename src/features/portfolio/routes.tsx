import React from 'react';

import { TamselApi } from '../../api';
import { defineRoute, parseIntegerParam, type RouteEntry } from '../../router';
import { SignedInOnly } from '../../shared/components';
import { BlocProvider } from '../../shared/state';
import { AttachmentCubit } from './cubit/attachment-cubit';
import { ExperienceCubit } from './cubit/experience-cubit';
import { PortfolioCubit } from './cubit/portfolio-cubit';
import {
  AttachmentRoute,
  CreateAttachmentRoute,
  CreateExperienceRoute,
  EditAttachmentRoute,
  EditExperienceRoute,
  ExperienceRoute,
  PortfolioOverviewRoute,
} from './routing';
import { AttachmentScreen } from './screens/attachment-screen';
import { CreateAttachmentScreen } from './screens/create-attachment-screen';
import { CreateExperienceScreen } from './screens/create-experience-screen';
import { EditAttachmentScreen } from './screens/edit-attachment-screen';
import { EditExperienceScreen } from './screens/edit-experience-screen';
import { ExperienceScreen } from './screens/experience-screen';
import { PortfolioOverviewScreen } from './screens/portfolio-overview-screen';

export const appRoutes: RouteEntry[] = [
  defineRoute({
    pattern: '/portfolio',
    parse: () => new PortfolioOverviewRoute(),
    build: () => (
      <SignedInOnly>
        <BlocProvider type={PortfolioCubit} create={(read) => new PortfolioCubit(read(TamselApi))}>
          <PortfolioOverviewScreen showAddButton showAppBar={false} />
        </BlocProvider>
      </SignedInOnly>
    ),
  }),
  defineRoute({
    pattern: '/portfolio/show/:id',
    parse: (params) => new ExperienceRoute(parseIntegerParam(params.id)),
    build: (route) => (
      <SignedInOnly>
        <BlocProvider type={ExperienceCubit} create={(read) => new ExperienceCubit(read(TamselApi), route.id)}>
          <ExperienceScreen />
        </BlocProvider>
      </SignedInOnly>
    ),
  }),
  defineRoute({
    pattern: '/portfolio/show/:experienceId/:attachmentId',
    parse: (params) => new AttachmentRoute(parseIntegerParam(params.experienceId), parseIntegerParam(params.attachmentId)),
    build: (route) => (
      <SignedInOnly>
        <BlocProvider type={AttachmentCubit} create={(read) => new AttachmentCubit(read(TamselApi), route.experienceId, route.attachmentId)}>
          <AttachmentScreen experienceId={route.experienceId} attachmentId={route.attachmentId} />
        </BlocProvider>
      </SignedInOnly>
    ),
  }),
  defineRoute({
    pattern: '/portfolio/edit/:experienceId/:attachmentId/edit',
    parse: (params) => new EditAttachmentRoute(params.experienceId, params.attachmentId),
    build: (route) => {
      const { experienceId, attachmentId } = route.ids();
      return (
        <SignedInOnly>
          <BlocProvider type={AttachmentCubit} create={(read) => new AttachmentCubit(read(TamselApi), experienceId, attachmentId)}>
            <EditAttachmentScreen />
          </BlocProvider>
        </SignedInOnly>
      );
    },
  }),
  defineRoute({
    pattern: '/portfolio/edit/:id',
    parse: (params) => new EditExperienceRoute(parseIntegerParam(params.id)),
    build: (route) => (
      <SignedInOnly>
        <BlocProvider type={ExperienceCubit} create={(read) => new ExperienceCubit(read(TamselApi), route.id)}>
          <EditExperienceScreen />
        </BlocProvider>
      </SignedInOnly>
    ),
  }),
  defineRoute({
    pattern: '/portfolio/create',
    parse: () => new CreateExperienceRoute(),
    build: () => (
      <SignedInOnly>
        <BlocProvider type={ExperienceCubit} create={(read) => new ExperienceCubit(read(TamselApi))}>
          <CreateExperienceScreen />
        </BlocProvider>
      </SignedInOnly>
    ),
  }),
  defineRoute({
    pattern: '/portfolio/create/:experienceId',
    parse: (params) => new CreateAttachmentRoute(parseIntegerParam(params.experienceId)),
    build: (route) => (
      <SignedInOnly>
        <BlocProvider type={AttachmentCubit} create={(read) => new AttachmentCubit(read(TamselApi), route.experienceId)}>
          <CreateAttachmentScreen />
        </BlocProvider>
      </SignedInOnly>
    ),
  }),
];
