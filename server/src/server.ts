/*
 * Builds the whole server from settings and returns its address with a function that stops it. The
 * database is prepared first, then the chat hub and development state are created and shared with
 * the route modules through one context. Hooks and routes are installed before listening starts;
 * the real port, and with it the default public address, is known only afterwards. Closing runs
 * through the parts in a fixed order that ends with the database.
 */
import Fastify from 'fastify';
import cors from '@fastify/cors';
import { defaultSettings, type Settings } from './settings.ts';
import { openDatabase, prepareDatabase, resetDatabase } from './db/database.ts';
import type { Context } from './context.ts';
import { accountOfToken } from './accounts/sessions.ts';
import { bearerToken } from './http/auth.ts';
import {
  clientErrorHandler,
  frameworkErrors,
  installBodyParsers,
  installDevHooks,
  installErrorHandlers,
} from './http/app-hooks.ts';
import { corsOptions } from './http/cors.ts';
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
import { chatDevRoutes } from './chat/dev-routes.ts';
import { devRoutes } from './dev/routes.ts';
import { devRoutesEnabled, guardDevRoutes } from './dev/guard.ts';
import { pushRoutes } from './dev/push-routes.ts';
import { analyticsDevRoutes, analyticsRoutes } from './dev/analytics-routes.ts';
import { photoRoutes } from './photos/routes.ts';
import { PhotoRenderer } from './photos/renderer.ts';
import { startSettling } from './bookings/settling.ts';

export interface StartOptions extends Partial<Settings> {
  /** Seed the data again before serving. */
  reset?: boolean;
}

export interface RunningServer {
  url: string;
  close: () => Promise<void>;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The origin written into addresses the app follows (photos, payment pages). */
    publicUrl: string;
  }
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const { reset = false, ...overrides } = options;
  // Later keys win, so an override present but undefined also replaces its default.
  const settings: Settings = { ...defaultSettings, ...overrides };
  const seedOptions = { demoPassword: settings.demoPassword };

  const db = openDatabase(settings.dataDir);
  if (reset) resetDatabase(db, seedOptions);
  else prepareDatabase(db, seedOptions);

  const dev = new DevState();
  const chat = new ChatHub(
    (authorization) => {
      const token = bearerToken(authorization);
      // A missing token, an ended session and an unknown one all come out as null, so the hub has
      // a single "no account" value to handle.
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
    // Data is replaced first, then the development state is cleared and chat connections are
    // closed, since those were opened with accounts looked up before the reset.
    reseed: () => {
      resetDatabase(db, seedOptions);
      dev.clear();
      chat.closeAll();
    },
  };

  const app = Fastify({
    logger: false,
    // A client that sends its request slowly, or never, does not keep a socket for ever.
    requestTimeout: settings.requestTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    http: {
      headersTimeout: settings.headersTimeoutMs,
      connectionsCheckingInterval: settings.timeoutCheckMs,
    },
    // Path values hold push tokens (about 163 characters), e-mails and search texts.
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 2048 },
    frameworkErrors,
    clientErrorHandler,
  });
  let publicUrl = settings.publicUrl ?? '';
  // A getter, because the value may still be empty here and is filled in after listening; a plain
  // value would stay ''.
  app.decorate('publicUrl', { getter: () => publicUrl });
  installBodyParsers(app);
  // Options are computed per request since credentials depend on the path: "/analytics/x" allows
  // them, "/photos/villa-1.png" does not.
  await app.register(cors, {
    delegator: (request, callback) => callback(null, corsOptions(request.url ?? '')),
  });
  // Passed as a function for the same reason as the getter: the guard must read the address when a
  // request comes, not now.
  guardDevRoutes(app, settings, () => publicUrl);
  installDevHooks(app, dev);
  installErrorHandlers(app, settings);
  const developmentRoutes = devRoutesEnabled(settings)
    ? [paymentDevRoutes, chatDevRoutes, devRoutes, pushRoutes, analyticsDevRoutes]
    : [];
  for (const routes of [
    authRoutes,
    codeRoutes,
    accountRoutes,
    residenceRoutes,
    commentRoutes,
    bookingRoutes,
    paymentRoutes,
    chatRoutes,
    analyticsRoutes,
    ...developmentRoutes,
  ]) {
    routes(app, context);
  }
  // Creating the renderer starts no thread; the worker is launched by the first photo that has to
  // be drawn.
  const photos = new PhotoRenderer();
  photoRoutes(app, photos);

  chat.attach(app.server);
  await app.listen({ host: settings.host, port: settings.port });
  const stopSettling = startSettling(db, settings);
  const address = app.server.address();
  // With port 0 the system picks a free port, so the bound one is read back from the socket.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const url = `http://${settings.host.includes(':') ? `[${settings.host}]` : settings.host}:${port}`;
  // A configured public address is kept; only an empty one takes the listening address.
  publicUrl ||= url;
  if (settings.devRoutes && !devRoutesEnabled(settings))
    settings.log(`Development routes left out: ${settings.host} is not a loopback address.`);

  return {
    url,
    // Background settling stops first, and chat and push connections are ended before the app
    // closes, so that they do not hold it open. The renderer outlives the app's closing so that
    // requests still being answered can get their photo, and the database goes last because all
    // the others may use it until then.
    close: async () => {
      stopSettling();
      chat.closeAll();
      dev.push.closeAll();
      await app.close();
      await photos.close();
      db.close();
    },
  };
}
