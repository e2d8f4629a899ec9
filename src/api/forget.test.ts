/*
 * Runs each password recovery wrapper through one shared test, with the network call mocked, and
 * compares the request it makes with the expected address, method and fields.
 */
import { expect, it, vi } from 'vitest'
import { request } from '@/net/request'
import * as forget from './forget'

vi.mock('@/net/request', () => ({ request: vi.fn(async () => ({ code: 200, msg: 'success', data: null })) }))

const answers = { username: 'demo', question1: 1, question2: 2, answer1: 'a', answer2: 'b' }
// `as const` keeps each row a tuple, so the columns keep their own types.
it.each([
  ['validateForgetUsername', forget.validateForgetUsername, '/forget/username_validate', { username: 'demo' }],
  ['fetchForgetQuestions', forget.fetchForgetQuestions, '/forget/questions', { username: 'demo' }],
  ['validateForgetAnswer', forget.validateForgetAnswer, '/forget/answer_validate', answers],
  ['setForgetLoginPassword', forget.setForgetLoginPassword, '/forget/login_password_set', { username: 'demo', newPassword: 'x', rnewPassword: 'x' }],
] as const)('%s posts its fields to %s', async (_name, wrapper, url, fields) => {
  // The wrappers take different fields, so the cast gives them one callable signature.
  await (wrapper as (f: unknown) => Promise<unknown>)(fields)
  expect(vi.mocked(request).mock.calls.at(-1)?.[0]).toEqual({ url, method: 'post', data: fields })
})
