import React from 'react';

import { TamselApi } from '../../api';
import { defineRoute, parseIntegerParam, type RouteEntry } from '../../router';
import { BlocProvider } from '../../shared/state';
import { AfterSignIn } from './components/after-sign-in';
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
      <AfterSignIn>
        <BlocProvider type={PortfolioCubit} create={(read) => new PortfolioCubit(read(TamselApi))}>
          <PortfolioOverviewScreen showAddButton showAppBar={false} />
        </BlocProvider>
      </AfterSignIn>
    ),
  }),
  defineRoute({
    pattern: '/portfolio/show/:id',
    parse: (params) => new ExperienceRoute(parseIntegerParam(params.id)),
    build: (route) => (
      <AfterSignIn>
        <BlocProvider type={ExperienceCubit} create={(read) => new ExperienceCubit(read(TamselApi), route.id)}>
          <ExperienceScreen />
        </BlocProvider>
      </AfterSignIn>
    ),
  }),
  defineRoute({
    pattern: '/portfolio/show/:experienceId/:attachmentId',
    parse: (params) => new AttachmentRoute(parseIntegerParam(params.experienceId), parseIntegerParam(params.attachmentId)),
    build: (route) => (
      <AfterSignIn>
        <BlocProvider type={AttachmentCubit} create={(read) => new AttachmentCubit(read(TamselApi), route.experienceId, route.attachmentId)}>
          <AttachmentScreen experienceId={route.experienceId} attachmentId={route.attachmentId} />
        </BlocProvider>
      </AfterSignIn>
    ),
  }),
  defineRoute({
    pattern: '/portfolio/edit/:experienceId/:attachmentId/edit',
    parse: (params) => new EditAttachmentRoute(params.experienceId, params.attachmentId),
    build: (route) => {
      const { experienceId, attachmentId } = route.ids();
      return (
        <AfterSignIn>
          <BlocProvider type={AttachmentCubit} create={(read) => new AttachmentCubit(read(TamselApi), experienceId, attachmentId)}>
            <EditAttachmentScreen />
          </BlocProvider>
        </AfterSignIn>
      );
    },
  }),
  defineRoute({
    pattern: '/portfolio/edit/:id',
    parse: (params) => new EditExperienceRoute(parseIntegerParam(params.id)),
    build: (route) => (
      <AfterSignIn>
        <BlocProvider type={ExperienceCubit} create={(read) => new ExperienceCubit(read(TamselApi), route.id)}>
          <EditExperienceScreen />
        </BlocProvider>
      </AfterSignIn>
    ),
  }),
  defineRoute({
    pattern: '/portfolio/create',
    parse: () => new CreateExperienceRoute(),
    build: () => (
      <AfterSignIn>
        <BlocProvider type={ExperienceCubit} create={(read) => new ExperienceCubit(read(TamselApi))}>
          <CreateExperienceScreen />
        </BlocProvider>
      </AfterSignIn>
    ),
  }),
  defineRoute({
    pattern: '/portfolio/create/:experienceId',
    parse: (params) => new CreateAttachmentRoute(parseIntegerParam(params.experienceId)),
    build: (route) => (
      <AfterSignIn>
        <BlocProvider type={AttachmentCubit} create={(read) => new AttachmentCubit(read(TamselApi), route.experienceId)}>
          <CreateAttachmentScreen />
        </BlocProvider>
      </AfterSignIn>
    ),
  }),
];
