// The security-question form: verify the current answers (when the user has questions), then
// choose two different questions and answer them. Answers live only in these refs.
import { computed, ref } from 'vue'
import { useRouter } from 'vue-router'
import type { AppBase } from '@/api/types'
import { fetchSecurityQuestions, setSecurityQuestions, validateSecurityQuestions } from '@/api/user'
import { toast } from '@/app/toast'
import { showUnansweredFailure } from '@/net/unanswered'
import { storage } from '@/platform/storage'
import { useStore } from '@/store'
import { goBack } from '@/router/back'
import { isFlagSet } from '@/fetch/userFlags'

export interface QuestionEntry {
  id: number
  text: string
}

export const EMPTY_FORM = '问题或答案不能为空!'
export const SAME_QUESTION = '两个密保问题不能相同!'

/** The catalogue (question id to text) as entries in the order of the ids. */
export function questionCatalogue(raw: unknown): QuestionEntry[] {
  if (!raw || typeof raw !== 'object') return []
  const out: QuestionEntry[] = []
  for (const [key, text] of Object.entries(raw as Record<string, unknown>)) {
    if (/^\d+$/.test(key) && typeof text === 'string') out.push({ id: Number(key), text })
  }
  return out.sort((a, b) => a.id - b.id)
}

export type QuestionSlot = 1 | 2

export function useSetQuestion() {
  const store = useStore()
  const router = useRouter()

  const stored = storage.getJSON<AppBase>('AppBase')?.questions ?? store.AppBase.questions
  const problemList = questionCatalogue(stored)
  const question1 = ref<QuestionEntry | null>(null)
  const question2 = ref<QuestionEntry | null>(null)
  const answer1 = ref('')
  const answer2 = ref('')
  const mode = ref<'verify' | 'set'>(isFlagSet(store.userData.is_bind_question) ? 'verify' : 'set')
  const title = computed(() => (mode.value === 'verify' ? '验证密保问题' : '设置密保问题'))
  const buttonLabel = computed(() => (mode.value === 'verify' ? '下一步' : '确认'))
  const promptSpan = ref('')
  /** The question row whose picker is open. */
  const pickerFor = ref<QuestionSlot | null>(null)
  // One request at a time: a second set right after a success would be refused.
  const busy = ref(false)

  const slot = (which: QuestionSlot) => (which === 1 ? question1 : question2)
  const entryOf = (id: unknown) => problemList.find((e) => e.id === Number(id)) ?? null

  async function loadCurrent(): Promise<void> {
    try {
      const res = await fetchSecurityQuestions(store.userData.username)
      const ids = Array.isArray(res.data) ? res.data : []
      // A question the user chose while the reply was on its way stays chosen.
      question1.value ??= entryOf(ids[0])
      question2.value ??= entryOf(ids[1])
    } catch {
      // nothing chosen: the button only prompts
    }
  }
  if (mode.value === 'verify') void loadCurrent()

  function openPicker(which: QuestionSlot): void {
    promptSpan.value = ''
    pickerFor.value = which
  }

  function closePicker(): void {
    pickerFor.value = null
  }

  /** Confirm in the picker: the other row's question cannot be taken. */
  function choose(which: QuestionSlot, entry: QuestionEntry): void {
    pickerFor.value = null
    const other = slot(which === 1 ? 2 : 1).value
    if (other !== null && other.id === entry.id) return toast(SAME_QUESTION)
    slot(which).value = entry
  }

  function clearPrompt(): void {
    promptSpan.value = ''
  }

  async function setProblem(): Promise<void> {
    if (busy.value) return
    const q1 = question1.value
    const q2 = question2.value
    if (q1 === null || q2 === null || answer1.value === '' || answer2.value === '') {
      promptSpan.value = EMPTY_FORM
      return
    }
    promptSpan.value = ''
    const fields = { question1: q1.id, question2: q2.id, answer1: answer1.value, answer2: answer2.value }
    busy.value = true
    try {
      if (mode.value === 'verify') {
        await validateSecurityQuestions(fields)
        mode.value = 'set'
        question1.value = null
        question2.value = null
        answer1.value = ''
        answer2.value = ''
        busy.value = false
        return
      }
      const res = await setSecurityQuestions(fields)
      if (typeof res.data === 'string' && res.data !== '') toast(res.data)
      const user = store.userData
      if (!isFlagSet(user.is_bind_question)) {
        // The same record, changed in place: no new record, so the first-login prompt stays shut.
        user.is_bind_question = 1
        store.SetUserData(user)
      }
      // Stays busy: the screen is leaving.
      goBack(router, '/user/data')
    } catch (reason) {
      // a refusal has been shown by the JSON client; the form stays
      showUnansweredFailure(reason)
      busy.value = false
    }
  }

  return {
    problemList,
    question1,
    question2,
    answer1,
    answer2,
    mode,
    title,
    buttonLabel,
    promptSpan,
    pickerFor,
    busy,
    openPicker,
    closePicker,
    choose,
    clearPrompt,
    setProblem,
  }
}
