/*
 * Shares one ChatWindow with the components below its provider; injecting it anywhere else throws
 * instead of returning undefined.
 */
import { inject, provide, type InjectionKey } from 'vue'
import type { ChatWindow } from './useChatWindow'

const KEY: InjectionKey<ChatWindow> = Symbol('chat window')

export const provideChatWindow = (w: ChatWindow): void => provide(KEY, w)

export function injectChatWindow(): ChatWindow {
  const w = inject(KEY)
  if (!w) throw new Error('outside the chat window')
  return w
}
