/*
 * Points the inherited row-1 reads and writes at table `category` in `category.db`.
 */
import { ReferenceTable, contentTable } from './ReferenceTable'

const definition = contentTable('category.db', 'category')

/** The subject-category list. */
export class CategoryDB extends ReferenceTable {
  protected override get definition() {
    return definition
  }
}
