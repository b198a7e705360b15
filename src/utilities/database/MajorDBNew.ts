/*
 * Binds the inherited operations to `major_new.db`, whose table is named plain `major`.
 */
import { ReferenceTable, contentTable } from './ReferenceTable'

const definition = contentTable('major_new.db', 'major')

/** The major list. */
export class MajorDBNew extends ReferenceTable {
  protected override get definition() {
    return definition
  }
}
