// Slots whose kind changed since a data file could have been written: a slot still of an earlier
// kind is read into the present one (or dropped alone where nothing of it can be kept), so a
// restart keeps every account; the start says what was done. A slot of a kind named nowhere still
// sets the whole file aside.
import { shapeMismatch, type Shape } from './slotShapes'

interface OlderForm {
  shape: Shape
  /** The slot in its present kind. */
  read: (slot: unknown) => unknown
  /** What the start says was done with it. */
  note: string
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * An answer of the earlier log (one per question, study and day, keyed by those) as an entry of the
 * present one: it counts for the report, the rates and the planner as before, in a book no study
 * reads, since the studies kept their own answers elsewhere then. An entry missing what the reports
 * read is left out.
 */
function earlierAnswer(value: unknown): Record<string, unknown> | undefined {
  if (!isRecord(value)) return undefined
  const { time, kind, key, question_id, subject_code, main_category_id, main_category_name, right, runtime } = value
  if (typeof time !== 'string' || typeof question_id !== 'number' || typeof subject_code !== 'string' || typeof main_category_id !== 'number') return undefined
  return {
    time,
    book: 'earlier',
    entry: String(question_id),
    user_answer: null,
    runtime: typeof runtime === 'number' && Number.isFinite(runtime) && runtime >= 0 ? runtime : 0,
    kind: typeof kind === 'string' ? kind : '',
    key: typeof key === 'string' ? key : subject_code,
    study: null,
    question_id,
    subject_code,
    main_category_id,
    main_category_name: typeof main_category_name === 'string' ? main_category_name : '',
    right: right === true,
  }
}

const OLDER_FORMS: Record<string, OlderForm[]> = {
  answerLog: [
    {
      // User id → "<day>|<kind>|<key>|<question>" → answer.
      shape: { map: ['number', { map: ['string', 'record'] }], byUser: true },
      read: (slot) =>
        new Map(
          [...(slot as Map<number, Map<string, unknown>>)].map(([user, answers]) => [
            user,
            [...answers.values()].map(earlierAnswer).filter((a) => a !== undefined),
          ]),
        ),
      note: 'the answer log was of the earlier kind (one answer a question a day); its answers were read into the present log',
    },
  ],
}

/** The slot read from an earlier kind it matches, with what to say of it; undefined when it matches none. */
export function readOlderSlot(name: string, slot: unknown): { slot: unknown; note: string } | undefined {
  const form = OLDER_FORMS[name]?.find((f) => shapeMismatch(slot, f.shape) === null)
  return form && { slot: form.read(slot), note: form.note }
}
