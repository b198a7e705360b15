import { crash } from '../../platform/crash'

/** The crash reporter's names of the main forms. */
export type FormName = '문제풀이폼' | '테블릿문제풀이폼'

/** The crash reporter's line of a form opening or closing, e.g. "screenType: 3, 테블릿문제풀이폼 진입". */
export function formBreadcrumb(screenType: number, form: FormName, moment: '진입' | '퇴장'): void {
  // A breadcrumb the reporter cannot take is not the student's concern.
  void crash.current.log(`screenType: ${screenType}, ${form} ${moment}`).catch(() => undefined)
}
