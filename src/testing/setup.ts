// Every test file starts with the fake platform installed.
import { beforeEach } from 'vitest'
import { installFakePlatform } from '@/platform/testing'

beforeEach(async () => {
  await installFakePlatform()
})
