import QuestionFormMain from './QuestionFormMain'

export default QuestionFormMain
