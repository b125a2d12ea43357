import React from 'react';
import { Text } from 'react-native-paper';

import { defineRoute, parseIntegerParam, type RouteEntry } from '../../router';
import { UserLayout } from '../../shared/components';
import { AssessmentRoute, AssessmentsOverviewRoute, CreateAssessmentRoute, PreviewCompetenceRoute, ReviewRoute } from './routing';

function PlaceholderScreen({ text }: { text: string }): React.ReactElement {
  return <UserLayout child={<Text style={{ margin: 24 }}>{text}</Text>} showNavigation />;
}

// The show, create and preview patterns come before "/assessments/:assessment/:review", which would match them too.
export const appRoutes: RouteEntry[] = [
  defineRoute({
    pattern: '/assessments',
    parse: () => new AssessmentsOverviewRoute(),
    build: () => <PlaceholderScreen text="Assessments overview with AssessmentsCubit" />,
  }),
  defineRoute({
    pattern: '/assessments/show/:assessment',
    parse: (params) => new AssessmentRoute(parseIntegerParam(params.assessment)),
    build: (route) => <PlaceholderScreen text={`Assessment ${route.assessment} with AssessmentCubit`} />,
  }),
  defineRoute({
    pattern: '/assessments/create',
    parse: () => new CreateAssessmentRoute(),
    build: () => <PlaceholderScreen text="Request an assessment" />,
  }),
  defineRoute({
    pattern: '/assessments/preview/:competence',
    parse: (params) => new PreviewCompetenceRoute(params.competence),
    build: (route) => <PlaceholderScreen text={`Portfolio preview for competence ${route.competence}`} />,
  }),
  defineRoute({
    pattern: '/assessments/:assessment/:review',
    parse: (params) => new ReviewRoute(parseIntegerParam(params.assessment), parseIntegerParam(params.review)),
    build: (route) => <PlaceholderScreen text={`Review ${route.review} of assessment ${route.assessment}`} />,
  }),
];
