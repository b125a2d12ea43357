export { CompetencesCubit } from './cubit/competences-cubit';
export { CompetencesLoadedState, CompetencesLoadingState, CompetencesState } from './cubit/competences-state';
