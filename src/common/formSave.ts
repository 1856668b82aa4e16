import { showToast } from '@/platform'
import { useLeave, type LeaveOptions } from './leave'
import { sendMaskedFor, useSubmit } from './submit'

export interface FormSaveOptions<A extends unknown[] = []> {
  /** The message of the first failing check, or null: nothing is sent while one fails. */
  check: (...args: A) => string | null
  /** How long a failing check's toast stands; the toast's own default unless the form says otherwise. */
  checkDuration?: number
  /** The save itself; a failure has been shown by the HTTP client. */
  send: (...args: A) => Promise<unknown>
  /** Send under the blocking mask, "加载中..." or the text given. */
  mask?: boolean | string
  /** The toast, wait, event and back step after a success; a function gets the save's answer. */
  leave: LeaveOptions | ((answer: unknown) => LeaveOptions)
}

/**
 * A form's "save and leave": checks, one submission at a time from the tap until the page has left,
 * then toast, wait, raise the list's event and go back. Call it in `<script setup>`.
 */
export function useFormSave<A extends unknown[] = []>(options: FormSaveOptions<A>) {
  const { leave } = useLeave()
  return useSubmit(
    async (...args: A) => {
      const problem = options.check(...args)
      if (problem) {
        showToast({ title: problem, icon: 'none', duration: options.checkDuration })
        return false
      }
      const send = async () => ({ answer: await options.send(...args) })
      const sent = options.mask
        ? await sendMaskedFor(send, options.mask === true ? undefined : options.mask)
        : await send().catch(() => undefined)
      if (!sent) return false
      leave(typeof options.leave === 'function' ? options.leave(sent.answer) : options.leave)
      return true
    },
    { holdOnSuccess: true },
  )
}
