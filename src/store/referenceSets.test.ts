/*
 * Checks that a reader of a reference set waits first for the sync's plan and then for the
 * download registered under that set's name, and that a failure of either lets the reader go on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { downloadingReferenceSet, forgetReferenceSets, needReferenceSet, planReferenceSets } from './referenceSets'

/**
 * A zero timeout runs after the pending promise callbacks, so a reader that could finish has done
 * so.
 */
const drain = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('a reader of a reference set', () => {
  afterEach(() => forgetReferenceSets())

  it('asked before the sync has planned, waits for the download the plan starts', async () => {
    let plan!: () => void
    let finish!: () => void
    planReferenceSets(new Promise<void>((resolve) => (plan = resolve)))
    let ready = false
    const need = needReferenceSet('subjectMaster').then(() => (ready = true))
    await drain()
    expect(ready).toBe(false)
    // Registered before the plan resolves, so the waiting reader finds it.
    downloadingReferenceSet('subjectMaster', new Promise<void>((resolve) => (finish = resolve)))
    plan()
    await drain()
    expect(ready).toBe(false)
    finish()
    await need
    expect(ready).toBe(true)
  })

  it('is not held by a failed download or a failed plan', async () => {
    planReferenceSets(Promise.reject(new Error('no table engine')))
    downloadingReferenceSet('highSchoolList', Promise.reject(new Error('offline')))
    await expect(needReferenceSet('highSchoolList')).resolves.toBeUndefined()
  })
})
