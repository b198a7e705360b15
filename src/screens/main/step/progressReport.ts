import { differenceInDays, format } from 'date-fns'
import { config } from '../../../config'
import type { StepMissionHistoryModel } from '../../../models/StepMissionHistoryModel'
import type { StepMissionHistoryModelList } from '../../../models/StepMissionHistoryModelList'
import type { StepMissionModel } from '../../../models/StepMissionModel'
import { ModuleNational } from '../../../store/national/ModuleNational'
import { examNameOf, procDate, studentSchedule } from '../../../store/national/targetExam'

export const REPORT_ROUTE = '/main/step/progress-rate'
export const REPORT_LIST_ROUTE = '/main/step/progress-list'
export const REPORT_FAILED_TEXT = '보고서를 불러오지 못했어요. 잠시 후 다시 시도해 주세요.'

/** "1시간 2분 5초", "2분 5초", " 42초". */
export function secondToTHS(seconds: number): string {
  const h = Math.floor(seconds / 3600)
  const m = Math.floor((seconds - 3600 * h) / 60)
  const r = seconds - 3600 * h - 60 * m
  if (h > 0) return `${h}시간 ${m}분 ${r}초`
  if (m > 0) return `${m}분 ${r}초`
  return ` ${r}초`
}

const TERMS: Record<number, string> = { 1: '1학기 중간고사', 2: '1학기 기말고사', 3: '2학기 중간고사' }

/** The name of the mock exam a national mission's key names; "" when the schedule has none on that day. */
export function getExamName(procId: string, gradeId: number): string {
  const day = procDate(procId)
  // Middle-school students look at the first-year exams.
  const grade = gradeId < 10 ? 10 : gradeId
  const row = studentSchedule(ModuleNational.state.mockTestScheduleList, grade).find((r) => r.day === day)
  return row ? examNameOf(row.entry, grade) : ''
}

export function rangeTitleOf(mission: StepMissionModel, gradeId: number): string {
  if (mission.proc_id === null) return TERMS[mission.range ?? 0] ?? '2학기 기말고사'
  return getExamName(mission.proc_id, gradeId)
}

/** "(03.02 ~ 15) ", "(03.28 ~ 04.02) " or "(03.02 ~ ) ", and the days studied, counted to the end of a finished mission. */
export function studyPeriod(mission: StepMissionModel, now: Date): { period: string; days: string } {
  const start = format(mission.create_time, 'MM.dd')
  const end = mission.end_time
  const period = end ? `(${start} ~ ${format(end, 'MM') === format(mission.create_time, 'MM') ? format(end, 'dd') : format(end, 'MM.dd')}) ` : `(${start} ~ ) `
  const last = end ?? now
  return { period, days: `${Math.max(differenceInDays(last, mission.create_time), 0) + 1}일` }
}

/** A share in whole percent, held to 0–100; 0 when there is nothing to share. */
export function percentOf(part: number, whole: number): number {
  if (!(whole > 0)) return 0
  return Math.min(100, Math.max(0, Math.floor((part / whole) * 100)))
}

export interface StudyFigures {
  solved: string
  accuracy: string
  progress: string
  /** The gauge's fill, 0 to 1. */
  fill: number
  foot: 'none' | 'weak' | 'next'
}

export function studyFigures(row: StepMissionHistoryModel): StudyFigures {
  if (!(row.pro > 0)) return { solved: '-', accuracy: '-', progress: '-', fill: 0, foot: 'next' }
  const accuracy = percentOf(row.right_cnt, row.pro)
  const progress = percentOf(row.pro, row.cnt)
  return { solved: String(row.pro), accuracy: String(accuracy), progress: String(progress), fill: progress / 100, foot: accuracy < 50 ? 'weak' : 'none' }
}

export type BannerKind = 'first' | 'up' | 'down' | 'same'

export function bannerKind(diff: number): BannerKind {
  if (diff === 200) return 'first'
  if (diff >= 1) return 'up'
  if (diff < 0) return 'down'
  return 'same'
}

/** A university's logo from the image host; its file name stays one path segment. */
export function univImageUrl(imageName: string): string {
  return `${config().webImageHost}/univ_images/${encodeURIComponent(imageName)}`
}

export interface MonthSection {
  title: string
  entries: StepMissionHistoryModelList[]
}

/** Sections per year and month of the start, newest first; the list's order kept inside each. */
export function monthSections(list: StepMissionHistoryModelList[]): MonthSection[] {
  const sections = new Map<string, StepMissionHistoryModelList[]>()
  for (const entry of list) {
    const key = format(entry.create_time, 'yyyy-MM')
    const section = sections.get(key) ?? []
    section.push(entry)
    sections.set(key, section)
  }
  return [...sections.entries()]
    .sort(([a], [b]) => b.localeCompare(a))
    .map(([key, entries]) => ({ title: `${Number(key.slice(0, 4))}년 ${Number(key.slice(5))}월`, entries }))
}
