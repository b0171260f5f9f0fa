import type { RunningStandIn } from './network/server';

/** The port this Jest worker serves its stand-in network on. */
export function standInPort(): number {
  const base = Number(process.env.STAND_IN_BASE_PORT ?? 38000);
  return base + Number(process.env.JEST_WORKER_ID ?? 1);
}

export const standInUrl = () => `http://127.0.0.1:${standInPort()}`;

let running: RunningStandIn | undefined;

export function setRunningStandIn(value: RunningStandIn | undefined) {
  running = value;
}

/** The stand-in network of the current test file. */
export function standIn() {
  if (!running) throw new Error('The stand-in network is not running');
  return running.network;
}

let underWay = 0;

/** Counts a request of the app's HTTP clients from the moment it is sent until its answer is in. */
export async function underWayWhile<T>(request: () => Promise<T>): Promise<T> {
  underWay += 1;
  try {
    return await request();
  } finally {
    underWay -= 1;
  }
}

/** Whether every request the app has sent has its answer (or its failure). */
export const requestsAnswered = () => underWay === 0;
