/*
 * Tests the grade change from its pure helpers up to the full save. The first two groups check
 * code lists, starting lists and the completion rule on plain values, without starting the app.
 * The last group boots the app through signedIn(), calls saveGradeAndSubjects against the test
 * server setup, and checks toasts, store and navigation.
 */
import { describe, expect, it, vi } from 'vitest'
import { memoryHistory, Nav } from '../../../platform/navigation'
import { installPreferencesBackend, memoryBackend } from '../../../platform/preferences'
import { installDatabaseEngine } from '../../../utilities/database/databases'
import { nodeEngine } from '../../../utilities/database/nodeEngine'
import { AppRouter } from '../../../router/Index'
import { main } from '../../../startup/main'
import { freshProcess, recordRequests } from '../../../startup/testing'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleSystem } from '../../../store/system/ModuleSystem'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { withStandIn } from '../../../test/standIn'
import { toastTexts } from '../../../test/toasts'
import { fToast } from '../../../widgets/toast/ToastService'
import { btnCheck, currentChoice, initialList, middleSchoolCodes, SAVE_FAILED, saveGradeAndSubjects, subjectSaveCodes, type MasterEntry } from './gradeChange'

const standIn = withStandIn()
const { flags } = standIn
/**
 * The name defaults to the code; passing a different one matters because hiding goes by
 * subject_name_code, while matching goes by subject_code.
 */
const entry = (code: string, name = code): MasterEntry => ({ subject_code: code, subject_name_code: name, subject_detail_name: code })

describe('the codes a grade change sends', () => {
  // Each code is area, 0, grade, area digit, 0: for grade 7, MAT has digit 3 and gives MAT0730.
  // Grade 10 lies outside 7 to 9 and gives an empty list.
  it.each([
    [7, ['KOR0710', 'MAT0730', 'SOC0740', 'SCI0750', 'HIS0760', 'ENG0720']],
    [9, ['KOR0910', 'MAT0930', 'SOC0940', 'SCI0950', 'HIS0960', 'ENG0920']],
    [10, []],
  ])('middle-school grade %i', (grade, codes) => expect(middleSchoolCodes(grade)).toEqual(codes))

  const picked = [entry('RES1101')]
  // toEqual also checks order: grade 10 puts its fixed codes first, while 11 and 12 put the chosen
  // ones first. From grade 11 up, an empty choice stays empty instead of gaining the common codes.
  it.each([
    ['grade 10 with nothing picked', 10, [], [], ['KOR1010', 'MAT1030', 'MAT1034', 'SOC1040', 'SCI1050', 'HIS1060', 'ENG1020', 'ENG1021'], ['KOR1010', 'ENG1020', 'MAT1030', 'SOC1040', 'SCI1050', 'HIS1060']],
    ['grade 11 with both', 11, picked, picked, ['RES1101', 'MAT1134', 'MAT1135', 'KOR1113', 'KOR1114', 'ENG1121', 'ENG1122', 'HIS1160'], ['RES1101', 'KOR1110', 'MAT1130', 'ENG1120', 'HIS1160']],
    ['grade 11 without mock subjects', 11, picked, [], ['RES1101', 'MAT1134', 'MAT1135', 'KOR1113', 'KOR1114', 'ENG1121', 'ENG1122', 'HIS1160'], []],
    ['grade 12 without school subjects', 12, [], picked, [], ['RES1101', 'ENG1220', 'HIS1260']],
    ['n수생 never sends school subjects', 13, picked, picked, [], ['RES1101', 'ENG1220', 'HIS1260']],
  ])('%s', (_, grade, school, mock, schoolCodes, mockCodes) => {
    expect(subjectSaveCodes(grade, school, mock)).toEqual({ school: schoolCodes, mock: mockCodes })
  })
})

describe('what the subject page starts with', () => {
  // Type 2 marks a school subject and type 1 a mock subject.
  const saved = { grade_id: 11, subject_code_list: [{ subject_code: 'KOR1113', type: 2 }, { subject_code: 'RES1101', type: 2 }, { subject_code: 'RES1102', type: 1 }] }

  it('takes the saved codes of the current grade only, leaving out hidden and unknown ones', () => {
    // KOR1113 drops out because its name code is in the hidden list; SOC1140 and SCI1150 are in
    // neither hidden list, so their entries remain.
    const master = [entry('KOR1113', 'KOR1113'), entry('RES1101', 'SOC1140'), entry('RES1102', 'SCI1150')]
    const current = currentChoice(11, saved)
    expect(initialList(current.school, master, 'school').map((e) => e.subject_code)).toEqual(['RES1101'])
    expect(initialList(current.mock, master, 'mock').map((e) => e.subject_code)).toEqual(['RES1102'])
    expect(currentChoice(12, saved)).toEqual({ mock: [], school: [], rule: 0 })
  })

  // The rule mirrors what was saved: 2 asks for both kinds, 1 for mock, 0 for school, and 3
  // accepts either.
  it.each([
    ['both kinds saved', saved.subject_code_list, 2],
    ['only mock saved', [{ subject_code: 'RES1102', type: 1 }], 1],
    ['only school saved', [{ subject_code: 'RES1101', type: 2 }], 0],
    ['nothing saved', [], 3],
  ])('%s gives its completion rule', (_, list, rule) => expect(currentChoice(11, { grade_id: 11, subject_code_list: list }).rule).toBe(rule))

  // btnCheck looks only at list lengths, so [1] serves as any non-empty list. Grades 10 and 13
  // ignore the rule: 10 always passes, 13 needs a mock subject.
  it.each([
    [10, 0, [], [], true],
    [13, 0, [1], [], false],
    [13, 0, [], [1], true],
    [11, 0, [], [1], false],
    [11, 1, [], [1], true],
    [12, 2, [1], [], false],
    [12, 2, [1], [1], true],
    [11, 3, [], [1], true],
    [11, 3, [], [], false],
  ])('grade %i under rule %i (school %j, mock %j) enables 완료: %s', (grade, rule, school, mock, ready) => expect(btnCheck(grade, rule, school, mock)).toBe(ready))
})

describe('the save', () => {
  // The storage backends go in before main() runs, and the reference sync is awaited before the
  // router starts. recordRequests() comes last, after the startup work has been awaited.
  async function signedIn() {
    vi.restoreAllMocks()
    installPreferencesBackend(memoryBackend())
    installDatabaseEngine(nodeEngine())
    freshProcess({ deviceId: `grade-${Math.random().toString(36).slice(2)}` })
    await main()
    await ModuleAuth.actions.referenceSync.lastRun
    Nav.start(new AppRouter().routes, '/my-page/grade-setting', {}, memoryHistory())
    // The failure cases compare the complete toast list, so a toast left over from startup would
    // break them.
    fToast.removeQueuedCustomToasts()
    return recordRequests()
  }

  // The two cases reach the same result by different failures, a refusal from the server and a
  // call that never completes; saveGradeAndSubjects treats a null reply and a thrown error alike.
  it.each([
    ['a refused save', { raw: { '/api/v2/common/user/subject_grade': { result: 'failure', message: '학년이 올바르지 않습니다' } } }],
    ['a save lost in transport', { fail: ['/api/v2/common/user/subject_grade'] }],
  ])('%s says so, shows no success and stays on the page', async (_, flag) => {
    await signedIn()
    const before = ModuleUser.state.userData.grade_id
    await flags(flag)
    const taken = await saveGradeAndSubjects({ gradeId: 8, school: middleSchoolCodes(8), mock: [], typeAtEntry: '고등학교', subjectPage: false })
    // Cleared before the assertion, so a failing expect can't leave the flags set for the next
    // test.
    await flags({ fail: [], raw: {} })
    expect([taken, toastTexts(), Nav.current?.name, ModuleSystem.state.settingToast, ModuleUser.state.userData.grade_id]).toEqual([false, [SAVE_FAILED], '/my-page/grade-setting', false, before])
  })

  it('a taken save shows the grade toast, reloads the record and restarts the shell with the settings toast due', async () => {
    const requests = await signedIn()
    // Grade 8 is a 중학교 grade while typeAtEntry says 고등학교, so the branch that reloads certification
    // and ads runs too.
    const taken = await saveGradeAndSubjects({ gradeId: 8, school: middleSchoolCodes(8), mock: [], typeAtEntry: '고등학교', subjectPage: false })
    expect(taken).toBe(true)
    // The text says 학년 rather than 과목 because the save compares grades before sending; afterwards
    // the store already holds 8.
    expect(toastTexts()[0]).toBe('학년 변경이 완료됐어요')
    expect(ModuleUser.state.userData.grade_id).toBe(8)
    // arrayContaining ignores order and extra calls, so other reloads may be added without
    // breaking this.
    expect(requests.calls).toEqual(expect.arrayContaining(['POST /api/v2/common/user/subject_grade', 'GET /api/v2/common/user/school', 'GET /api/v2/common/user_school_validation']))
    expect(ModuleSystem.state.settingToast).toBe(true)
    // The save resolves without awaiting the navigation to /main, so the stack has to be polled.
    await vi.waitFor(() => expect([Nav.stack.length, Nav.current?.name, Nav.current?.arguments]).toEqual([1, '/main', 'setSchoolGrade']))
  })
})
