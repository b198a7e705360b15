import { fullSubjectCodes } from '../store/subject/subjectCodes'

export interface SubjectTitle {
  majorTitle: string
  minorTitle: string
}

/** The 111 full subject codes → major (area) and minor (subject) title; bare area codes are not in it. */
export const subjectCodeToTitle: Readonly<Record<string, SubjectTitle>> = Object.freeze(
  Object.fromEntries(
    fullSubjectCodes().map(([code, names]) => [code, { majorTitle: names.head_subject_name, minorTitle: names.subject_name }]),
  ),
)
