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

/** `competences`: keys of the competences to tick at the start, carried in the query. */
export class CreateAssessmentRoute extends AppRoute {
  constructor(readonly competences: readonly string[] = []) {
    super();
  }

  get location(): string {
    const query = this.competences.map((key) => `competence=${encodeURIComponent(key)}`).join('&');
    return query === '' ? '/assessments/create' : `/assessments/create?${query}`;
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

/** One related experience of a review, read-only, as its assessor or a supervisor sees it. */
export class EvidenceRoute extends AppRoute {
  constructor(
    readonly assessment: number,
    readonly review: number,
    readonly experience: number,
  ) {
    super();
  }

  get location(): string {
    return locationOf`/assessments/${this.assessment}/${this.review}/evidence/${this.experience}`;
  }
}
