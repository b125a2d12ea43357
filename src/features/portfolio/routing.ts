import { AppRoute, locationOf, parseIntegerParam } from '../../router';

export class PortfolioOverviewRoute extends AppRoute {
  get location(): string {
    return '/portfolio';
  }
}

export class ExperienceRoute extends AppRoute {
  constructor(readonly id: number) {
    super();
  }

  get location(): string {
    return locationOf`/portfolio/show/${this.id}`;
  }
}

export class AttachmentRoute extends AppRoute {
  constructor(
    readonly experienceId: number,
    readonly attachmentId: number,
  ) {
    super();
  }

  get location(): string {
    return locationOf`/portfolio/show/${this.experienceId}/${this.attachmentId}`;
  }
}

/** Keeps its ids as texts; they are converted when the page is built. */
export class EditAttachmentRoute extends AppRoute {
  constructor(
    readonly experienceId: string,
    readonly attachmentId: string,
  ) {
    super();
  }

  get location(): string {
    return locationOf`/portfolio/edit/${this.experienceId}/${this.attachmentId}/edit`;
  }

  /** Both ids as integers; throws InvalidUrlError ("Invalid URL") if either is not one. */
  ids(): { experienceId: number; attachmentId: number } {
    return { experienceId: parseIntegerParam(this.experienceId), attachmentId: parseIntegerParam(this.attachmentId) };
  }
}

export class EditExperienceRoute extends AppRoute {
  constructor(readonly id: number) {
    super();
  }

  get location(): string {
    return locationOf`/portfolio/edit/${this.id}`;
  }
}

export class CreateExperienceRoute extends AppRoute {
  get location(): string {
    return '/portfolio/create';
  }
}

export class CreateAttachmentRoute extends AppRoute {
  constructor(readonly experienceId: number) {
    super();
  }

  get location(): string {
    return locationOf`/portfolio/create/${this.experienceId}`;
  }
}

/** A new attachment for an experience that is still on the device, waiting to be sent. */
export class DraftAttachmentRoute extends AppRoute {
  constructor(readonly draftId: string) {
    super();
  }

  get location(): string {
    return locationOf`/portfolio/create/draft/${this.draftId}`;
  }
}
