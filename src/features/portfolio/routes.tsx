import React from 'react';
import { Text } from 'react-native-paper';

import { defineRoute, parseIntegerParam, type RouteEntry } from '../../router';
import { UserLayout } from '../../shared/components';
import {
  AttachmentRoute,
  CreateAttachmentRoute,
  CreateExperienceRoute,
  EditAttachmentRoute,
  EditExperienceRoute,
  ExperienceRoute,
  PortfolioOverviewRoute,
} from './routing';

function PlaceholderScreen({ text }: { text: string }): React.ReactElement {
  return <UserLayout child={<Text style={{ margin: 24 }}>{text}</Text>} showNavigation />;
}

export const appRoutes: RouteEntry[] = [
  defineRoute({
    pattern: '/portfolio',
    parse: () => new PortfolioOverviewRoute(),
    build: () => <PlaceholderScreen text="Portfolio overview with PortfolioCubit" />,
  }),
  defineRoute({
    pattern: '/portfolio/show/:id',
    parse: (params) => new ExperienceRoute(parseIntegerParam(params.id)),
    build: (route) => <PlaceholderScreen text={`Experience ${route.id} with ExperienceCubit`} />,
  }),
  defineRoute({
    pattern: '/portfolio/show/:experienceId/:attachmentId',
    parse: (params) => new AttachmentRoute(parseIntegerParam(params.experienceId), parseIntegerParam(params.attachmentId)),
    build: (route) => <PlaceholderScreen text={`Attachment ${route.attachmentId} of experience ${route.experienceId}`} />,
  }),
  defineRoute({
    pattern: '/portfolio/edit/:experienceId/:attachmentId/edit',
    parse: (params) => new EditAttachmentRoute(params.experienceId, params.attachmentId),
    build: (route) => {
      const { experienceId, attachmentId } = route.ids();
      return <PlaceholderScreen text={`Edit attachment ${attachmentId} of experience ${experienceId}`} />;
    },
  }),
  defineRoute({
    pattern: '/portfolio/edit/:id',
    parse: (params) => new EditExperienceRoute(parseIntegerParam(params.id)),
    build: (route) => <PlaceholderScreen text={`Edit experience ${route.id}`} />,
  }),
  defineRoute({
    pattern: '/portfolio/create',
    parse: () => new CreateExperienceRoute(),
    build: () => <PlaceholderScreen text="Create an experience" />,
  }),
  defineRoute({
    pattern: '/portfolio/create/:experienceId',
    parse: (params) => new CreateAttachmentRoute(parseIntegerParam(params.experienceId)),
    build: (route) => <PlaceholderScreen text={`Add an attachment to experience ${route.experienceId}`} />,
  }),
];
