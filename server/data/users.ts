import { fields, int, list, text } from './schema.ts';
import type { Schema } from './schema.ts';

/** The user record that the app keeps as `userInfo`. */
export interface UserRecord {
  id: number;
  mobile: string;
  username: string;
}

/** The wholesale account that the app keeps as `wholesaleUser`. */
export interface WholesaleUserRecord {
  user_id: number;
  agent_number: string;
  name: string;
  number: string;
}

export interface DemoUser extends UserRecord {
  /** "" for a user registered during the run: only SMS login codes let them in. */
  password: string;
  /** The token this user is logged in with from the start. */
  token: string;
  /** Present only for shop owners bound to a wholesale agent. */
  wholesale?: WholesaleUserRecord;
}

const wholesaleRecord: Schema<WholesaleUserRecord> = (value, at) => {
  const f = fields(value, at);
  return {
    user_id: f.req('user_id', int),
    agent_number: f.req('agent_number', text),
    name: f.req('name', text),
    number: f.req('number', text),
  };
};

/** data/users.json: the demo users with their passwords and tokens. */
export const usersSchema: Schema<DemoUser[]> = list((value, at) => {
  const f = fields(value, at);
  return {
    id: f.req('id', int),
    mobile: f.req('mobile', text),
    username: f.req('username', text),
    password: f.req('password', text),
    token: f.req('token', text),
    wholesale: f.opt('wholesale', wholesaleRecord),
  };
});
