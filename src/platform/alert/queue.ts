/**
 * The queue of alerts waiting for a tap, for the in-app alert host of the web build.
 * Alerts are answered one at a time in the order they were shown.
 */
import type { AlertRequest } from './types';

export type QueuedAlert = AlertRequest & {
  id: number;
  resolve: (text: string) => void;
};

type Listener = () => void;

let nextId = 1;
let queue: readonly QueuedAlert[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((l) => l());
}

export function enqueueAlert(alert: Omit<QueuedAlert, 'id'>): void {
  publish([...queue, { ...alert, id: nextId++ }]);
}

/** The alert on show: the oldest one not yet answered. */
export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

/** Answers the alert on show (if it is still `id`) with `text` and shows the next one. */
export function answerAlert(id: number, text: string): void {
  const head = queue[0];
  if (!head || head.id !== id) return;
  publish(queue.slice(1));
  head.resolve(text);
}

export function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
