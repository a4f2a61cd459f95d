import Fastify from 'fastify';
import cors from '@fastify/cors';
import { defaultSettings, type Settings } from './settings.ts';
import { openDatabase, prepareDatabase, resetDatabase } from './db/database.ts';
import type { Context } from './context.ts';
import { accountOfToken } from './accounts/sessions.ts';
import { bearerToken } from './http/auth.ts';
import { installBodyParsers, installDevHooks, installErrorHandlers } from './http/app-hooks.ts';
import { ChatHub } from './chat/hub.ts';
import { DevState } from './dev/state.ts';
import { authRoutes } from './accounts/auth-routes.ts';
import { codeRoutes } from './accounts/code-routes.ts';
import { accountRoutes } from './accounts/account-routes.ts';
import { residenceRoutes } from './residences/routes.ts';
import { commentRoutes } from './residences/comment-routes.ts';
import { bookingRoutes } from './bookings/routes.ts';
import { paymentRoutes } from './payments/routes.ts';
import { paymentDevRoutes } from './payments/dev-routes.ts';
import { chatRoutes } from './chat/routes.ts';
import { devRoutes } from './dev/routes.ts';
import { pushRoutes } from './dev/push-routes.ts';
import { analyticsRoutes } from './dev/analytics-routes.ts';
import { photoRoutes } from './photos/routes.ts';

export interface StartOptions extends Partial<Settings> {
  /** Seed the data again before serving. */
  reset?: boolean;
}

export interface RunningServer {
  url: string;
  close: () => Promise<void>;
}

const host = '127.0.0.1';

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const { reset = false, ...overrides } = options;
  const settings: Settings = { ...defaultSettings, ...overrides };
  const seedOptions = { demoPassword: settings.demoPassword };

  const db = openDatabase(settings.dataDir);
  if (reset) resetDatabase(db, seedOptions);
  else prepareDatabase(db, seedOptions);

  const dev = new DevState();
  const chat = new ChatHub(
    (authorization) => {
      const token = bearerToken(authorization);
      return (token && accountOfToken(db, token)?.id) || null;
    },
    { heartbeatMs: settings.stompHeartbeatMs, connectTimeoutMs: settings.stompConnectTimeoutMs },
    () => dev.faults.dropsChat(),
  );
  const context: Context = {
    db,
    settings,
    chat,
    dev,
    reseed: () => {
      resetDatabase(db, seedOptions);
      dev.clear();
      chat.closeAll();
    },
  };

  const app = Fastify({ logger: false, routerOptions: { ignoreTrailingSlash: true } });
  installBodyParsers(app);
  // The web app runs on another origin and reads the login token from the Authorization header.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['authorization', 'content-type'],
    exposedHeaders: ['Authorization'],
  });
  installDevHooks(app, dev);
  installErrorHandlers(app, settings);
  for (const routes of [
    authRoutes,
    codeRoutes,
    accountRoutes,
    residenceRoutes,
    commentRoutes,
    bookingRoutes,
    paymentRoutes,
    paymentDevRoutes,
    chatRoutes,
    devRoutes,
    pushRoutes,
    analyticsRoutes,
  ]) {
    routes(app, context);
  }
  photoRoutes(app);

  chat.attach(app.server);
  await app.listen({ host, port: settings.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;

  return {
    url: `http://${host}:${port}`,
    close: async () => {
      chat.closeAll();
      dev.push.closeAll();
      await app.close();
      db.close();
    },
  };
}
