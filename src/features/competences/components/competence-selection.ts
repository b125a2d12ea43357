import type { Competence } from '../../../api';

interface Entry {
  readonly competence: Competence;
  ticked: boolean;
}

/**
 * The chooser's ticks: an insertion-ordered map from competence to ticked, keyed by value, so that
 * a competence listed under two categories has one tick. Unticking keeps an entry's place.
 */
export class CompetenceSelection {
  private readonly entries: Entry[] = [];

  constructor(selected: readonly Competence[]) {
    for (const competence of selected) this.set(competence, true);
  }

  isTicked(competence: Competence): boolean {
    return this.find(competence)?.ticked ?? false;
  }

  set(competence: Competence, ticked: boolean): void {
    const entry = this.find(competence);
    if (entry === undefined) this.entries.push({ competence, ticked });
    else entry.ticked = ticked;
  }

  /** The ticked competences in the order in which each was first added. */
  ticked(): Competence[] {
    return this.entries.filter((entry) => entry.ticked).map((entry) => entry.competence);
  }

  private find(competence: Competence): Entry | undefined {
    return this.entries.find((entry) => entry.competence.equals(competence));
  }
}
