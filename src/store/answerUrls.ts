/**
 * The answer endpoints of the study runs, named once: the rows' requests and the stores' own calls
 * take them from here.
 */
export const ANSWER_URL = {
  national: '/api/v3/exam/choice/question/done',
  school: '/api/v3/exam/past-exam/question/done',
  aiExam: '/api/v3/exam/ai-user/question/done',
  ebs: '/api/v3/exam/ebs_textbook_question/done',
  wrongNote: '/api/v2/mission/choice-mission-question',
  /** the close of a wrong-note mission, by POST */
  wrongNoteMission: '/api/v2/mission/choice-mission',
  aiSchool: '/api/v3/exam/pinpoint-user/question/done',
  typeDrill: '/api/v3/exam/n_question/done',
  lecture: '/api/v3/exam/curriculum_question/done',
  literary: '/api/v3/exam/literature/done',
} as const
