import { catalogue } from '../catalogue/catalogue-data';
import type { WireCategory, WireCompetence } from '../http/wire';
import type { Database } from './database';

export const conceptNamespace = 'https://competences.tamsel.example.org/concept/';

/** The competence catalogue: written to the database at start, served from memory. */
export class CatalogueStore {
  readonly categories: WireCategory[];
  private readonly byKey = new Map<string, WireCompetence>();
  private readonly order = new Map<string, number>();

  constructor(db: Database) {
    this.categories = catalogue.map((category) => ({
      competences: category.competences.map(([key, title, description, kind, eqfLevel]) => ({
        concept_uri: `${conceptNamespace}${key}`,
        description,
        esco: kind,
        key,
        scope: category.scope,
        sector_details: { sector: category.sector, eqf_level: eqfLevel, typical_roles: category.typicalRoles },
        title,
      })),
      key: category.key,
      title: category.title,
    }));
    for (const competence of this.categories.flatMap((category) => category.competences)) {
      this.order.set(competence.key, this.byKey.size);
      this.byKey.set(competence.key, competence);
    }
    writeCatalogue(db, this.categories);
  }

  competence(key: string): WireCompetence | undefined {
    return this.byKey.get(key);
  }

  /** Catalogue position, for listing competences in catalogue order. */
  position(key: string): number {
    return this.order.get(key) ?? Number.MAX_SAFE_INTEGER;
  }
}

function writeCatalogue(db: Database, categories: WireCategory[]): void {
  const upsertCategory = db.prepare(
    `INSERT INTO categories (key, title, position) VALUES (?, ?, ?)
     ON CONFLICT (key) DO UPDATE SET title = excluded.title, position = excluded.position`,
  );
  const upsertCompetence = db.prepare(
    `INSERT INTO competences (key, category_key, title, description, concept_uri, esco, scope, sector_details, position)
     VALUES (@key, @category, @title, @description, @concept_uri, @esco, @scope, @sectorDetails, @position)
     ON CONFLICT (key) DO UPDATE SET category_key = excluded.category_key, title = excluded.title,
       description = excluded.description, concept_uri = excluded.concept_uri, esco = excluded.esco,
       scope = excluded.scope, sector_details = excluded.sector_details, position = excluded.position`,
  );
  db.transaction(() => {
    let position = 0;
    categories.forEach((category, index) => {
      upsertCategory.run(category.key, category.title, index);
      for (const competence of category.competences) {
        const { sector_details, ...columns } = competence;
        upsertCompetence.run({ ...columns, category: category.key, sectorDetails: JSON.stringify(sector_details), position: position++ });
      }
    });
  })();
}
