import type { Competence } from '../../../api';

interface Choice {
  readonly competence: Competence;
  readonly ticked: boolean;
}

/**
 * The competences the user has touched, in the order each was first touched, with their ticks.
 * Equal competences share one entry, and unticking keeps an entry's place.
 */
export class CompetenceChoice {
  private constructor(private readonly entries: readonly Choice[]) {}

  static readonly empty = new CompetenceChoice([]);

  /** The `offered` competences whose keys are in `keys`, ticked in the order of `keys`. */
  static ticking(keys: readonly string[], offered: readonly Competence[]): CompetenceChoice {
    return keys.reduce((choice, key) => {
      const competence = offered.find((candidate) => candidate.key === key);
      return competence === undefined ? choice : choice.withTick(competence, true);
    }, CompetenceChoice.empty);
  }

  isTicked(competence: Competence): boolean {
    return this.entries.find((entry) => entry.competence.equals(competence))?.ticked ?? false;
  }

  withTick(competence: Competence, ticked: boolean): CompetenceChoice {
    const index = this.entries.findIndex((entry) => entry.competence.equals(competence));
    if (index < 0) return new CompetenceChoice([...this.entries, { competence, ticked }]);
    return new CompetenceChoice(this.entries.map((entry, i) => (i === index ? { competence: entry.competence, ticked } : entry)));
  }

  /** The ticked competences, in the order they were first touched. */
  get ticked(): Competence[] {
    return this.entries.filter((entry) => entry.ticked).map((entry) => entry.competence);
  }
}
