import { describe, expect, it } from 'vitest'
import { publisherLine } from '../../models/textbookRecord'
import { pushArguments } from './pushArguments'

const HISTORY = '/unit-thunder-learning-history'
const UNIT_STUDY = '/choice/school-exam/unit-study'
const record = { textbook_subject_id: 301, subject_code: 'MAT1110', name: '고등 수학(상)', image_path: '/static/covers/textbook-301.png', publisher_name: '한빛출판', author: '박서준' }

describe('the textbook record of a learning-history message', () => {
  it.each([
    ['a record', JSON.stringify(record), record],
    ['a record with other kinds of values, which are left out', JSON.stringify({ name: '통합사회', grade_id: 11, author: null, list: [1], extra: { a: 1 }, state: true }), { name: '통합사회', grade_id: 11 }],
    ['a "__proto__" key, kept as a plain field', '{"__proto__":{"name":"x"},"name":"한국사"}', { name: '한국사' }],
    ['no field', undefined, {}],
    ['text that is not JSON', '{name:', {}],
    ['a list', '[1,2]', {}],
    ['a number', '42', {}],
    ['null', 'null', {}],
  ])('%s', (_, textbook, expected) => {
    const options = pushArguments(HISTORY, textbook === undefined ? { path: HISTORY } : { path: HISTORY, textbook })
    expect(options).toEqual({ arguments: expected })
    expect(Object.getPrototypeOf((options as { arguments: object }).arguments)).toBe(Object.prototype)
  })
})

describe('the content of a unit-study message', () => {
  it.each([
    ['cram study', { type: '벼락치기', textbook: JSON.stringify(record), location: 'push' }, { arguments: { content: { type: '벼락치기', data: record, location: 'push' } } }],
    ['unit study without a location', { type: '단원별', textbook: JSON.stringify({ textbook_subject_id: 311 }) }, { arguments: { content: { type: '단원별', data: { textbook_subject_id: 311 }, location: '' } } }],
    ['another type', { type: '전체', textbook: JSON.stringify(record) }, null],
    ['no type', { textbook: JSON.stringify(record) }, null],
    ['a textbook without its id', { type: '벼락치기', textbook: JSON.stringify({ name: '고등 수학(상)' }) }, null],
    ['a textbook id as text', { type: '벼락치기', textbook: JSON.stringify({ textbook_subject_id: '301' }) }, null],
    ['an unreadable textbook', { type: '벼락치기', textbook: 'x' }, null],
  ])('%s', (_, data, expected) => {
    expect(pushArguments(UNIT_STUDY, { path: UNIT_STUDY, ...data })).toEqual(expected)
  })
})

it.each([
  [{ path: '/message/message-main', board_id: '12' }, { arguments: { board_id: '12' } }],
  [{ path: '/message/message-main' }, {}],
  [{ path: '/under-maintenance', board_id: '12' }, {}],
])('%j hands over %j', (data, expected) => {
  expect(pushArguments(data.path, data)).toEqual(expected)
})

it.each([
  [{ publisher_name: '한빛출판', author: '박서준' }, '한빛출판(박서준)'],
  [{ publisher_name: '누리교육' }, '누리교육'],
  [{ author: '한지우' }, '한지우'],
  [{ publisher_name: '', author: '' }, ''],
  [{}, ''],
])('the publisher line of %j is "%s"', (textbook, line) => {
  expect(publisherLine(textbook)).toBe(line)
})
