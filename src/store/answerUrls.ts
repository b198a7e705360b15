/**
 * The answer endpoints of the study runs, named once: the rows' requests and the stores' own calls
 * (those on the same paths by another method too) take them from here.
 */
export const ANSWER_URL = {
  national: '/api/v3/exam/choice/question/done',
  school: '/api/v3/exam/past-exam/question/done',
  aiExam: '/api/v3/exam/ai-user/question/done',
  ebs: '/api/v3/exam/ebs_textbook_question/done',
  /** a wrong-note mission's questions: an answer by POST, the set by GET, a fresh set by PUT */
  wrongNote: '/api/v2/mission/choice-mission-question',
  /** a wrong-note mission: its close by POST, its reward's report by PUT */
  wrongNoteMission: '/api/v2/mission/choice-mission',
  aiSchool: '/api/v3/exam/pinpoint-user/question/done',
  typeDrill: '/api/v3/exam/n_question/done',
  lecture: '/api/v3/exam/curriculum_question/done',
  literary: '/api/v3/exam/literature/done',
} as const
