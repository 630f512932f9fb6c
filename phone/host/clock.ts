/** A task the JS thread runs once the virtual time reaches `at`. */
interface Task {
  at: number;
  seq: number;
  run: () => void;
  repeatMs?: number;
}

const FRAME_MS = 1000 / 60;

/**
 * The phone's JS task loop on a virtual clock: timers, frames and scheduler tasks run in time
 * order, and time moves only when nothing is left to run now, so a 5 s timeout costs no 5 s.
 */
export class VirtualClock {
  now = 0;
  private tasks = new Map<number, Task>();
  private seq = 0;

  schedule(delayMs: number, run: () => void, repeatMs?: number): number {
    const id = ++this.seq;
    const delay = Math.max(0, Number(delayMs) || 0);
    this.tasks.set(id, { at: this.now + delay, seq: id, run, repeatMs });
    return id;
  }

  cancel(id: number | undefined): void {
    if (id !== undefined) this.tasks.delete(id);
  }

  /** The next frame boundary, as a display would call back. */
  nextFrame(run: (time: number) => void): number {
    const at = Math.floor(this.now / FRAME_MS + 1) * FRAME_MS;
    return this.schedule(at - this.now, () => run(this.now));
  }

  /** Runs the earliest task that is due now; false when none is. */
  runOneDue(): boolean {
    const task = this.earliest();
    if (!task || task.at > this.now) return false;
    if (task.repeatMs !== undefined) task.at = this.now + Math.max(1, task.repeatMs);
    else this.tasks.delete(task.seq);
    task.run();
    return true;
  }

  /** When the earliest task is due, or undefined when nothing is scheduled. */
  nextAt(): number | undefined {
    return this.earliest()?.at;
  }

  private earliest(): Task | undefined {
    let best: Task | undefined;
    for (const task of this.tasks.values()) {
      if (!best || task.at < best.at || (task.at === best.at && task.seq < best.seq)) best = task;
    }
    return best;
  }
}
