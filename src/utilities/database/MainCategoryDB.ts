/*
 * Gives the shared row-1 operations their own file, `main_category.db`, separate from
 * `category.db`.
 */
import { ReferenceTable, contentTable } from './ReferenceTable'

const definition = contentTable('main_category.db', 'main_category')

/** The main subject-category list. */
export class MainCategoryDB extends ReferenceTable {
  protected override get definition() {
    return definition
  }
}
