import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../errors';
import { Fields } from '../input';
import { namedIn } from '../lookupNames';
import { languageOf } from '../messages';
import { districts, districtsOf } from '../store/districts';
import { stateExists, states } from '../store/states';
import { userTypes } from '../store/userTypes';
import { boundTo } from './handler';

// Names in the language the request asks for; ids and order as stored, so a choice survives a switch.
async function appData(ctx: ServiceContext, request: FastifyRequest) {
  const language = languageOf(request.headers['accept-language']);
  return {
    message: 'OK',
    data: {
      usertype: namedIn('userType', userTypes(ctx), language),
      district: namedIn('district', districts(ctx), language),
    },
  };
}

async function getStates(ctx: ServiceContext, request: FastifyRequest) {
  return {
    message: 'OK',
    data: namedIn('state', states(ctx), languageOf(request.headers['accept-language'])),
  };
}

async function getDistrict(ctx: ServiceContext, request: FastifyRequest) {
  const f = new Fields(request.body);
  const state = f.id('state');
  f.done();
  if (!stateExists(ctx, state)) fail(404, 'Unknown state');
  // A state's districts in alphabetical order of the language asked for.
  return {
    message: 'OK',
    data: namedIn('district', districtsOf(ctx, state), languageOf(request.headers['accept-language']), true),
  };
}

// Public: the registration form needs these before anyone has signed in.
export function lookupRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const bound = boundTo(ctx);
  app.get('/api/v1/appdata', bound(appData));
  app.get('/api/v1/get-states', bound(getStates));
  app.post('/api/v1/get-district', bound(getDistrict));
}
