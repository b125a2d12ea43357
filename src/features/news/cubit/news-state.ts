import { Equatable } from '../../../shared/state';

/** The news as the app shows it; compares by value. */
export class NewsState extends Equatable {
  constructor(
    /** News since the user last opened the assessments overview: the count on its navigation item. */
    readonly unseen: number = 0,
    /** The user's "Notify me about assessments" switch. */
    readonly notify: boolean = false,
    /** The last try to switch it on was refused by the device. */
    readonly refused: boolean = false,
    /** False once the service answered that it offers no news (404): the feature hides. */
    readonly available: boolean = true,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.unseen, this.notify, this.refused, this.available];
  }

  copyWith(changes: Partial<Pick<NewsState, 'unseen' | 'notify' | 'refused' | 'available'>>): NewsState {
    return new NewsState(
      changes.unseen ?? this.unseen,
      changes.notify ?? this.notify,
      changes.refused ?? this.refused,
      changes.available ?? this.available,
    );
  }
}
