import type { Competence, Experience, MinimalUser } from '../../../api';

/** States of one piece of evidence; plain objects, every one reaches the listeners. */
export abstract class EvidenceState {}

/** Initial; a load runs. */
export class EvidenceLoadingState extends EvidenceState {}

export class EvidenceLoadedState extends EvidenceState {
  constructor(
    /** With only the attachments that carry `competence`. */
    readonly experience: Experience,
    readonly competence: Competence,
    readonly candidate: MinimalUser | undefined,
  ) {
    super();
  }
}

/** Loading failed, or the experience is no evidence of the review. */
export class EvidenceFailedToLoadState extends EvidenceState {}
