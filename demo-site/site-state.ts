// What every route of the demo site is handed: the site's lasting state and the request at hand.
import type { Accounts } from './accounts';
import type { DeviceRegistry } from './devices';
import type { BadBearerMode, Fixture, FixtureUser } from './types';

export interface SiteState {
  fixture: Fixture;
  accounts: Accounts;
  /** 0 turns the comment flood check off. */
  floodWindowMs: number;
  /** When each user last had a comment accepted, for the flood check. */
  lastCommentAt: Map<number, number>;
  badBearer: BadBearerMode;
  /** The phones that take breaking-news alerts. */
  devices: DeviceRegistry;
}

export interface Ask {
  request: Request;
  url: URL;
  /** The origin the site answers on; "{{site}}" in fixture text becomes this. */
  origin: string;
  body: string;
  /** The owner of a valid bearer token, or null when the request carried none. */
  viewer: FixtureUser | null;
}

export type Route = (state: SiteState, ask: Ask) => Response | Promise<Response>;
