export { CompetenceLinkButton } from './components/competence-link-button';
export { CompetencePicker } from './components/competence-picker';
export { CompetencePickerDialog } from './components/competence-picker-dialog';
export { CompetenceSelection } from './components/competence-selection';
export { CompetencesCubit } from './cubit/competences-cubit';
export { CompetencesFailedToLoadState, CompetencesLoadedState, CompetencesLoadingState, CompetencesState } from './cubit/competences-state';
export { CompetenceSearchField } from './components/competence-search-field';
