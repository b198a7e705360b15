/*
 * Binds the inherited operations to `univ_new.db`, whose table is named plain `univ`.
 */
import { ReferenceTable, contentTable } from './ReferenceTable'

const definition = contentTable('univ_new.db', 'univ')

/** The university list. */
export class UnivDBNew extends ReferenceTable {
  protected override get definition() {
    return definition
  }
}
