import { crash } from '../../platform/crash'
import { ModuleAuth } from './ModuleAuth'

// Page logs and crash-report breadcrumbs are our own records of where a student went. A lost one costs
// the student nothing and no retry is worth a word on the screen, so their failures end here, unsaid.

/** Sends the page log of `page`. */
// A failed send is dropped (see above).
export const pageLog = (page: string): void => void ModuleAuth.actions.pageLog({ page }).catch(() => undefined)

/** Adds a breadcrumb to the crash report. */
// A failed write is dropped (see above).
export const breadcrumb = (message: string): void => void crash.current.log(message).catch(() => undefined)
