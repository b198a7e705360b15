/*
 * Fills one in-memory state with community, user, stage-answer and sample-student slots, forgets
 * user 1009 once, then checks what is left through the same objects, since `slot` hands back the
 * very value it stores and `forgetUser` deletes in place.
 */
import { describe, expect, it } from 'vitest'
import { StandInState } from './state'

describe('forgetting a user', () => {
  it("drops the user's entries and marks, and keeps entries of other ids that equal the user's id", () => {
    const state = new StandInState()
    // The room's answer ids share their range with user ids: answer 1009 is not user 1009's.
    const room = state.slot('community', () => ({
      posts: new Map([[9, { id: 9, answer_id: 1009 }]]),
      answers: new Map([[1009, { id: 1009, state: 1 }]]),
      nextPost: 10,
      nextAnswer: 1010,
      nextComment: 1,
      tickets: new Map([[1009, 1], [1010, 3]]),
      reports: new Map([[1009, 2]]),
      invites: new Map([[1009, 4]]),
    }))
    const users = state.slot('users', () => new Map([[1009, { uid: 1009 }], [1010, { uid: 1010 }]]))
    // The second key starts with "1009" but not with "1009:", so it stays only because the match
    // includes the colon.
    const stages = state.slot('dayStageAnswers', () => new Map([['1009:2026-06-10', [1]], ['10090:2026-06-10', [2]]]))
    const samples = state.slot('sampleStudents', () => new Set([1009, 1010]))

    state.forgetUser(1009)

    // `answers` is declared with plain `map`, not `byUser`, so its number key 1009 is not taken
    // for a user.
    expect([...room.answers.keys()]).toEqual([1009])
    expect([...room.posts.keys()]).toEqual([9])
    expect([...room.tickets.keys()]).toEqual([1010])
    expect(room.reports.size + room.invites.size).toBe(0)
    expect([...users.keys()]).toEqual([1010])
    expect([...stages.keys()]).toEqual(['10090:2026-06-10'])
    expect([...samples]).toEqual([1010])
  })
})
