// The six registrations a scanned code completes: what each starts with, what it sends, and
// what each of its states shows.
import { applyParkByCode, corpJoinParkByCode, registerByCode } from '@/api/parkApi';
import { claimByCode, inviteByCode, regAsCorpSrv } from '@/api/corpApi';
import type { Reply } from '@/types/records';

export type Flow = 1 | 2 | 3 | 4 | 5 | 6;
/** 0 start, 1 waiting for a review, 2 done, 3 failed. */
export type AuthState = 0 | 1 | 2 | 3;

/** The flow of the query's `authType`: any value but 2 to 6, none included, is 1. */
export function flowOf(authType: string | undefined): Flow {
  const n = Number(authType);
  return Number.isInteger(n) && n >= 2 && n <= 6 ? (n as Flow) : 1;
}

/** What the completion request is sent with: the typed name and position, or the chosen company. */
export interface Input {
  name: string;
  position: string;
  corpUuid: string;
}

export type ResultButton = '返回首页' | '进入首页' | '重新扫码';

/** A state after the reply: a status line, one picture, texts and at most one button. */
export interface Result {
  mark: 'success' | 'failure' | 'waiting';
  status: string;
  picture: 'waiting' | 'passed' | 'failed';
  /** The refusing reply's message stands under the picture. */
  reason?: boolean;
  lines: string[];
  /** The console picture, which copies the web console's address. */
  console?: boolean;
  button?: ResultButton;
}

export interface FlowDef {
  /** State 0: flow 1's introduction, the form, the company choice, or the claim (asked first). */
  start: 'intro' | 'form' | 'companies' | 'claim';
  choiceTitle?: string;
  send: (code: string, input: Input) => Promise<Reply<null>>;
  /** The state a success leads to; a refusal leads to 3. */
  success: 1 | 2;
  /** A success opens the entry page a second later. */
  thenEntry?: boolean;
  results: Partial<Record<Exclude<AuthState, 0>, Result>>;
}

const QUESTIONS = '如有疑问请联系平台进行处理';
const WAIT = '请耐心等待管理员审核';

const waiting = (line: string): Result => ({
  mark: 'waiting',
  status: '审核中…',
  picture: 'waiting',
  lines: [line, WAIT],
});
const failed = (status: string, lines: string[], button?: ResultButton): Result => ({
  mark: 'failure',
  status,
  picture: 'failed',
  reason: true,
  lines,
  button,
});
const passed = (status: string, line: string, button: ResultButton, console = false): Result => ({
  mark: 'success',
  status,
  picture: 'passed',
  lines: [line],
  console,
  button,
});

const application = (input: Input) => ({ ApplyName: input.name, Position: input.position });

export const flows: Record<Flow, FlowDef> = {
  1: {
    start: 'intro',
    send: (code) => registerByCode(code),
    success: 2,
    results: {
      2: passed('授权成功', '您已成为园区的超级管理员！', '返回首页', true),
      3: failed('授权失败', [QUESTIONS], '重新扫码'),
    },
  },
  2: {
    start: 'form',
    send: (code, input) => applyParkByCode(code, application(input)),
    success: 1,
    thenEntry: true,
    results: { 1: waiting('您已申请加入园区'), 3: failed('加入失败', []) },
  },
  3: {
    start: 'companies',
    choiceTitle: '请选择您要加入园区的企业',
    send: (code, input) => corpJoinParkByCode(code, { CorpUuid: input.corpUuid }),
    success: 2,
    results: {
      2: passed('加入成功！', '您已成功加入园区', '进入首页'),
      3: failed('加入失败', [], '重新扫码'),
    },
  },
  4: {
    start: 'companies',
    choiceTitle: '请选择您要成为服务商的企业',
    send: (code, input) => regAsCorpSrv(code, input.corpUuid),
    success: 1,
    results: { 1: waiting('您已申请成为服务商'), 3: failed('审核未通过', [], '重新扫码') },
  },
  5: {
    start: 'claim',
    send: (code) => claimByCode(code),
    success: 2,
    results: {
      2: passed('加入成功', '您已成功加入园区！', '返回首页', true),
      3: failed('加入失败', [QUESTIONS], '重新扫码'),
    },
  },
  6: {
    start: 'form',
    send: (code, input) => inviteByCode(code, application(input)),
    success: 1,
    thenEntry: true,
    results: { 1: waiting('您已申请加入企业'), 3: failed('加入失败', []) },
  },
};
