// The one order confirmation flow: the picked address (`upaddress`), the default address, the confirm dialog,
// one submission, and after a success a page that takes nothing more until it is replaced by its order list.
import { ref } from 'vue'
import { navigateTo, onLoad, onUnload, showToast } from '@/platform'
import { bus } from '@/common/events'
import { closeOnBack } from '@/common/backPress'
import { addressBookUrl, takeAddress, type ReceiverRecord } from '@/common/utils/address'
import { sendMasked, useSubmit } from '@/common/submit'
import { useLeave } from '@/common/leave'
import { getDefault, type ShippingAddress } from '@/http/addressApi'

export interface OrderConfirmKind {
  /** Reads the page query (already decoded once by the framework). */
  load: (query: Record<string, string | undefined>) => void
  /** The record that holds the seven address fields; none while there is nothing to order. */
  record: () => ReceiverRecord | null
  /** Ask the default address at load (the group and points confirmations). */
  withDefault?: boolean
  /** What "提交订单" says instead of the dialog, or null to open it. */
  problem: () => string | null
  /** The order request, or null when there is nothing to send (the dialog then stays as it is). */
  send: () => (() => Promise<unknown>) | null
  /** The order list that replaces the page after a success. */
  orders: string
}

const isAddress = (value: unknown): value is ShippingAddress => !!value && typeof value === 'object'

export function useOrderConfirm(kind: OrderConfirmKind) {
  const dialogShown = ref(false)
  // Once the user has picked, a default address arriving later does not replace it.
  let picked = false
  const { leave } = useLeave()

  // One submission at a time, and none after success while the page waits to be replaced.
  const { submit, submitting } = useSubmit(
    async () => {
      const request = kind.send()
      if (!request) return false
      if (!(await sendMasked(request))) return false
      dialogShown.value = false
      leave({ title: '提交成功', delay: 1000, replace: kind.orders })
      return true
    },
    { holdOnSuccess: true },
  )

  function onAddress(address: ShippingAddress): void {
    const record = kind.record()
    if (!record || !isAddress(address) || submitting.value) return
    picked = true
    takeAddress(record, address)
  }

  onLoad(async (query) => {
    kind.load(query)
    bus.on('upaddress', onAddress)
    if (!kind.withDefault || !kind.record()) return
    try {
      const address = (await getDefault()).data
      const record = kind.record()
      if (!picked && record && isAddress(address) && address.receiver) takeAddress(record, address)
    } catch {
      // No default address: the row asks for one.
    }
  })

  onUnload(() => bus.off('upaddress', onAddress))

  closeOnBack(dialogShown)

  function pickAddress(): void {
    if (submitting.value) return
    void navigateTo(addressBookUrl(kind.record())).catch(() => undefined)
  }

  function ask(): void {
    if (submitting.value) return
    const problem = kind.problem()
    if (problem) showToast({ title: problem, icon: 'none' })
    else dialogShown.value = true
  }

  /** For the dialog: it closes only after a success, so a failure or nothing to send leaves it open. */
  const confirm = () => submit()

  return { dialogShown, submitting, pickAddress, ask, confirm }
}
