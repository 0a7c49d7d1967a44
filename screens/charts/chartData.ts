// The chart answers of the backend, read into shapes the grids can draw without guarding every
// cell. A row that is not an object is dropped; a cell that is not a digit text shows its
// placeholder.
import { dmyDay } from '../../utils/timeUtils';

import type { JodiChartRow, PanelChartDay, PanelChartRow } from '../../api/types';

/** How often an open chart asks for its data again. */
export const CHART_RELOAD_MS = 30_000;

export const WEEKDAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
export type Weekday = (typeof WEEKDAYS)[number];
export const WEEKDAY_LABELS: readonly string[] = WEEKDAYS.map((day) => day.toUpperCase());
export type { JodiChartRow, PanelChartDay, PanelChartRow };

export interface StarlineSlot {
  digit?: string | null;
  panel?: string | null;
}

export interface StarlineChartRow {
  date?: string;
  slots?: Record<string, StarlineSlot | null | undefined> | null;
}

export interface StarlineChart {
  times: string[];
  rows: StarlineChartRow[];
}

export interface JackpotChartRow {
  /** DD-MM-YYYY */
  date?: string;
  /** Slot name -> that round's jodi, in the order of the day's rounds. */
  slots?: Record<string, string | null | undefined> | null;
}

export interface JackpotChart {
  times: string[];
  rows: JackpotChartRow[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** A cell's text, or the placeholder when the value is missing, empty or not a plain value. */
export function cellText(value: unknown, placeholder: string): string {
  if (typeof value === 'string') return value === '' ? placeholder : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return placeholder;
}

/** A row's key: its own unique label, or its place when the backend sent none. */
export function rowKey(label: unknown, index: number): string {
  return typeof label === 'string' && label !== '' ? label : `#${index}`;
}

/** The jodi and panel answers are lists of weeks; anything else is a failed load. */
function weekRows<T>(answer: unknown, what: string): T[] {
  if (!Array.isArray(answer)) throw new Error(`${what} answer is not a list`);
  return recordsOf<T>(answer);
}

export function parseJodiChart(answer: unknown): JodiChartRow[] {
  return weekRows<JodiChartRow>(answer, 'Jodi chart');
}

export function parsePanelChart(answer: unknown): PanelChartRow[] {
  return weekRows<PanelChartRow>(answer, 'Panel chart');
}

/** The three lines of a panel cell: open pana, jodi, close pana. */
export function panelCellLines(day: PanelChartDay | null | undefined): [string, string, string] {
  const value = isRecord(day) ? day : {};
  return [
    cellText(value.openPanna, '***'),
    cellText(value.jodi, '**'),
    cellText(value.closePanna, '***'),
  ];
}

function timesOf(answer: Record<string, unknown>): string[] {
  return Array.isArray(answer.times)
    ? answer.times.filter((t): t is string => typeof t === 'string')
    : [];
}

/** The date-by-time answers: null (or no answer) is a failed load; missing lists are empty. */
function slotChart<R>(answer: unknown, what: string): { times: string[]; rows: R[] } {
  if (answer === null || answer === undefined) throw new Error(`${what} answer is empty`);
  const body = isRecord(answer) ? answer : {};
  return { times: timesOf(body), rows: recordsOf<R>(body.rows) };
}

export function parseStarlineChart(answer: unknown): StarlineChart {
  return slotChart<StarlineChartRow>(answer, 'Starline chart');
}

export function parseJackpotChart(answer: unknown): JackpotChart {
  return slotChart<JackpotChartRow>(answer, 'Jackpot chart');
}

function slotOf(slots: unknown, time: string): unknown {
  return isRecord(slots) ? slots[time] : undefined;
}

/** One Starline cell: the digit over the pana, "*" over "***" for what is not known yet. */
export function starlineCellLines(row: StarlineChartRow, time: string): [string, string] {
  const slot = slotOf(row.slots, time);
  const value = isRecord(slot) ? slot : {};
  return [cellText(value.digit, '*'), cellText(value.panel, '***')];
}

/** One Jackpot cell: the round's jodi, or "**". */
export function jackpotCellText(row: JackpotChartRow, time: string): string {
  return cellText(slotOf(row.slots, time), '**');
}

/** The chart row of one local day (the chart writes its dates DD-MM-YYYY), if it holds it. */
export function findJackpotRow(chart: JackpotChart, day: Date): JackpotChartRow | undefined {
  const wanted = dmyDay(day);
  return chart.rows.find((row) => row.date === wanted);
}
