import { Notifier } from '../../platform/state'
import { subjectStoreCodes, type SubjectCodeNames } from './subjectCodes'

/** The built-in subject-code table; filled once and never changed. */
export class SubjectState extends Notifier {
  /** Subject code → its names, in table order; a code it lacks has no entry. */
  readonly subjectTable: Readonly<Record<string, SubjectCodeNames>> = Object.freeze(Object.fromEntries(subjectStoreCodes()))
}
