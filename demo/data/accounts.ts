/*
 * Builds the two demo accounts anew on each call. The first starts from DEMO_ACCOUNT, and the
 * fields written after the spread win over any of the same name there.
 */
import { DEMO_ACCOUNT, fileUrl } from '../constants.ts'
import type { Account } from '../state.ts'

export function sampleAccounts(): Account[] {
  return [
    {
      ...DEMO_ACCOUNT,
      avatar: fileUrl('avatar/1.svg'),
      avatar_attachment_id: 1,
      identity: 4,
      created_at: '2023-03-15 09:30:00',
    },
    {
      id: 2,
      username: '13900139000',
      password: '123456',
      name: '李娜',
      phone: '13900139000',
      avatar: fileUrl('avatar/2.svg'),
      avatar_attachment_id: 2,
      identity: 1,
      created_at: '2023-06-02 14:05:00',
    },
  ]
}
