// What a group of endpoints brings to the server: its tables, its endpoints
// and its demo data. server/features.ts lists the groups.
import type { FastifyInstance } from 'fastify';
import type { Db } from '../database';
import type { PushMessage } from '../push';
import type { UploadStore } from '../uploads';
import type { EndpointTable } from './endpoint';

export interface FeatureContext {
  readonly db: Db;
  /** Where multipart files are kept; served under "/admin/vantu/images/". */
  readonly uploads: UploadStore;
  /** Sends a push to each user's stored token; answers how many streams got it. */
  pushToUsers(userIds: readonly number[], message: PushMessage): number;
}

/** The demo data every group seeds from, made once for a new data file. */
export interface SeedContext {
  readonly now: Date;
  /** The demo accounts' registration instant (local time). */
  readonly registered: Date;
  readonly companyId: number;
  readonly companyCode: string;
  /** Demo account ids by e-mail. */
  readonly userIds: Readonly<Record<string, number>>;
  /** The repository's server/images folder, whose files may be named in seed rows. */
  readonly imagesDir: string;
}

export interface Feature {
  readonly name: string;
  /** CREATE TABLE IF NOT EXISTS statements; run in list order at every start. */
  readonly schema?: string;
  endpoints?(context: FeatureContext): EndpointTable;
  /** Routes outside the API folder (such as a GET), registered before the static files. */
  routes?(app: FastifyInstance, context: FeatureContext): void;
  /** Runs once, in list order, when a new data file is seeded. */
  seed?(db: Db, seed: SeedContext): void;
}
