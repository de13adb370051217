/*
 * Serves the fixed choices of the registration form: user types, states and districts, either all
 * districts at once or those of one state. The handlers read straight from the lookup tables and
 * need no session.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../errors';
import { Fields } from '../input';

// Public: the registration form needs these before anyone has signed in.
export function lookupRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/api/v1/appdata', async () => ({
    message: 'OK',
    data: {
      usertype: ctx.all('SELECT id, name FROM user_types ORDER BY id'),
      district: ctx.all('SELECT id, name, state_id AS stateId FROM districts ORDER BY id'),
    },
  }));

  app.get('/api/v1/get-states', async () => ({
    message: 'OK',
    data: ctx.all('SELECT id, name FROM states ORDER BY id'),
  }));

  app.post('/api/v1/get-district', async (request) => {
    const f = new Fields(request.body);
    const state = f.id('state');
    f.done();
    // Checked first so that an unknown state is told apart from a known one without districts,
    // which gives an empty list.
    if (!ctx.get('SELECT 1 FROM states WHERE id = ?', state)) fail(404, 'Unknown state');
    return {
      message: 'OK',
      data: ctx.all('SELECT id, name FROM districts WHERE state_id = ? ORDER BY name', state),
    };
  });
}
