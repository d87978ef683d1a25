// The captcha picture and the SMS code control of the SMS sign-in page and
// the two registration pages, and the code control alone of the query form,
// which sends the number without a captcha. Each page holds its own copy.
import { onUnmounted, ref } from 'vue'
import { showToast, usePage } from '@/platform'
import api from '@/common/api'
import { answerOf } from '@/common/answers'
import { asText } from '@/common/utils'
import { captchaBase } from '@/common/config'
import { TRANSPORT_MODAL } from '@/common/request'
import { useSending } from '@/composables/useSending'

export const SMS_IDLE_TEXT = '获取验证码'
/** The refusal toast of the registration pages, and of a refusal whose msg is no text. */
export const SMS_REFUSED = '发送失败，请刷新重试'
export const COUNTDOWN_SECONDS = 60
export const COUNTDOWN_STEP_MS = 1000

export interface SmsForm {
  mobile: string
  /** The typed captcha text; not read when the control runs without a captcha. */
  randcode?: string
}

export interface SmsCodeOptions {
  /** The form that holds the typed phone number and captcha text. */
  form: SmsForm
  /** Toast for a refused request; without it the answer's msg is shown (SMS_REFUSED when it is no text). */
  refusedText?: string
  /** False: no captcha is asked for, checked or sent (the query form sends the number alone). */
  captcha?: boolean
}

export function useSmsCode({ form, refusedText, captcha = true }: SmsCodeOptions) {
  // What the answer brings is told only while the page is on top.
  const page = usePage()
  const baseUrl = captchaBase
  const imgCode = ref('')
  const times = ref(COUNTDOWN_SECONDS)
  const text = ref(SMS_IDLE_TEXT)
  const counting = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null
  // Which countdown a request belongs to, so a late refusal cannot stop a later one.
  let round = 0

  /** A new time stamp makes a new address, so the picture is fetched again. */
  function getRandcode(): void {
    imgCode.value = `${baseUrl}ac=randcode&V=${Date.now()}`
  }

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
    counting.value = false
    times.value = COUNTDOWN_SECONDS
    text.value = SMS_IDLE_TEXT
  }

  function start(): void {
    round++
    counting.value = true
    times.value = COUNTDOWN_SECONDS
    text.value = `${times.value}后重试`
    timer = setInterval(() => {
      times.value--
      if (times.value <= 0) stop()
      else text.value = `${times.value}后重试`
    }, COUNTDOWN_STEP_MS)
  }

  // The countdown holds taps off from the tap on; the guard also while the request is out.
  const { guard } = useSending()
  const handleSend = guard(async () => {
    if (counting.value) return
    if (captcha && !form.randcode) {
      showToast({ title: '图形验证码不能为空', icon: 'none' })
      return
    }
    if (form.mobile.length !== 11) {
      showToast({ title: '请输入正确的手机号', icon: 'none' })
      return
    }
    start()
    const mine = round
    const answer = await answerOf(api.sendPhoneCode(captcha ? { mobile: form.mobile, randcode: form.randcode } : { mobile: form.mobile }))
    if (!answer) {
      // The client has shown its notices; the countdown runs on.
      void page.modal({ title: '提示', content: TRANSPORT_MODAL, showCancel: false })
      return
    }
    if (answer.code === 'ok') {
      page.toast({ title: '已发送', icon: 'none' })
      return
    }
    page.toast({ title: refusedText ?? (asText(answer.msg) || SMS_REFUSED), icon: 'none' })
    if (mine === round && counting.value) stop()
  })

  if (captcha) getRandcode()
  onUnmounted(() => {
    if (timer !== null) clearInterval(timer)
    timer = null
  })

  return { imgCode, times, text, counting, getRandcode, handleSend }
}
