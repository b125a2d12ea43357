import React from 'react';

import { TamselApi, UserType } from '../../api';
import { defineRoute, lazyView, parseIntegerParam, type RouteEntry, signedInUser } from '../../router';
import type { KeptList } from '../../shared/kept-lists';
import { platformKeptTexts } from '../../shared/platform/kept-texts';
import { BlocProvider, type Read, StartPageLists } from '../../shared/state';
import { maybeGetCurrentUser } from '../auth';
import { AttachmentCubit } from './cubit/attachment-cubit';
import { ExperienceCubit } from './cubit/experience-cubit';
import { PortfolioCubit } from './cubit/portfolio-cubit';
import {
  AttachmentRoute,
  CreateAttachmentRoute,
  CreateExperienceRoute,
  DraftAttachmentRoute,
  EditAttachmentRoute,
  EditExperienceRoute,
  ExperienceRoute,
  PortfolioOverviewRoute,
} from './routing';

const AttachmentScreen = lazyView(() => import('./screens/attachment-screen').then((screen) => screen.AttachmentScreen));
const CreateAttachmentScreen = lazyView(() => import('./screens/create-attachment-screen').then((screen) => screen.CreateAttachmentScreen));
const CreateExperienceScreen = lazyView(() => import('./screens/create-experience-screen').then((screen) => screen.CreateExperienceScreen));
const DraftAttachmentScreen = lazyView(() => import('./screens/draft-attachment-screen').then((screen) => screen.DraftAttachmentScreen));
const EditAttachmentScreen = lazyView(() => import('./screens/edit-attachment-screen').then((screen) => screen.EditAttachmentScreen));
const EditExperienceScreen = lazyView(() => import('./screens/edit-experience-screen').then((screen) => screen.EditExperienceScreen));
const ExperienceScreen = lazyView(() => import('./screens/experience-screen').then((screen) => screen.ExperienceScreen));
/** Also the competence preview's page. */
export const PortfolioOverviewScreen = lazyView(() =>
  import('./screens/portfolio-overview-screen').then((screen) => screen.PortfolioOverviewScreen),
);

// Experiences are shown to whoever is signed in (assessors reach them from a competence); the own
// portfolio and new experiences are a candidate's.
function ownLastList(read: Read): KeptList | undefined {
  const owner = maybeGetCurrentUser(read)?.id;
  return owner === undefined ? undefined : { kept: platformKeptTexts, owner };
}

export const appRoutes: RouteEntry[] = [
  {
    needs: signedInUser(),
    routes: [
      defineRoute({
        pattern: '/portfolio',
        needs: signedInUser(UserType.candidate),
        parse: () => new PortfolioOverviewRoute(),
        build: () => (
          <BlocProvider
            type={PortfolioCubit}
            create={(read) => new PortfolioCubit(read(TamselApi), undefined, read(StartPageLists).experiences, ownLastList(read))}
          >
            <PortfolioOverviewScreen showAddButton showAppBar={false} />
          </BlocProvider>
        ),
      }),
      defineRoute({
        pattern: '/portfolio/show/:id',
        parse: (params) => new ExperienceRoute(parseIntegerParam(params.id)),
        build: (route) => (
          <BlocProvider type={ExperienceCubit} create={(read) => new ExperienceCubit(read(TamselApi), route.id)}>
            <ExperienceScreen />
          </BlocProvider>
        ),
      }),
      defineRoute({
        pattern: '/portfolio/show/:experienceId/:attachmentId',
        parse: (params) => new AttachmentRoute(parseIntegerParam(params.experienceId), parseIntegerParam(params.attachmentId)),
        build: (route) => (
          <BlocProvider
            type={AttachmentCubit}
            create={(read) => new AttachmentCubit(read(TamselApi), route.experienceId, route.attachmentId)}
          >
            <AttachmentScreen experienceId={route.experienceId} attachmentId={route.attachmentId} />
          </BlocProvider>
        ),
      }),
      defineRoute({
        pattern: '/portfolio/edit/:experienceId/:attachmentId/edit',
        parse: (params) => new EditAttachmentRoute(params.experienceId, params.attachmentId),
        build: (route) => {
          const { experienceId, attachmentId } = route.ids();
          return (
            <BlocProvider type={AttachmentCubit} create={(read) => new AttachmentCubit(read(TamselApi), experienceId, attachmentId, false)}>
              <EditAttachmentScreen />
            </BlocProvider>
          );
        },
      }),
      defineRoute({
        pattern: '/portfolio/edit/:id',
        parse: (params) => new EditExperienceRoute(parseIntegerParam(params.id)),
        build: (route) => (
          <BlocProvider type={ExperienceCubit} create={(read) => new ExperienceCubit(read(TamselApi), route.id, false)}>
            <EditExperienceScreen />
          </BlocProvider>
        ),
      }),
      defineRoute({
        pattern: '/portfolio/create',
        needs: signedInUser(UserType.candidate),
        parse: () => new CreateExperienceRoute(),
        build: () => (
          <BlocProvider type={ExperienceCubit} create={(read) => new ExperienceCubit(read(TamselApi))}>
            <CreateExperienceScreen />
          </BlocProvider>
        ),
      }),
      defineRoute({
        pattern: '/portfolio/create/draft/:draftId',
        needs: signedInUser(UserType.candidate),
        parse: (params) => new DraftAttachmentRoute(params.draftId ?? ''),
        build: (route) => <DraftAttachmentScreen draftId={route.draftId} />,
      }),
      defineRoute({
        pattern: '/portfolio/create/:experienceId',
        parse: (params) => new CreateAttachmentRoute(parseIntegerParam(params.experienceId)),
        build: (route) => (
          <BlocProvider type={AttachmentCubit} create={(read) => new AttachmentCubit(read(TamselApi), route.experienceId)}>
            <CreateAttachmentScreen />
          </BlocProvider>
        ),
      }),
    ],
  },
];
