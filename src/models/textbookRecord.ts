import type { JsonMap } from '../utilities/replies'

/** A textbook record as the textbook study pages read it (`textbook_subject_id`, `subject_code`, `name`, `image_path` …). */
export type TextbookRecord = Record<string, string | number>

/**
 * A textbook record handed in from outside the app (a push message's JSON text, or a decoded
 * value): only the text and finite number fields of a JSON object are kept; anything else (no
 * object, unreadable text, nested or other values) gives an empty record.
 */
export function textbookRecordOf(value: unknown): TextbookRecord {
  let decoded = value
  if (typeof value === 'string') {
    try {
      decoded = JSON.parse(value)
    } catch {
      return {}
    }
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return {}
  const fields = Object.entries(decoded as JsonMap).filter(([, field]) => typeof field === 'string' || (typeof field === 'number' && Number.isFinite(field)))
  // fromEntries defines own fields, so a "__proto__" key stays a plain field.
  return Object.fromEntries(fields) as TextbookRecord
}

/** "출판사(저자)", the one that is present, or an empty line. */
export function publisherLine(record: TextbookRecord): string {
  const publisher = record.publisher_name === undefined ? '' : String(record.publisher_name)
  const author = record.author === undefined ? '' : String(record.author)
  if (publisher !== '' && author !== '') return `${publisher}(${author})`
  return publisher || author
}
