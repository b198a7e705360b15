// The loading page's route and what an opener hands it: light, for the openers on the choice tab.
export const LOADING_PAGE_ROUTE = '/loading-page'

export interface LoadingPageArgs {
  function: () => Promise<unknown>
  route: string
  screenType?: number
  location?: string
  stepType?: string
  prevRoute?: string
  subject?: string
  then?: (result: unknown) => void
  text?: string
}
