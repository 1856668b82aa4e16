import { showToast } from '@/platform'
import { useLeave, type LeaveOptions } from './leave'
import { sendMasked, useSubmit } from './submit'

export interface FormSaveOptions {
  /** The message of the first failing check, or null: nothing is sent while one fails. */
  check: () => string | null
  /** The save itself; a failure has been shown by the HTTP client. */
  send: () => Promise<unknown>
  /** Send under the blocking mask "加载中...". */
  mask?: boolean
  /** The toast, wait, event and back step after a success. */
  leave: LeaveOptions
}

/**
 * A form's "save and leave": checks, one submission at a time from the tap until the page has left,
 * then toast, wait, raise the list's event and go back. Call it in `<script setup>`.
 */
export function useFormSave(options: FormSaveOptions) {
  const { leave } = useLeave()
  return useSubmit(
    async () => {
      const problem = options.check()
      if (problem) {
        showToast({ title: problem, icon: 'none' })
        return false
      }
      const sent = options.mask
        ? await sendMasked(options.send)
        : await options.send().then(
            () => true,
            () => false,
          )
      if (!sent) return false
      leave(options.leave)
      return true
    },
    { holdOnSuccess: true },
  )
}
