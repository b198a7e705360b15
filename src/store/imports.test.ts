import { describe, expect, it, vi } from 'vitest'

// Every store file must load first, on its own: a concern that imports its module while the
// module is still loading must not find a half-built store.
const files = import.meta.glob(['./**/*.ts', '!./**/*.test.ts'])

describe('store files', () => {
  it.each(Object.keys(files))('%s loads on its own, before its module', async (file) => {
    vi.resetModules()
    await expect(files[file]()).resolves.toBeDefined()
    const { ModuleQuestion } = await import('./question/ModuleQuestion')
    const { ModuleUser } = await import('./user/ModuleUser')
    const { Get } = await import('../platform/state')
    Get.reset()
    expect(typeof ModuleQuestion.actions.getTotalQnA).toBe('function')
    expect(typeof ModuleQuestion.mutations.SET_QNA_TOTAL_MAP_INIT_CALL_LIST).toBe('function')
    expect(ModuleQuestion.state.qnaTotalMapInitCallList).toEqual([])
    expect(typeof ModuleUser.actions.postFcmToken).toBe('function')
    expect(typeof ModuleUser.mutations.SET_USER_SCHOOL).toBe('function')
    // Each file loads the whole store graph afresh, which is slow on a busy machine.
  }, 30_000)
})
