/** The ad list: every page's banners. It needs a session. */
export const AD_LIST_PATH = '/api/v2/advertise/adver'
