/**
 * Asks the browser for `faces` (font shorthands, as `400 14px 'SpoqaHanSansNeo'`) now, so each is
 * loaded and decoded before the screen that draws with it does.
 */
export function askFaces(faces: readonly string[], fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  // A face that fails to load is drawn with the fallback, as without this.
  for (const face of faces) void fonts?.load(face, '가1').catch(() => undefined)
}

/**
 * The question font's regular cut, under both names the sheets give it: what the Q&A thread draws
 * its question and texts with. Asked for with the thread's code, which the room fetches while its
 * rows are shown, so the thread's first frames neither wait for its file nor decode it.
 */
const QUESTION_FACES = ["400 15px 'Nanum Myeongjo'", "400 15px 'NanumMyeongjo'"]

export const askQuestionFont = (fonts?: FontFaceSet): void => askFaces(QUESTION_FACES, fonts)
