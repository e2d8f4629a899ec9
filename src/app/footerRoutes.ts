/** The screens that show the tab bar (when signed in). Standalone: the build reads it too. */
export const FOOTER_ROUTES = ['/', '/trend', '/fairness', '/amusement', '/user']
