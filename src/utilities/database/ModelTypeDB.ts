import { ReferenceTable, contentTable } from './ReferenceTable'

const definition = contentTable('model_type.db', 'model_type')

/** The whole device-type reply, with its `pen` flag. */
export class ModelTypeDB extends ReferenceTable {
  protected override get definition() {
    return definition
  }
}
