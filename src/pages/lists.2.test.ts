import { checkListPages } from '@/testing/listPages'

// The shared list checks over a quarter of the list pages, beside the other quarters.
checkListPages(1, 4)
