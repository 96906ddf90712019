// Every query cache a test builds keeps a clean-up timer per query and mutation (five minutes by
// default); a cache the test never clears would hold its jest worker open past the last test
// ("A worker process has failed to exit gracefully"). Unreferenced, the timers still fire while
// the worker runs but never keep it alive.
import { timeoutManager, type ManagedTimerId, type TimeoutProvider } from '@tanstack/react-query';

type NodeTimer = ReturnType<typeof setTimeout>;

function unreferenced(timer: NodeTimer): NodeTimer {
  (timer as { unref?: () => void } | null)?.unref?.();
  return timer;
}

const provider: TimeoutProvider<NodeTimer & ManagedTimerId> = {
  setTimeout: (callback, delay) => unreferenced(setTimeout(callback, delay)) as NodeTimer & ManagedTimerId,
  clearTimeout: (id) => clearTimeout(id),
  setInterval: (callback, delay) => unreferenced(setInterval(callback, delay)) as NodeTimer & ManagedTimerId,
  clearInterval: (id) => clearInterval(id),
};

timeoutManager.setTimeoutProvider(provider);
