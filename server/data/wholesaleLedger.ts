import { dict, fields, int, list, text } from './schema.ts';
import type { Schema } from './schema.ts';

/** A bank account of an agent, where balance top-ups are paid in. */
export interface AgentBank {
  bank: string;
  account: string;
}

/** A movement of a prepaid balance, in fen; `current` is the balance after it. */
export interface BalanceMovement {
  action: string;
  quantity: number;
  current: number;
  created: string;
}

/** data/wholesaleLedger.json: the agents' bank accounts and the balance movements by user id, newest first. */
export interface WholesaleLedgerData {
  banks: Record<string, AgentBank[]>;
  movements: Record<string, BalanceMovement[]>;
}

const bank: Schema<AgentBank> = (value, at) => {
  const f = fields(value, at);
  return { bank: f.req('bank', text), account: f.req('account', text) };
};

const movement: Schema<BalanceMovement> = (value, at) => {
  const f = fields(value, at);
  return {
    action: f.req('action', text),
    quantity: f.req('quantity', int),
    current: f.req('current', int),
    created: f.req('created', text),
  };
};

export const wholesaleLedgerSchema: Schema<WholesaleLedgerData> = (value, at) => {
  const f = fields(value, at);
  return {
    banks: f.req('banks', dict(list(bank))),
    movements: f.req('movements', dict(list(movement))),
  };
};
