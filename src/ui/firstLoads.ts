// A screen's first loads, declared once, where the screen and whatever opens it can both reach
// them. Each names a request (a call of a function of service/) that the screen's useLoad hooks
// send as it first appears, through this declaration; `ahead(...params)` sends them all, in their
// order, at the moment the screen is decided on (the splash's end, a press on a show), while the
// screen is still being drawn. The screen's own first request for each then takes the reply
// already on its way (service/ahead.ts) instead of asking again: the service sees the same
// requests, in the same order, only sooner.
import { askAhead } from '@/service/ahead';

type Requests = Record<string, (...params: never[]) => Promise<unknown>>;

export type FirstLoads<L extends Requests> = L & {
  /** Sends every first load now, kept for the screen that is about to ask for them. */
  ahead(...params: Parameters<L[keyof L]>): void;
};

export function firstLoads<L extends Requests>(loads: L): FirstLoads<L> {
  const ahead = (...params: Parameters<L[keyof L]>) =>
    askAhead(() => {
      for (const request of Object.values(loads)) {
        void (request as (...sent: typeof params) => Promise<unknown>)(...params);
      }
    });
  return { ...loads, ahead };
}
