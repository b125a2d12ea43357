import { AppRoute, locationOf } from '../../router';

export class OutboxRoute extends AppRoute {
  get location(): string {
    return '/outbox';
  }
}

export class EditDraftRoute extends AppRoute {
  constructor(readonly draftId: string) {
    super();
  }

  get location(): string {
    return locationOf`/outbox/${this.draftId}/edit`;
  }
}
