// The kind of every family's slot in the kept data, so a file whose slot is of another kind (a list
// where the family keeps a map) is set aside at start instead of failing that family's requests.
// A family that makes a new slot names its kind here.

/** A value's kind: a leaf, or a container whose entries are checked too; `record` is any plain object. */
export type Shape =
  | 'number'
  | 'string'
  | 'record'
  | 'list'
  | 'any'
  | { map: [Shape, Shape]; byUser?: true }
  | { set: Shape }
  | { list: Shape }
  | { fields: Record<string, Shape> }
  | { nullable: Shape }

const map = (key: Shape, value: Shape): Shape => ({ map: [key, value] })
const set = (item: Shape): Shape => ({ set: item })
const list = (item: Shape): Shape => ({ list: item })
const fields = (of: Record<string, Shape>): Shape => ({ fields: of })
/** A map keyed by user id: the only kind of map whose number keys are users. */
const byUser = (value: Shape): Shape => ({ map: ['number', value], byUser: true })

export const SLOT_SHAPES: Record<string, Shape> = {
  users: byUser(fields({ uid: 'number' })),
  thirdPartyLinks: map('string', 'number'),
  signInOwners: fields({ next: 'number' }),
  adCounts: fields({ views: map('number', 'number'), clicks: map('number', 'number') }),
  practiceProgress: fields({ nextStage: 'number', cursors: map('string', 'number'), stages: map('any', 'any'), doneMissions: set('any') }),
  dayMissions: byUser(list('record')),
  dayStageAnswers: map('string', list('number')),
  consulting: list('record'),
  consultingUsers: set('number'),
  sampleStudents: set('number'),
  points: byUser(fields({ grades: list('record'), nextGradeId: 'number' })),
  uploads: fields({ list: list('record'), nextId: 'number', mine: byUser(list('record')) }),
  todayMissionPoints: byUser('number'),
  lectures: byUser(fields({ watch: map('number', 'any'), lastWatched: map('number', 'string'), likes: set('number'), answers: map('number', map('any', 'any')) })),
  pageLogs: list('record'),
  certifications: byUser('list'),
  messagesRead: byUser(set('number')),
  examRoom: fields({ nextId: 'number', sittings: map('any', 'any'), entries: map('any', 'any'), reports: 'list' }),
  univGoals: byUser(fields({ regular: list('record'), early: list('record'), liked: set('number') })),
  parents: byUser(fields({ linked: list('record'), requests: list('record') })),
  aiSchoolExam: fields({ nextRun: 'number', runs: list('record'), choices: map('string', 'any'), seeded: set('any') }),
  community: fields({
    posts: map('any', 'record'),
    answers: map('any', 'any'),
    nextPost: 'number',
    nextAnswer: 'number',
    nextComment: 'number',
    tickets: byUser('number'),
    reports: byUser('number'),
    invites: byUser('number'),
  }),
  purchaseKeys: byUser(map('string', 'any')),
  attempts: byUser(map('string', 'record')),
  pastExamProgress: map('string', fields({ answers: map('number', 'any') })),
  aiExamAttempts: fields({ nextId: 'number', opens: 'number', all: list('record'), seeded: set('any') }),
  choiceTextbooks: byUser(list('number')),
  claimedRewards: byUser(set('string')),
  wrongNoteMissionSets: byUser(map('number', 'number')),
  textbookRequests: byUser(list('any')),
  finishedChoiceMissions: byUser(set('number')),
  announcedChoiceMissions: byUser(set('number')),
  answerLog: byUser(list('record')),
  bookmarkIds: fields({ next: 'number' }),
  bookmarkLists: byUser(fields({ bookmarks: list('record'), wrongNotes: list('record') })),
  bookmarkFolderNames: byUser(map('number', 'string')),
  nationalExam: list('record'),
  plans: byUser(fields({ tasks: list('record'), nextId: 'number' })),
  planControl: fields({ hold: { nullable: 'string' }, held: 'list' }),
  schoolSetting: byUser(fields({ chosen: map('string', 'any'), ranges: map('string', map('number', 'any')) })),
  categoryN: byUser(fields({ rounds: map('number', 'number') })),
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype

const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'a list' : value instanceof Map ? 'a map' : value instanceof Set ? 'a set' : isRecord(value) ? 'an object' : `a ${typeof value}`

/** What in `value` is not of `shape`, as a path and the kind found; null when all of it is. */
export function shapeMismatch(value: unknown, shape: Shape, at = ''): string | null {
  const wrong = (expected: string) => `${at || 'it'} is ${kindOf(value)}, not ${expected}`
  if (shape === 'any') return null
  if (shape === 'number') return typeof value === 'number' && Number.isFinite(value) ? null : wrong('a number')
  if (shape === 'string') return typeof value === 'string' ? null : wrong('a text')
  if (shape === 'record') return isRecord(value) ? null : wrong('an object')
  if (shape === 'list') return Array.isArray(value) ? null : wrong('a list')
  if ('nullable' in shape) return value === null ? null : shapeMismatch(value, shape.nullable, at)
  if ('list' in shape) {
    if (!Array.isArray(value)) return wrong('a list')
    for (const [i, item] of value.entries()) {
      const problem = shapeMismatch(item, shape.list, `${at}[${i}]`)
      if (problem) return problem
    }
    return null
  }
  if ('set' in shape) {
    if (!(value instanceof Set)) return wrong('a set')
    for (const item of value) {
      const problem = shapeMismatch(item, shape.set, `${at} item`)
      if (problem) return problem
    }
    return null
  }
  if ('map' in shape) {
    if (!(value instanceof Map)) return wrong('a map')
    for (const [key, item] of value) {
      const problem = shapeMismatch(key, shape.map[0], `${at} key ${JSON.stringify(key)}`) ?? shapeMismatch(item, shape.map[1], `${at}[${JSON.stringify(key)}]`)
      if (problem) return problem
    }
    return null
  }
  if (!isRecord(value)) return wrong('an object')
  for (const [name, field] of Object.entries(shape.fields)) {
    const problem = shapeMismatch(value[name], field, `${at}.${name}`)
    if (problem) return problem
  }
  return null
}

/** What is wrong with a restored slot, or null; a slot no family names is left as it is. */
export function slotProblem(name: string, slot: unknown): string | null {
  const shape = SLOT_SHAPES[name]
  if (shape === undefined) return null
  return shapeMismatch(slot, shape, `slot "${name}"`)
}

/** True for a map declared as keyed by user id. */
export const isByUser = (shape: Shape | undefined): boolean => typeof shape === 'object' && 'map' in shape && shape.byUser === true

/** The declared shape of field `name` of a record shape; undefined for any other shape. */
export function fieldShape(shape: Shape | undefined, name: string): Shape | undefined {
  return typeof shape === 'object' && 'fields' in shape ? shape.fields[name] : undefined
}
