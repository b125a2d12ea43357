import { AppRoute, locationOf } from '../../router';

export class AssessmentsOverviewRoute extends AppRoute {
  get location(): string {
    return '/assessments';
  }
}

export class AssessmentRoute extends AppRoute {
  constructor(readonly assessment: number) {
    super();
  }

  get location(): string {
    return locationOf`/assessments/show/${this.assessment}`;
  }
}

export class CreateAssessmentRoute extends AppRoute {
  get location(): string {
    return '/assessments/create';
  }
}

/** `competence` is a competence key; it may hold "/" or blanks and still stays one segment. */
export class PreviewCompetenceRoute extends AppRoute {
  constructor(readonly competence: string) {
    super();
  }

  get location(): string {
    return locationOf`/assessments/preview/${this.competence}`;
  }
}

export class ReviewRoute extends AppRoute {
  constructor(
    readonly assessment: number,
    readonly review: number,
  ) {
    super();
  }

  get location(): string {
    return locationOf`/assessments/${this.assessment}/${this.review}`;
  }
}
