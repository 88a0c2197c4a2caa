// One run at a time: a task started while another runs is dropped, not queued, so a double press or
// a second code arriving mid-check never sends a request twice.
export interface ExclusiveTask {
  readonly isRunning: boolean;
  /** Runs the task unless one runs already; resolves true when it ran. The task's failure passes on. */
  run: (task: () => Promise<void>) => Promise<boolean>;
}

export function createExclusiveTask(): ExclusiveTask {
  let running = false;
  return {
    get isRunning() {
      return running;
    },
    async run(task) {
      if (running) return false;
      running = true;
      try {
        await task();
        return true;
      } finally {
        running = false;
      }
    },
  };
}
