import { type TamselApi, UserType } from '../../../api';
import { isWithoutAnswer } from '../../../shared/models/no-answer';
import { createLogger } from '../../../shared/platform/logger';
import { Cubit } from '../../../shared/state';
import { type AuthBloc, AuthSignedInState } from '../../auth';
import { AssessmentsLoadedState, AssessmentsLoadingState, AssessmentsShownOfflineState, type AssessmentsState } from './assessments-state';

const logger = createLogger('AssessmentsCubit');

/** The signed-in user's assessments: as candidate when the user is one, otherwise as assessor. */
export class AssessmentsCubit extends Cubit<AssessmentsState> {
  constructor(
    private readonly authBloc: AuthBloc,
    private readonly api: TamselApi,
  ) {
    super(new AssessmentsLoadingState());
    void this.reload();
  }

  /**
   * Settles once the last state is emitted; never rejects. A failure keeps the loading state, but a
   * list already shown stays when the service gives no answer.
   */
  async reload(): Promise<void> {
    const shown = this.state instanceof AssessmentsLoadedState ? this.state.assessments : undefined;
    this.emit(new AssessmentsLoadingState());
    try {
      const session = this.authBloc.state;
      if (!(session instanceof AuthSignedInState)) throw new Error('No user is signed in');
      const type = session.user.hasUserType(UserType.candidate) ? 'candidate' : 'assessor';
      const response = await this.api.getAssessmentsApi().tamselWebApiV1AssessmentsControllerIndex({ type });
      if (response.data !== undefined) this.emit(new AssessmentsLoadedState(response.data.toArray()));
    } catch (error) {
      logger.error('Failed to load assessments', error);
      if (shown !== undefined && isWithoutAnswer(error)) this.emit(new AssessmentsShownOfflineState(shown));
    }
  }
}
