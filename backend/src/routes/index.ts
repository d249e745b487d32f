// Every REST root of the back ends and the module that serves it. A new group of endpoints goes
// here; the authentication server and the API server share one address in this stand-in.
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { applicationRoutes } from './application';
import { authRoutes } from './auth';
import { cardIssuerRoutes } from './cardIssuerRoutes';
import { cardTopUpRoutes } from './cardTopUp';
import { contisRoutes } from './contis';
import { kycRoutes } from './kyc';
import { mandateRoutes, withdrawalRoutes } from './moneyOut';
import { openBankingRoutes } from './openBanking';
import { orderRoutes, orderV2Routes } from './orders';
import { orderTransactionRoutes } from './orderTransactions';
import { legacyCardRoutes } from './legacyCard';
import { perksRoutes } from './perks';
import { platformRoutes } from './platform';
import { planRoutes } from './plans';
import { profileRoutes } from './profile';
import { pushRoutes } from './push';
import { returnPageRoutes, subscriptionPaymentRoutes } from '../subscriptionPayments';
import { v3Routes } from './v3';

/**
 * A group's paths are written without their root: `/sca/active` in `contisRoutes` belongs to
 * `/contis/sca/active`. An empty prefix leaves the paths as the module declares them.
 */
export interface RouteGroup {
  prefix: string;
  register: (scope: FastifyInstance, ctx: BackendContext) => void;
}

/**
 * Several groups share a root, so a new path must differ from those of every group under the same
 * prefix: Fastify refuses a second route with the same method and full path. A module that serves
 * two roots exports one function for each, as `mandateRoutes` on `/v3` and `withdrawalRoutes` on
 * `/platform` do. The table says nothing about sign-in: a group whose handlers use `customerOf`
 * calls `requireSignedIn` on its own scope, while `cardIssuerRoutes` reads a bearer token instead
 * and makes no such call.
 */
export const ROUTE_GROUPS: readonly RouteGroup[] = [
  { prefix: '', register: authRoutes },
  { prefix: '', register: applicationRoutes },
  { prefix: '/platform', register: platformRoutes },
  { prefix: '/platform', register: profileRoutes },
  { prefix: '/platform', register: pushRoutes },
  { prefix: '/platform', register: cardTopUpRoutes },
  { prefix: '/platform', register: legacyCardRoutes },
  { prefix: '/platform', register: perksRoutes },
  { prefix: '/platform', register: planRoutes },
  { prefix: '/kyc', register: kycRoutes },
  { prefix: '/v2', register: subscriptionPaymentRoutes },
  { prefix: '', register: returnPageRoutes },
  { prefix: '/v3', register: v3Routes },
  { prefix: '/v3', register: mandateRoutes },
  { prefix: '/platform', register: withdrawalRoutes },
  { prefix: '/contis', register: contisRoutes },
  { prefix: '/modulr', register: cardIssuerRoutes },
  { prefix: '/open-banking', register: openBankingRoutes },
  { prefix: '/platform', register: orderRoutes },
  { prefix: '/v2', register: orderV2Routes },
  { prefix: '/platform', register: orderTransactionRoutes },
];
