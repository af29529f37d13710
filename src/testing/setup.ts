// Set up for every unit test file.
import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'

// A component left mounted keeps its timers and watchers, which would then
// ask the next test's stand-in server.
enableAutoUnmount(afterEach)
