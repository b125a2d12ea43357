import { Assessment, BuiltList, listOf, type TamselApi, UserType } from '../../../api';
import { appChanges, waitForService } from '../../../shared/changes';
import { readKeptList, writeKeptList } from '../../../shared/kept-lists';
import { isWithoutAnswer } from '../../../shared/models/no-answer';
import type { KeptTexts } from '../../../shared/platform/kept-texts-types';
import { createLogger } from '../../../shared/platform/logger';
import { Cubit, type EarlyAnswer } from '../../../shared/state';
import { type AuthBloc, AuthSignedInState } from '../../auth';
import { AssessmentsLoadedState, AssessmentsLoadingState, AssessmentsShownOfflineState, type AssessmentsState } from './assessments-state';

const logger = createLogger('AssessmentsCubit');

/** The signed-in user's assessments: as candidate when the user is one, otherwise as assessor. */
export class AssessmentsCubit extends Cubit<AssessmentsState> {
  /** `early`: the list asked for at sign-in, which the first load takes when it is for the same type. */
  constructor(
    private readonly authBloc: AuthBloc,
    private readonly api: TamselApi,
    private early?: EarlyAnswer<Assessment[]>,
    /** Where the user's last list is kept, to show while the service cannot be reached. */
    private readonly kept?: KeptTexts,
  ) {
    super(new AssessmentsLoadingState());
    // A changed list keeps showing the old one until the new one is there.
    this.whileObserved(() => appChanges.subscribe(['assessments'], () => this.load(!(this.state instanceof AssessmentsLoadedState))));
    void this.reload();
  }

  /**
   * Settles once the last state is emitted; never rejects. A failure keeps the loading state, but a
   * list already shown stays when the service gives no answer.
   */
  reload(): Promise<void> {
    return this.load(true);
  }

  private async load(showLoading: boolean): Promise<void> {
    const shown = this.state instanceof AssessmentsLoadedState ? this.state.assessments : undefined;
    if (showLoading) this.emit(new AssessmentsLoadingState());
    try {
      const session = this.authBloc.state;
      if (!(session instanceof AuthSignedInState)) throw new Error('No user is signed in');
      const type = session.user.hasUserType(UserType.candidate) ? 'candidate' : 'assessor';
      const early = this.early?.take(type);
      this.early = undefined;
      const assessments = await (early ?? this.fetch(type));
      if (assessments !== undefined) {
        this.emit(new AssessmentsLoadedState(assessments));
        void writeKeptList(this.keptList(), 'assessments', () =>
          this.api.serializers.serialize(new BuiltList(assessments), listOf(Assessment)),
        );
      }
    } catch (error) {
      logger.error('Failed to load assessments', error);
      if (isWithoutAnswer(error)) {
        // Shown with the offline line rather than loading for ever, until the service is back.
        this.emit(new AssessmentsShownOfflineState(shown ?? (await this.keptAssessments()) ?? []));
        waitForService(this.api);
      }
    }
  }

  private keptList(): { kept: KeptTexts; owner: string } | undefined {
    const session = this.authBloc.state;
    const owner = session instanceof AuthSignedInState ? session.user.id : undefined;
    return this.kept === undefined || owner === undefined ? undefined : { kept: this.kept, owner };
  }

  private async keptAssessments(): Promise<Assessment[] | undefined> {
    const json = await readKeptList(this.keptList(), 'assessments');
    if (json === undefined) return undefined;
    try {
      return [...this.api.serializers.deserialize(json, listOf(Assessment))];
    } catch {
      return undefined;
    }
  }

  private async fetch(type: 'candidate' | 'assessor'): Promise<Assessment[] | undefined> {
    const response = await this.api.getAssessmentsApi().tamselWebApiV1AssessmentsControllerIndex({ type });
    return response.data?.toArray();
  }
}
