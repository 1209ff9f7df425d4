import { attempt, FAILED } from '@/common/apis/attempt';
import { BillAPI, type BillPage } from '@/common/apis/bill';
import { Controller, Registry } from '@/common/registry';

import { UserStore } from './user';

/** A month's income as far as this run knows it: the figure, on its way, or its last ask failed. */
export type MonthIncome = number | 'loading' | 'failed';

/**
 * The income of each month ("2024-03") the signed-in worker's earnings chart has asked for, in memory
 * for this session only. A month's figure is its first page's "monthIncome", whoever asked for that
 * page (the chart, or the month's own list), so each month is asked once; a failed month is asked
 * again at the next `ask`. Every change of the session (a sign-out, another worker signing in) forgets
 * them all, and an answer asked for in an earlier session is dropped: no worker sees another's figures.
 */
export class MonthIncomes extends Controller {
  static get to(): MonthIncomes {
    return Registry.find(MonthIncomes);
  }

  private readonly _figures = new Map<string, number>();
  private readonly _failed = new Set<string>();
  /** Per month, the first pages on their way. */
  private readonly _asking = new Map<string, number>();
  /** The session the figures belong to: its token, none while signed out. */
  private _session: string | undefined;
  /** Counts the changes of session: an answer asked for before the last one is dropped. */
  private _generation = 0;

  override onInit(): void {
    const user = Registry.find(UserStore);
    this._session = sessionOf(user);
    this.untilClosed(user.subscribe(() => this._follow(sessionOf(user))));
  }

  /** What the chart draws for `yearMonth`; a month nobody asked for yet is about to be asked. */
  income(yearMonth: string): MonthIncome {
    const figure = this._figures.get(yearMonth);
    if (figure !== undefined) return figure;
    if (this._asking.has(yearMonth)) return 'loading';
    return this._failed.has(yearMonth) ? 'failed' : 'loading';
  }

  /** Asks for the first page of each month that has no figure and none on its way (signed in only). */
  ask(yearMonths: readonly string[]): void {
    if (this._session === undefined) return;
    for (const yearMonth of yearMonths) {
      if (this._figures.has(yearMonth) || this._asking.has(yearMonth)) continue;
      void this.take(yearMonth, BillAPI.getBillList(yearMonth, 0));
    }
  }

  /**
   * Takes the month's figure from its first page `call` once it answers (the month's list hands its
   * own in, so the chart never asks for a page the list asks for). A failure keeps a figure known
   * before; the HTTP layer has told the worker.
   */
  async take(yearMonth: string, call: Promise<BillPage>): Promise<void> {
    if (this._session === undefined) return;
    const generation = this._generation;
    this._asking.set(yearMonth, (this._asking.get(yearMonth) ?? 0) + 1);
    const answer = await attempt(call);
    if (generation !== this._generation) return;
    const left = (this._asking.get(yearMonth) ?? 1) - 1;
    if (left > 0) this._asking.set(yearMonth, left);
    else this._asking.delete(yearMonth);
    if (answer === FAILED) {
      this._failed.add(yearMonth);
    } else {
      this._figures.set(yearMonth, answer.monthIncome);
      this._failed.delete(yearMonth);
    }
    this.update();
  }

  private _follow(session: string | undefined): void {
    if (session === this._session) return;
    this._session = session;
    this._generation += 1;
    this._figures.clear();
    this._failed.clear();
    this._asking.clear();
    this.update();
  }
}

const sessionOf = (user: UserStore): string | undefined => (user.isLogin ? user.token : undefined);
