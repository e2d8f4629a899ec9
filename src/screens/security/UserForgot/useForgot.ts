// Recovery of the login password in three steps on one screen: the name and the method, the
// answers to the user's two questions, the new password. There is no way back to a step.
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { fetchForgetQuestions, setForgetLoginPassword, validateForgetAnswer, validateForgetUsername } from '@/api/forget'
import { toast, type ToastPlace } from '@/app/toast'
import { isWeakDigitPassword, PASSWORD_MESSAGES } from '@/fetch/passwordRules'
import { showUnansweredFailure } from '@/net/unanswered'
import { isFlagSet } from '@/fetch/userFlags'

const CJK = /[\u4e00-\u9fa5]/

/** An edit of the name that puts a CJK ideograph into it is undone. */
export function undoCjkEdit(previous: string, next: string): string {
  return CJK.test(next) ? previous : next
}

export interface Refusal {
  message: string
  place: ToastPlace
}

/** Step 3's tests in their order; null when the new password may be sent. */
export function newPasswordRefusal(newpwd: string, rnewpwd: string): Refusal | null {
  if (newpwd.length < 8 || rnewpwd.length < 8) return { message: PASSWORD_MESSAGES.recoveryTooShort, place: 'middle' }
  if (newpwd !== rnewpwd) return { message: '两次输入不一致！', place: 'bottom' }
  if (isWeakDigitPassword(newpwd)) return { message: PASSWORD_MESSAGES.weakDigitsWithLength, place: 'bottom' }
  return null
}

export const METHODS = ['密保问题'] as const

export function useForgot() {
  const router = useRouter()

  const step = ref<1 | 2 | 3>(1)
  const uName = ref('')
  /** Index of the chosen method; "" = none. */
  const Fstype = ref<number | ''>('')
  const problem1 = ref('')
  const problem2 = ref('')
  const problemList = ref<number[]>([])
  const answer1 = ref('')
  const answer2 = ref('')
  const newpwd = ref('')
  const rnewpwd = ref('')
  const promptSpan = ref('')
  // One request at a time per action.
  const busy = ref({ method: false, answers: false, password: false })

  function clearPrompt(): void {
    promptSpan.value = ''
  }

  /** What the name field keeps of an edit (its formatter). */
  function nameFormatter(next: string): string {
    return undoCjkEdit(uName.value, next)
  }

  async function Choice(index: number): Promise<void> {
    promptSpan.value = ''
    if (uName.value === '') {
      promptSpan.value = '用户名不能为空!!'
      return
    }
    if (busy.value.method) return
    busy.value.method = true
    try {
      const res = await validateForgetUsername({ username: uName.value })
      promptSpan.value = ''
      if (!isFlagSet(res.data?.IsAnswer)) toast('对不起,您未完善密保问题!')
      else Fstype.value = index
    } catch (reason) {
      showUnansweredFailure(reason)
    } finally {
      busy.value.method = false
    }
  }

  async function loadQuestions(username: string): Promise<void> {
    try {
      const res = await fetchForgetQuestions({ username })
      const list = Array.isArray(res.data) ? res.data : []
      problem1.value = typeof list[0]?.question === 'string' ? list[0].question : ''
      problem2.value = typeof list[1]?.question === 'string' ? list[1].question : ''
      problemList.value = list.slice(0, 2).map((q) => Number(q?.id))
    } catch (reason) {
      // step 2 shows no questions and only prompts
      showUnansweredFailure(reason)
    }
  }

  async function sendAnswers(): Promise<void> {
    if (problem1.value === '' || problem2.value === '' || answer1.value === '' || answer2.value === '') {
      promptSpan.value = '问题或答案不能为空!'
      return
    }
    promptSpan.value = ''
    if (busy.value.answers) return
    busy.value.answers = true
    try {
      const [question1, question2] = problemList.value
      await validateForgetAnswer({
        username: uName.value,
        question1: question1 ?? 0,
        question2: question2 ?? 0,
        answer1: answer1.value,
        answer2: answer2.value,
      })
      step.value = 3
    } catch (reason) {
      showUnansweredFailure(reason)
    } finally {
      busy.value.answers = false
    }
  }

  async function sendPassword(): Promise<void> {
    const refusal = newPasswordRefusal(newpwd.value, rnewpwd.value)
    if (refusal) return toast(refusal.message, refusal.place)
    if (busy.value.password) return
    busy.value.password = true
    try {
      await setForgetLoginPassword({ username: uName.value, newPassword: newpwd.value, rnewPassword: rnewpwd.value })
      toast('登录密码修改成功！请注意保管记录！')
      // Stays busy: the screen is leaving.
      await router.replace('/login')
    } catch (reason) {
      showUnansweredFailure(reason)
      busy.value.password = false
    }
  }

  /** The one button: "下一步" on steps 1 and 2, "确认" on step 3. */
  function forgotbtn(): Promise<void> | void {
    if (step.value === 2) return sendAnswers()
    if (step.value === 3) return sendPassword()
    if (uName.value === '') {
      promptSpan.value = '用户名不能为空!'
      return
    }
    if (Fstype.value === '') {
      promptSpan.value = '请选择找回方式!'
      return
    }
    // Step 2 shows at once; the questions fill in when they arrive.
    void loadQuestions(uName.value)
    step.value = 2
  }

  return {
    step,
    uName,
    Fstype,
    problem1,
    problem2,
    problemList,
    answer1,
    answer2,
    newpwd,
    rnewpwd,
    promptSpan,
    clearPrompt,
    nameFormatter,
    Choice,
    forgotbtn,
  }
}
