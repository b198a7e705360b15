import { Nav } from '../../../platform/navigation'
import { opened, type Opened } from '../../../platform/state'
import type { Lecture } from '../../../store/lecture/LectureController'
import { ModuleLecture } from '../../../store/lecture/ModuleLecture'
import { pageLog } from '../../../store/auth/records'
import { CURRICULUM_ROUTE } from './lectures'

/** The lecture made active, its curricula loaded (whatever the load gives), then its curriculum page pushed. */
export async function openLecture(lecture: Lecture): Promise<Opened<unknown>> {
  pageLog('족집게 강의 - 상세페이지 진입')
  const controller = ModuleLecture.controller
  controller.SET_ACTIVE_LECTURE(lecture)
  await controller.getCurriculumList(Number(lecture.id))
  return opened(Nav.toNamed(CURRICULUM_ROUTE, { arguments: lecture.id }))
}
