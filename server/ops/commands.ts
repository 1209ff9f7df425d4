/*
 * Defines the operator commands as a table of names, parameters and functions, which a caller
 * looks up with findCommand and executes with runCommand. The functions mostly resolve a phone
 * number to a worker id, then query the database or call a service, and return plain data. What
 * cannot be done is thrown as a Refusal, so the commands need no error results of their own. Time
 * comes from the context's clock, which lets tests move it.
 */
import { type ServerContext } from '../context';
import { many, one } from '../db/database';
import { orderWriter, postedOrder } from '../db/seed/orders';
import { Refusal } from '../http/envelope';
import { yuan } from '../money';
import { completeAssignment } from '../services/completion';
import { moveAssignment, ORDER_OPEN, WORKER_STATUS } from '../services/orders';
import { liveSessions, revokeSessions } from '../services/sessions';
import { issueSmsCode, lastSmsCode } from '../services/sms';
import { approveApplication, pendingApplications } from '../services/stores';
import { workerIdByTel } from '../services/workers';

export type OperatorArgs = Record<string, string | undefined>;

export interface OperatorCommand {
  name: string;
  /** argument names in command-line order; a trailing "?" marks an optional one */
  params: string[];
  summary: string;
  run: (ctx: ServerContext, args: OperatorArgs) => unknown;
}

/**
 * Accepts a missing tel so that callers can pass their argument straight on; missing and unknown
 * numbers both end in a 404 refusal, so the returned id is a number that was found.
 */
function workerOf(ctx: ServerContext, tel: string | undefined): number {
  const id = tel === undefined ? undefined : workerIdByTel(ctx.db, tel);
  if (id === undefined) throw new Refusal(`没有手机号为 ${tel ?? ''} 的工人`, 404);
  return id;
}

/** The workers of an order in `status`: the one named by `tel`, or all of them. */
function workersInStatus(ctx: ServerContext, tradeNo: string, status: number, tel?: string): number[] {
  // For a named worker neither the order nor the status is looked up here; submit-work hands the
  // expected status on to moveAssignment as well.
  if (tel !== undefined) return [workerOf(ctx, tel)];
  const ids = many<{ workerId: number }>(
    ctx.db,
    'SELECT workerId FROM order_workers WHERE tradeNo = ? AND workerOrderStatus = ?',
    tradeNo,
    status,
  ).map((row) => row.workerId);
  // Without this an unknown order, or one with nobody in the status, would be reported as a
  // success for 0 workers.
  if (ids.length === 0) throw new Refusal(`订单 ${tradeNo} 没有处于该状态的工人`, 404);
  return ids;
}

/**
 * A status with no entry here gives an undefined name, which JSON output leaves out.
 */
const STATUS_NAMES: Record<number, string> = { 1: '已接单', 2: '作业中', 3: '待确认', 4: '已完工' };

export const OPERATOR_COMMANDS: OperatorCommand[] = [
  {
    name: 'workers',
    params: [],
    summary: 'list every worker',
    // The left join keeps workers who are in no store, with a null shopCode. The cents are taken
    // out of each row and returned as yuan instead, so 12050 becomes a balance of 120.5.
    run: (ctx) =>
      many<{ balanceCents: number }>(
        ctx.db,
        `SELECT w.id, w.tel, w.nickname, w.realname, w.cardStatus, s.shopCode, w.balanceCents
           FROM workers w LEFT JOIN shops s ON s.id = w.shopId ORDER BY w.id`,
      ).map(({ balanceCents, ...row }) => ({ ...row, balance: yuan(balanceCents) })),
  },
  {
    name: 'orders',
    params: ['tel'],
    summary: "list a worker's orders with their status",
    run: (ctx, { tel }) =>
      many<{ workerOrderStatus: number }>(
        ctx.db,
        `SELECT o.tradeNo, o.productName, ow.workerOrderStatus, o.planTime, ow.updateTime
           FROM order_workers ow JOIN orders o ON o.tradeNo = ow.tradeNo
          WHERE ow.workerId = ? ORDER BY ow.updateTime DESC`,
        workerOf(ctx, tel),
      ).map((row) => ({ ...row, status: STATUS_NAMES[row.workerOrderStatus] })),
  },
  {
    name: 'submit-work',
    params: ['tradeNo', 'tel?'],
    summary: 'move an order from working (2) to pending confirmation (3)',
    // The default for tradeNo serves the types: runCommand has already refused a missing or empty
    // one.
    run: (ctx, { tradeNo = '', tel }) => {
      const { working, pendingConfirm } = WORKER_STATUS;
      const ids = workersInStatus(ctx, tradeNo, working, tel);
      for (const id of ids) moveAssignment(ctx.db, id, tradeNo, working, pendingConfirm, ctx.now());
      return { tradeNo, workers: ids.length, workerOrderStatus: pendingConfirm };
    },
  },
  {
    name: 'complete',
    params: ['tradeNo', 'tel?'],
    summary: 'move an order from pending confirmation (3) to completed (4), booking the pay as income',
    run: (ctx, { tradeNo = '', tel }) => {
      const ids = workersInStatus(ctx, tradeNo, WORKER_STATUS.pendingConfirm, tel);
      // Balances follow the order of ids, one for each worker completed, converted from the cents
      // that completeAssignment returns.
      const balances = ids.map((id) => yuan(completeAssignment(ctx.db, id, tradeNo, ctx.now())));
      return { tradeNo, workers: ids.length, workerOrderStatus: WORKER_STATUS.completed, balances };
    },
  },
  {
    name: 'post-order',
    params: ['tel'],
    summary:
      "post a new open order to the worker's store, as a customer would (日常保洁, ¥120, in two hours)",
    run: (ctx, { tel }) => {
      const worker = one<{ shopId: number | null }>(
        ctx.db,
        'SELECT shopId FROM workers WHERE id = ?',
        workerOf(ctx, tel),
      );
      // Refused with the default code 400, unlike the 404 of an unknown number: the worker exists
      // but there is no store to post to.
      if (!worker?.shopId) throw new Refusal(`手机号为 ${tel ?? ''} 的工人没有加入门店`);
      // An aggregate without GROUP BY yields a row even on an empty table, so the assertion holds
      // and count is then 0.
      const { count } = one<{ count: number }>(ctx.db, 'SELECT COUNT(*) AS count FROM orders')!;
      // Read once, so the writer and the order it writes share the same moment.
      const now = ctx.now();
      return {
        tradeNo: orderWriter(ctx.db, now, count)(postedOrder(worker.shopId, now), ORDER_OPEN).tradeNo,
      };
    },
  },
  {
    name: 'applications',
    params: [],
    summary: 'list store applications waiting for approval',
    run: (ctx) => pendingApplications(ctx.db),
  },
  {
    name: 'approve',
    params: ['tel'],
    summary: "approve a worker's pending store application",
    run: (ctx, { tel }) => approveApplication(ctx.db, workerOf(ctx, tel), ctx.now()),
  },
  {
    name: 'feedback',
    params: [],
    summary: 'list the feedback workers have sent, oldest first',
    run: (ctx) =>
      many(
        ctx.db,
        `SELECT f.id, w.tel, f.content, f.terminal, f.createTime
           FROM feedback f JOIN workers w ON w.id = f.workerId ORDER BY f.id`,
      ),
  },
  {
    name: 'sessions',
    params: ['tel?'],
    summary: "list the live sessions, newest first: everybody's or one worker's",
    // Only an absent tel lists everybody; an unknown one is refused by workerOf and does not fall
    // back to the full list.
    run: (ctx, { tel }) => liveSessions(ctx, tel === undefined ? undefined : workerOf(ctx, tel)),
  },
  {
    name: 'revoke',
    params: ['tel'],
    summary: 'sign a worker out everywhere (their sessions stop working)',
    run: (ctx, { tel }) => ({ revoked: revokeSessions(ctx, workerOf(ctx, tel)) }),
  },
  {
    name: 'send-sms',
    params: ['tel'],
    summary: 'send a sign-in code to a number (the same 60-second rule applies)',
    // The number is not resolved to a worker here, so one that belongs to nobody still reaches
    // issueSmsCode.
    run: (ctx, { tel = '' }) => {
      const sent = issueSmsCode(ctx, tel, 'signIn');
      ctx.deliverSms(tel, sent);
      return { tel, code: sent };
    },
  },
  {
    name: 'sms',
    params: ['tel'],
    summary: 'show the last code this server process sent to a number (codes are stored hashed)',
    run: (ctx, { tel = '' }) => {
      const last = lastSmsCode(ctx.db, tel);
      if (last === undefined) throw new Refusal(`还没有发送给 ${tel} 的验证码`, 404);
      return { tel, code: last };
    },
  },
];

/**
 * The match is exact, including case; an unknown name gives undefined, which the caller has to
 * handle before runCommand.
 */
export const findCommand = (name: string) => OPERATOR_COMMANDS.find((command) => command.name === name);

/** Runs a command with named arguments, refusing missing required ones. */
export function runCommand(ctx: ServerContext, command: OperatorCommand, args: OperatorArgs): unknown {
  // Checks in declared order and names the first gap. An empty string counts as missing, while
  // "tel?" is skipped, so a command must itself cope with an absent optional argument.
  for (const param of command.params) {
    if (!param.endsWith('?') && !args[param]) throw new Refusal(`缺少参数 ${param}`);
  }
  return command.run(ctx, args);
}
