import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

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
  password: string;
  /** The token this user is logged in with from the start. */
  token: string;
  /** Present only for shop owners bound to a wholesale agent. */
  wholesale?: WholesaleUserRecord;
}

/**
 * All demo data. Each field is one file in data/: `users` is data/users.json.
 * To add a collection, add its JSON file and its field here.
 */
export interface DemoData {
  users: DemoUser[];
}

export const DEFAULT_DATA_DIR = join(import.meta.dirname, 'data');

/** Reads every data/<name>.json into a field <name> of a new object. */
export function loadDemoData(dir: string = DEFAULT_DATA_DIR): DemoData {
  const data: Record<string, unknown> = {};
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort();
  for (const file of files) {
    const path = join(dir, file);
    try {
      data[file.slice(0, -'.json'.length)] = JSON.parse(readFileSync(path, 'utf8'));
    } catch (err) {
      throw new Error(`cannot load demo data ${path}: ${(err as Error).message}`, { cause: err });
    }
  }
  if (!Array.isArray(data['users'])) {
    throw new Error(`demo data ${join(dir, 'users.json')}: expected a list of users`);
  }
  return data as unknown as DemoData;
}

/** The in-memory data of one server run, with lookups that handlers share. */
export class Store {
  readonly data: DemoData;
  /** Valid tokens and the id of the user each belongs to. */
  readonly tokens: Map<string, number>;

  constructor(data: DemoData) {
    this.data = data;
    this.tokens = new Map(data.users.map((user) => [user.token, user.id]));
  }

  userById(id: number): DemoUser | undefined {
    return this.data.users.find((user) => user.id === id);
  }

  /** The user a token belongs to; undefined for an unknown or missing token. */
  userByToken(token: string | undefined): DemoUser | undefined {
    if (token === undefined) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.userById(id);
  }
}
