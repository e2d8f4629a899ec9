// Alone in its module: the loader that imports it rides the first screen, which carries nothing
// else of the chat.

/** The page's scroll lock while the chat is open; the user home sets it, closing removes it. */
export const SCROLL_LOCK_CLASS = 'popup-parent--hidden'
