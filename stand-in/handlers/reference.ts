// Reference lists: subject master, high schools, universities and majors, the mock-exam schedule.
import { seoulYear } from '../clock'
import { examSchedule, majorAnswer, referenceData, schoolSearchList, univAnswer, univMajorAnswer } from '../generate/referenceData'
import { failure, success, successList, type Router } from '../router'

export default function register(r: Router) {
  r.get('/api/v2/common/subject-master', () => successList(referenceData().subjectMaster))

  // The app searches with "학교", which every name holds, to get the whole list.
  r.get('/api/v2/common/school-info/search/:word', (ctx) =>
    successList(schoolSearchList().filter((school) => school.school_name.includes(ctx.params.word))),
  )

  r.get('/api/v2/tar_univ/univ_research_list', () => success(univAnswer()))
  r.get('/api/v2/tar_univ/univ_major_research_list2', () => success(majorAnswer()))
  r.get('/api/v2/tar_univ/user_univ_major_research_list2', () => success(univMajorAnswer()))

  // The app always asks with 2024 and means the schedule in force: the stand-in's own year.
  r.get('/api/v2/common/main-info/:year', (ctx) => {
    if (!/^\d{4}$/.test(ctx.params.year)) return failure('연도가 올바르지 않습니다')
    const year = ctx.params.year === '2024' ? seoulYear() : Number(ctx.params.year)
    return { result: 'success', mock_test_schedule_list: examSchedule(year) }
  })
}
