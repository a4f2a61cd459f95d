/*
 * Registers the HTTP endpoints that list, filter, search and open residences, along with
 * availability, cancellation policy and fee lookups. Handlers check path parameters where needed,
 * query through the shared `db`, and shape rows with `residenceJson`. Bad input and missing rows
 * end in a thrown `badRequest` or `notFound`, so code after a check can rely on the value.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { baseUrl, type Context } from '../context.ts';
import { badRequest, notFound } from '../http/errors.ts';
import { isoDay } from '../common/dates.ts';
import { passFreeNow, takenDays } from '../bookings/availability.ts';
import { cancellationPolicy } from '../bookings/cancellation.ts';
import { residenceJson } from './json.ts';
import { readFilter } from './matching.ts';
import {
  childrenOf,
  filteredResidences,
  findResidence,
  findResidenceByDeeplink,
  registerMatchers,
  residencesOfType,
  residenceTypes,
  searchedResidences,
  wholeList,
  type Page,
  type ResidenceRow,
  type ResidenceType,
} from './repository.ts';

const pageSize = 10;
const serviceFeeRate = 0.05;

type TypeParams = { Params: { type: string; page?: string } };

function residenceType(text: string): ResidenceType {
  // The cast only satisfies the compiler; the `includes` check below does the real validation.
  // Upper-casing first lets `loft` match `LOFT`.
  const type = text.toUpperCase() as ResidenceType;
  if (!residenceTypes.includes(type)) throw badRequest('Type de résidence inconnu.');
  return type;
}

/** Absent page: the whole list. Past the end: an empty list. */
function pageOf(pageText: string | undefined): Page {
  if (pageText === undefined) return wholeList;
  if (!/^\d+$/.test(pageText)) throw badRequest('Le numéro de page doit être un entier positif.');
  // Pages count from zero: page 0 starts at offset 0 and page 3 at offset 30. The cap keeps a huge
  // page number from producing an unsafe or infinite offset.
  return {
    limit: pageSize,
    offset: Math.min(Number(pageText) * pageSize, Number.MAX_SAFE_INTEGER),
  };
}

function existing(row: ResidenceRow | undefined): ResidenceRow {
  if (!row) throw notFound('Cette résidence est introuvable.');
  return row;
}

export function residenceRoutes(app: FastifyInstance, { db }: Context): void {
  registerMatchers(db);
  const toJson = (request: FastifyRequest, rows: ResidenceRow[]) =>
    rows.map((row) => residenceJson(db, row, baseUrl(request)));

  const list = async (request: FastifyRequest<TypeParams>) =>
    toJson(
      request,
      residencesOfType(db, residenceType(request.params.type), pageOf(request.params.page)),
    );
  // Both paths share one handler; without `:page` the parameter is undefined and `pageOf` returns
  // the whole list.
  app.get('/residence/list/:type', list);
  app.get('/residence/list/:type/:page', list);

  const filtered = async (request: FastifyRequest<TypeParams>) => {
    const type = residenceType(request.params.type);
    const filter = readFilter(request.body);
    return toJson(request, filteredResidences(db, type, filter, pageOf(request.params.page)));
  };
  app.post('/residence/list/:type/filters', filtered);
  app.post('/residence/list/:type/filters/:page', filtered);

  // Fastify prefers static segments to parameters, so `children` is not taken for a `:type` here.
  app.get<{ Params: { id: string } }>('/residence/list/children/:id', async (request) =>
    toJson(request, childrenOf(db, existing(findResidence(db, request.params.id)).id)),
  );

  app.get<{ Params: { query: string } }>('/residence/search/:query', async (request) =>
    toJson(request, searchedResidences(db, request.params.query)),
  );

  app.get<{ Params: { code: string } }>('/residence/deeplink/code/:code', async (request) => {
    const row = findResidenceByDeeplink(db, request.params.code);
    if (!row) throw notFound('Nous ne parvenons pas à récupérer les informations de cette lokaro.');
    return residenceJson(db, row, baseUrl(request));
  });

  app.get<{ Params: { id: string } }>('/residence/full/availability/:id', async (request) =>
    takenDays(db, existing(findResidence(db, request.params.id)).id).map((day) => ({
      availabilityDate: isoDay(day),
    })),
  );

  app.get<{ Params: { id: string } }>('/residence/pass/availability/:id', async (request) => {
    const residence = existing(findResidence(db, request.params.id));
    // The `&&` skips the booking lookup when the residence offers no pass.
    return residence.pass === 1 && passFreeNow(db, residence.id);
  });

  app.get('/booking/cancel/policy', async (_request, reply) => {
    reply.type('text/plain; charset=utf-8');
    return cancellationPolicy;
  });

  app.get<{ Params: { amount: string } }>('/residence/total/fees/:amount', async (request) => {
    const amount = Number(request.params.amount);
    // The pattern refuses signs, blanks and exponents such as `1e3`; `isFinite` catches digit
    // strings too long for a number.
    if (!/^\d+(\.\d+)?$/.test(request.params.amount) || !Number.isFinite(amount)) {
      throw badRequest('Le montant doit être un nombre positif.');
    }
    // Rounds to two decimals: 99.99 gives 4.9995, then 5.
    return Math.round(amount * serviceFeeRate * 100) / 100;
  });
}
