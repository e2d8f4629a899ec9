// Recovery of the login password by security questions (signed out). Each wrapper posts its
// fields unchanged.
import { request } from '@/net/request'
import type { SecurityAnswers } from './user'

export interface ForgetQuestion {
  id: number
  question: string
}

/** `IsAnswer`: the user has security questions. */
export const validateForgetUsername = (fields: { username: string }) =>
  request<{ IsAnswer: boolean | number }>({ url: '/forget/username_validate', method: 'post', data: fields })

/** The user's two questions, in order. */
export const fetchForgetQuestions = (fields: { username: string }) =>
  request<ForgetQuestion[]>({ url: '/forget/questions', method: 'post', data: fields })

export interface ForgetAnswers extends SecurityAnswers {
  username: string
}

/** Succeeds only when both answers are right. */
export const validateForgetAnswer = (fields: ForgetAnswers) =>
  request({ url: '/forget/answer_validate', method: 'post', data: fields })

export const setForgetLoginPassword = (fields: { username: string; newPassword: string; rnewPassword: string }) =>
  request({ url: '/forget/login_password_set', method: 'post', data: fields })
