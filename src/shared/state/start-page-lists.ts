import { type Assessment, type Experience, type TamselApi, type User, UserType } from '../../api';
import { EarlyAnswer } from './early-answer';

/**
 * The list the first page after sign-in shows, asked for as soon as the tokens arrive, beside the
 * user: the candidate's portfolio, or an assessor's assessments. The user's types are not known
 * yet; the last user kept on this device tells them, or else the portfolio is asked for (a guess
 * that is wrong only for users who are no candidate; their page then asks itself).
 */
export class StartPageLists {
  readonly experiences = new EarlyAnswer<Experience[]>();
  readonly assessments = new EarlyAnswer<Assessment[]>();

  constructor(private readonly api: TamselApi) {}

  request(likelyUser: User | undefined): void {
    this.clear();
    if (likelyUser === undefined || likelyUser.hasUserType(UserType.candidate)) {
      this.experiences.offer(
        'own',
        async () => (await this.api.getPortfolioApi().tamselWebApiV1ExperiencesControllerIndex()).data?.toArray() ?? [],
      );
    } else {
      this.assessments.offer('assessor', async () => {
        const response = await this.api.getAssessmentsApi().tamselWebApiV1AssessmentsControllerIndex({ type: 'assessor' });
        return response.data?.toArray() ?? [];
      });
    }
  }

  /** Nothing asked for one session is given to the next. */
  clear(): void {
    this.experiences.clear();
    this.assessments.clear();
  }
}
