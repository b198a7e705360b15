import { askFaces } from '../../theme/askFaces'

/**
 * The faces the planner draws its calendar, summary, to-do and history with. Asked for with its
 * code, which my page fetches while the planner's row is shown, so the tap that opens it neither
 * waits for the files nor decodes them while the day's lists land.
 */
const FACES = ["400 14px 'SpoqaHanSansNeo'", "500 14px 'SpoqaHanSansNeo'", "700 14px 'SpoqaHanSansNeo'"]

export const askPlannerFaces = (fonts?: FontFaceSet): void => askFaces(FACES, fonts)
