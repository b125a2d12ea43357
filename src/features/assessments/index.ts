export { AssessmentCubit } from './cubit/assessment-cubit';
export {
  AssessmentCreatedState,
  AssessmentCreationFailedState,
  AssessmentFailedToLoadState,
  AssessmentLoadedState,
  AssessmentLoadingState,
  AssessmentState,
  NoAssessmentState,
} from './cubit/assessment-state';
export { AssessmentsCubit } from './cubit/assessments-cubit';
export { AssessmentsLoadedState, AssessmentsLoadingState, AssessmentsState } from './cubit/assessments-state';
export { ReviewCubit } from './cubit/review-cubit';
export {
  ReviewCubitState,
  ReviewLoadedState,
  ReviewLoadingFailedState,
  ReviewLoadingState,
  ReviewUpdatedState,
  ReviewUpdateFailedState,
} from './cubit/review-state';
export { appRoutes } from './routes';
export {
  AssessmentRoute,
  AssessmentsOverviewRoute,
  CreateAssessmentRoute,
  EvidenceRoute,
  PreviewCompetenceRoute,
  ReviewRoute,
} from './routing';
