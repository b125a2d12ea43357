import React from 'react';

import { TamselApi, UserType } from '../../api';
import { defineRoute, lazyView, parseIntegerParam, type RouteEntry, signedInUser } from '../../router';
import { platformKeptTexts } from '../../shared/platform/kept-texts';
import { BlocProvider, StartPageLists } from '../../shared/state';
import { AuthBloc } from '../auth';
import { AssessmentCubit } from './cubit/assessment-cubit';
import { AssessmentsCubit } from './cubit/assessments-cubit';
import { EvidenceCubit } from './cubit/evidence-cubit';
import { ReviewCubit } from './cubit/review-cubit';
import {
  AssessmentRoute,
  AssessmentsOverviewRoute,
  CreateAssessmentRoute,
  EvidenceRoute,
  PreviewCompetenceRoute,
  ReviewRoute,
} from './routing';

const AssessmentPage = lazyView(() => import('./screens/assessment-page').then((screen) => screen.AssessmentPage));
const AssessmentsOverviewScreen = lazyView(() =>
  import('./screens/assessments-overview-screen').then((screen) => screen.AssessmentsOverviewScreen),
);
const CompetencePreviewScreen = lazyView(() =>
  import('./screens/competence-preview-screen').then((screen) => screen.CompetencePreviewScreen),
);
const CreateAssessmentScreen = lazyView(() => import('./screens/create-assessment-screen').then((screen) => screen.CreateAssessmentScreen));
const EvidenceScreen = lazyView(() => import('./screens/evidence-screen').then((screen) => screen.EvidenceScreen));
const ReviewScreen = lazyView(() => import('./screens/review-screen').then((screen) => screen.ReviewScreen));

// The show, create and preview patterns come before "/assessments/:assessment/:review", which would match them too.
// Every user type reads assessments; only a candidate requests one.
export const appRoutes: RouteEntry[] = [
  {
    needs: signedInUser(),
    routes: [
      defineRoute({
        pattern: '/assessments',
        parse: () => new AssessmentsOverviewRoute(),
        build: () => (
          <BlocProvider
            type={AssessmentsCubit}
            create={(read) => new AssessmentsCubit(read(AuthBloc), read(TamselApi), read(StartPageLists).assessments, platformKeptTexts)}
          >
            <AssessmentsOverviewScreen />
          </BlocProvider>
        ),
      }),
      defineRoute({
        pattern: '/assessments/show/:assessment',
        parse: (params) => new AssessmentRoute(parseIntegerParam(params.assessment)),
        build: (route) => (
          <BlocProvider type={AssessmentCubit} create={(read) => new AssessmentCubit(read(TamselApi), route.assessment)}>
            <AssessmentPage />
          </BlocProvider>
        ),
      }),
      defineRoute({
        pattern: '/assessments/create',
        needs: signedInUser(UserType.candidate),
        parse: (_params, query) => new CreateAssessmentRoute(query.get('competence')),
        build: (route) => (
          <BlocProvider type={AssessmentCubit} create={(read) => new AssessmentCubit(read(TamselApi))}>
            <CreateAssessmentScreen preselected={route.competences} />
          </BlocProvider>
        ),
      }),
      defineRoute({
        pattern: '/assessments/preview/:competence',
        parse: (params) => new PreviewCompetenceRoute(params.competence),
        build: (route) => <CompetencePreviewScreen competence={route.competence} />,
      }),
      defineRoute({
        pattern: '/assessments/:assessment/:review/evidence/:experience',
        // What the service gives out as an assessment's evidence: to its assessor and the candidate's supervisors.
        needs: signedInUser(UserType.assessor, UserType.mentor, UserType.employer),
        parse: (params) =>
          new EvidenceRoute(parseIntegerParam(params.assessment), parseIntegerParam(params.review), parseIntegerParam(params.experience)),
        build: (route) => (
          <BlocProvider
            type={EvidenceCubit}
            create={(read) => new EvidenceCubit(read(TamselApi), route.assessment, route.review, route.experience)}
          >
            <EvidenceScreen />
          </BlocProvider>
        ),
      }),
      defineRoute({
        pattern: '/assessments/:assessment/:review',
        parse: (params) => new ReviewRoute(parseIntegerParam(params.assessment), parseIntegerParam(params.review)),
        build: (route) => (
          <BlocProvider type={ReviewCubit} create={(read) => new ReviewCubit(read(TamselApi), route.assessment, route.review)}>
            <ReviewScreen />
          </BlocProvider>
        ),
      }),
    ],
  },
];
