import React from 'react';

import { TamselApi, UserType } from '../../api';
import { defineRoute, parseIntegerParam, type RouteEntry, signedInUser } from '../../router';
import { platformKeptTexts } from '../../shared/platform/kept-texts';
import { BlocProvider, StartPageLists } from '../../shared/state';
import { AuthBloc, maybeGetCurrentUser } from '../auth';
import { CredentialsCubit } from '../credentials';
import { PortfolioCubit } from '../portfolio';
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
import { AssessmentScreen } from './screens/assessment-screen';
import { AssessmentsOverviewScreen } from './screens/assessments-overview-screen';
import { CompetencePreviewScreen } from './screens/competence-preview-screen';
import { CreateAssessmentScreen } from './screens/create-assessment-screen';
import { EvidenceScreen } from './screens/evidence-screen';
import { ReviewScreen } from './screens/review-screen';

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
            <BlocProvider
              type={CredentialsCubit}
              create={(read) => new CredentialsCubit(read(TamselApi), maybeGetCurrentUser(read)?.hasUserType(UserType.candidate) ?? false)}
            >
              <AssessmentScreen />
            </BlocProvider>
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
        build: (route) => (
          <BlocProvider type={PortfolioCubit} create={(read) => new PortfolioCubit(read(TamselApi), route.competence)}>
            <CompetencePreviewScreen competence={route.competence} />
          </BlocProvider>
        ),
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
