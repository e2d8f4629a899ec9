// The feedback form: one request at a time; a refusal keeps the text for another attempt.
import { ref, watch } from 'vue'
import { useRouter } from 'vue-router'
import { addAdvice } from '@/api/user'
import { toast } from '@/app/toast'
import { showUnansweredFailure } from '@/net/unanswered'

export const EMPTY_FEEDBACK = '请填写你的宝贵意见!'

export function useFeedback() {
  const router = useRouter()
  const info = ref('')
  const anonymous = ref(true)
  const error = ref('')
  const busy = ref(false)

  // Not immediate, so the form opens without an error. Clearing the text after a success runs it
  // as well.
  watch(info, (text) => {
    error.value = text === '' ? EMPTY_FEEDBACK : ''
  })

  async function submit(): Promise<void> {
    if (busy.value) return
    if (info.value === '') {
      error.value = EMPTY_FEEDBACK
      return
    }
    // Set before the first await, so a second tap in the meantime returns at the guard above.
    busy.value = true
    try {
      const reply = await addAdvice({ info: info.value, contact: '', type: '程序错误', anonymous: anonymous.value ? 1 : 0 })
      // Reached only when the request succeeds; a rejection skips the clearing below, which is how
      // the text survives.
      router.back()
      info.value = ''
      // A reply without data becomes an empty string instead of "null" or "undefined".
      toast(String(reply.data ?? ''), 'bottom')
    } catch (reason) {
      showUnansweredFailure(reason)
    } finally {
      busy.value = false
    }
  }

  return { info, anonymous, error, busy, submit }
}
