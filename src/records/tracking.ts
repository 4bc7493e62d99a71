// A parcel's courier trace as the store API hands it out. The courier road lists its steps in `data` as
// {time, context}; the JD road in `logisticsSteps` as {acceptTime, remark}. Both become one step shape here.
import { isRecord, recordsIn, textOf, type Id } from './guards';

/** One step of a trace; `time` reads "2026-03-01 10:20:30". */
export interface ExpressStep {
  time: string;
  text: string;
}

export interface ExpressTrace {
  /** The courier's code ("shunfeng"). */
  com: string;
  /** The waybill number. */
  nu: string;
  /** 0 comes with a `message` to show. */
  result: unknown;
  message: string;
  steps: ExpressStep[];
}

export type TraceRoad = 'jd' | 'courier';

function stepsOf(value: unknown, road: TraceRoad): ExpressStep[] {
  return recordsIn(value).map((step) =>
    road === 'jd' ? { time: textOf(step.acceptTime), text: textOf(step.remark) } : { time: textOf(step.time), text: textOf(step.context) },
  );
}

/** The trace in a reply's `data`; null when there is no record to read. */
export function parseExpressTrace(value: unknown, road: TraceRoad): ExpressTrace | null {
  if (!isRecord(value)) return null;
  return {
    com: textOf(value.com),
    nu: textOf(value.nu),
    result: value.result,
    message: textOf(value.message),
    steps: stepsOf(road === 'jd' ? value.logisticsSteps : value.data, road),
  };
}

/** A result of 0 (as a number or a text) asks for its message to be shown. */
export function traceAsksToShowMessage(trace: ExpressTrace): boolean {
  return (trace.result === 0 || trace.result === '0') && trace.message !== '';
}

/** The JD parcel's logistics id from the first reply of the JD road; null without one. */
export function parseLogisticsId(value: unknown): Id | null {
  if (!isRecord(value)) return null;
  const id = value.logisticsId;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return typeof id === 'string' && id !== '' ? id : null;
}
