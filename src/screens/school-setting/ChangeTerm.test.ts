/*
 * Tests `chooseTerm` without its page, with the range request mocked. The active sub-subject and
 * the term index live in shared modules, so both are set again before each test.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { ModuleSchool } from '../../store/school/ModuleSchool'
import { ModuleUser } from '../../store/user/ModuleUser'
import { chooseTerm } from './ChangeTermState'

beforeEach(() => {
  vi.restoreAllMocks()
  ModuleSchool.mutations.SET_ACTIVE_TERM_INDEX(0)
  ModuleUser.state.schoolActiveSubject.value = { subject_list: [{ subject_name_code: 'KOR1113', subject_detail_name: '독서', active: true }] }
})

it('loads the chosen term and makes it active; a reply without a range or a lost one changes nothing', async () => {
  const load = vi.spyOn(ModuleSchool.actions, 'getExamRangeList').mockResolvedValueOnce({ result: 'success', data: { textbook_list: [] } })
  expect(await chooseTerm(3)).toBe(true)
  // The index counts from 0 and the request's `range` from 1, so index 3 is sent as 4.
  expect(load).toHaveBeenCalledWith({ subject_code: 'KOR1113', subject_name: '독서', range: 4 })
  expect(ModuleSchool.state.activeTermIndex).toBe(3)
  // The first reply succeeds but carries no data, the second request rejects; both must give false
  // and leave index 3 active.
  load.mockResolvedValueOnce({ result: 'success' }).mockRejectedValueOnce(new Error('offline'))
  expect([await chooseTerm(1), await chooseTerm(2)]).toEqual([false, false])
  expect(ModuleSchool.state.activeTermIndex).toBe(3)
})

it('does nothing without an active sub-subject', async () => {
  // The one entry is inactive, so the function returns before any request is made.
  ModuleUser.state.schoolActiveSubject.value = { subject_list: [{ subject_name_code: 'KOR1113', active: false }] }
  const load = vi.spyOn(ModuleSchool.actions, 'getExamRangeList')
  expect(await chooseTerm(1)).toBe(false)
  expect(load).not.toHaveBeenCalled()
})
