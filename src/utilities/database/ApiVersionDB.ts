import { ReferenceTable, contentTable } from './ReferenceTable'

const definition = contentTable('api_version.db', 'api_version')

/** The list of data-set versions, one entry per data set. */
export class ApiVersionDB extends ReferenceTable {
  protected override get definition() {
    return definition
  }
}
