/*
 * Binds the inherited operations to `univ_major_new.db`, whose table is named plain `univ_major`.
 */
import { ReferenceTable, contentTable } from './ReferenceTable'

const definition = contentTable('univ_major_new.db', 'univ_major')

/** The university-major list. */
export class UnivMajorDBNew extends ReferenceTable {
  protected override get definition() {
    return definition
  }
}
